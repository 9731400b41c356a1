import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushPage, usePage } from '@/core/navigation/navigation';
import { PageBar, sellerPageBarLook } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SellerAboutScreen } from './SellerAboutScreen';
import { SectionHeader, SettingsPageRow } from './settingsParts';

/** The seller's settings (route "/sellerSettings"); only "About TOLVU" leads anywhere. */
export function SellerSettingsScreen() {
  const page = usePage();
  const scale = useScale();
  return (
    <SafeAreaView style={styles.screen} testID="seller-settings-screen">
      <PageBar {...sellerPageBarLook} title="Settings" />
      <View style={{ paddingHorizontal: scale.w(24) }}>
        <SectionHeader title="PROFILE" />
        <SettingsPageRow title="About TOLVU" onPress={() => void pushPage(page, <SellerAboutScreen />)} />
        <SettingsPageRow title="Privacy Policy" />
        <SettingsPageRow title="Terms and Conditions" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: palette.white } });
