import type { AppScope } from '@/core/state/AppScope';
import { palette } from '@/core/ui/theme/palette';
import { PaymentMethodScreen } from '../payment/PaymentMethodScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { PersonalDataScreen } from './PersonalDataScreen';
import { ProfileTabBody, type ProfileMenuItem } from './ProfileTabBody';

const profileRows: ProfileMenuItem[] = [
  { icon: 'assets/svgs/person.svg', title: 'Personal Data', page: () => <PersonalDataScreen /> },
  { icon: 'assets/svgs/black_settings.svg', title: 'Settings', page: () => <SettingsScreen /> },
  { icon: 'assets/svgs/person_plus.svg', title: 'Payment method', page: () => <PaymentMethodScreen /> },
];

/**
 * The buyer's Profile tab. Its back arrow pops nothing: `onBack`, given by the composition root,
 * selects the shell's Home tab.
 */
export function ProfileSettingsScreen({ onBack }: { onBack: (scope: AppScope) => void }) {
  return (
    <ProfileTabBody
      isSeller={false}
      accent={palette.green}
      onBack={onBack}
      profileRows={profileRows}
      signOutIconColor={palette.green}
      testID="profile-settings"
    />
  );
}
