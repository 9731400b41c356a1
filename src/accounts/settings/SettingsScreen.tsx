import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushPage, usePage } from '@/core/navigation/navigation';
import { buyerPageBarLook, PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SettingsRow } from '@/core/ui/controls/SettingsRow';
import { AboutScreen } from './AboutScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { TermsAndConditionsScreen } from './TermsAndConditionsScreen';

/** The buyer's settings, green whatever the role (the seller's profile tab opens it too). */
export function SettingsScreen() {
  const page = usePage();
  const scale = useScale();
  return (
    <SafeAreaView style={styles.screen} testID="settings-screen">
      <PageBar {...buyerPageBarLook} title="Settings" />
      <View style={{ paddingHorizontal: scale.w(24), paddingTop: scale.h(20), gap: scale.h(28) }}>
        <SettingsRow label="About TOLVU" onPressed={() => void pushPage(page, <AboutScreen />)} />
        <SettingsRow label="Privacy Policy" onPressed={() => void pushPage(page, <PrivacyPolicyScreen />)} />
        <SettingsRow
          label="Terms and Conditions"
          onPressed={() => void pushPage(page, <TermsAndConditionsScreen />)}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });
