import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { ReadOnlyField } from '@/core/ui/fields/ReadOnlyField';
import { useScale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';
import { AvatarCircle } from './AvatarCircle';
import { useAvatarUpload } from './useAvatarUpload';
import { useStoredUser } from './useStoredUser';

/** The stored user's name, e-mail and phone under the avatar; its back arrow takes the role colour. */
export function PersonalDataScreen() {
  const theme = useAppTheme();
  const scale = useScale();
  const user = useStoredUser();
  const upload = useAvatarUpload(user?.image ?? null);

  if (!user) return <View style={styles.screen} testID="personal-data-empty" />;
  return (
    <SafeAreaView style={styles.screen} testID="personal-data">
      <PageBar title="Personal Data" color={theme.primary} titleColor={palette.dark} titleStyle="black20" />
      <View style={{ paddingHorizontal: scale.w(24), paddingTop: scale.h(12), gap: scale.h(20) }}>
        <AvatarCircle upload={upload} />
        <ReadOnlyField label="Full Name" value={user.name} />
        <ReadOnlyField label="Email" value={user.email} />
        <ReadOnlyField label="Phone Number" value={user.phone} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
});
