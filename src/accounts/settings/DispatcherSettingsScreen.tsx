import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppScope } from '@/core/state/AppScope';
import { pushPage, usePage } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';
import { signOut, switchToBuyer } from '../profile/roleSwitches';
import { SellerAboutScreen } from './SellerAboutScreen';
import { SectionHeader, SettingsPageRow } from './settingsParts';

/** The dispatcher's settings (route "/dispatcherSettings"): the way back to the buyer side and log out. */
export function DispatcherSettingsScreen() {
  const scope = useAppScope();
  const page = usePage();
  const theme = useAppTheme();
  const scale = useScale();

  const onSwitchToBuyer = () => switchToBuyer(scope, page);
  const logOut = () => signOut(scope, page);

  return (
    <SafeAreaView style={styles.screen} testID="dispatcher-settings-screen">
      <PageBar title="Settings" color={theme.primary} titleColor={palette.dark} titleStyle="black20" />
      <View style={{ paddingHorizontal: scale.w(24) }}>
        <SectionHeader title="PROFILE" />
        <View style={[styles.switchRow, { paddingVertical: scale.h(8) }]}>
          <Text style={[recolorTextStyle(AppTextStyles.medium16, palette.ink), styles.grow]}>
            Switch to Buyer Account
          </Text>
          {/* Always off: any change is the switch back. */}
          <Switch
            value={false}
            onValueChange={onSwitchToBuyer}
            accessibilityLabel="Switch to Buyer Account"
          />
        </View>
        <SectionHeader title="OTHER" />
        <SettingsPageRow title="About TOLVU" onPress={() => void pushPage(page, <SellerAboutScreen />)} />
        <SettingsPageRow title="Privacy Policy" />
        <SettingsPageRow title="Terms and Conditions" />
        <SettingsPageRow
          title="Log Out"
          onPress={logOut}
          trailing={<MaterialIcons name="logout" size={scale.w(24)} color={palette.ink} aria-hidden />}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  switchRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
