import { StyleSheet, Switch, Text, View } from 'react-native';

import { useAppScope, type AppScope } from '@/core/state/AppScope';
import { usePage } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { SettingsScreen } from '../settings/SettingsScreen';
import { PersonalDataScreen } from './PersonalDataScreen';
import { ProfileTabBody, type ProfileMenuItem } from './ProfileTabBody';
import { switchToBuyer } from './roleSwitches';

const profileRows: ProfileMenuItem[] = [
  { icon: 'assets/svgs/person.svg', title: 'Personal Data', page: () => <PersonalDataScreen /> },
  // The buyer's settings page, green, as on the buyer side.
  { icon: 'assets/svgs/black_settings.svg', title: 'Settings', page: () => <SettingsScreen /> },
  { icon: 'assets/svgs/person_plus.svg', title: 'Payment method' },
];

/**
 * The seller's profile tab, in red, with the way back to the buyer side. Its back arrow pops
 * nothing: `onBack`, given by the composition root, selects the shell's dashboard.
 */
export function SellerProfileSettingsScreen({ onBack }: { onBack: (scope: AppScope) => void }) {
  const scope = useAppScope();
  const page = usePage();
  const switchRow = (
    <View style={styles.switchRow}>
      <Text style={recolorTextStyle(AppTextStyles.black14, palette.red)}>{'Switch to Buyer  Account'}</Text>
      {/* Always off: any change is the switch back. */}
      <Switch
        value={false}
        onValueChange={() => switchToBuyer(scope, page)}
        accessibilityLabel="Switch to Buyer  Account"
      />
    </View>
  );
  return (
    <ProfileTabBody
      isSeller
      accent={palette.red}
      onBack={onBack}
      profileRows={profileRows}
      top={switchRow}
      testID="seller-profile-settings"
    />
  );
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
});
