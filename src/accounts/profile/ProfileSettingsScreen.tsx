import { View } from 'react-native';

import { useAppScope, type AppScope } from '@/core/state/AppScope';
import { usePage } from '@/core/navigation/navigation';
import { palette } from '@/core/ui/palette';
import { PaymentMethodScreen } from '../payment/PaymentMethodScreen';
import { HelpCenterScreen } from '../settings/HelpCenterScreen';
import { SettingsScreen } from '../settings/SettingsScreen';
import { PersonalDataScreen } from './PersonalDataScreen';
import { ProfileTabBody, type ProfileMenuItem } from './ProfileTabBody';
import { signOut } from './roleSwitches';
import { useAccountDeletion } from './useAccountDeletion';
import { useAvatarUpload } from './useAvatarUpload';
import { useStoredUser } from './useStoredUser';

/**
 * The buyer's Profile tab. Its back arrow pops nothing: `onBack`, given by the composition root,
 * selects the shell's Home tab.
 */
export function ProfileSettingsScreen({ onBack }: { onBack: (scope: AppScope) => void }) {
  const scope = useAppScope();
  const page = usePage();
  const user = useStoredUser();
  const upload = useAvatarUpload(user?.image ?? null);
  const onRequestDeletion = useAccountDeletion({ isSeller: false, user, accent: palette.green });

  if (!user) return <View style={{ flex: 1 }} testID="profile-settings-empty" />;

  const profileRows: ProfileMenuItem[] = [
    { icon: 'assets/svgs/person.svg', title: 'Personal Data', page: () => <PersonalDataScreen /> },
    { icon: 'assets/svgs/black_settings.svg', title: 'Settings', page: () => <SettingsScreen /> },
    { icon: 'assets/svgs/person_plus.svg', title: 'Payment method', page: () => <PaymentMethodScreen /> },
  ];
  const supportRows: ProfileMenuItem[] = [
    { icon: 'assets/svgs/info.svg', title: 'Help Center', page: () => <HelpCenterScreen /> },
    {
      icon: 'assets/svgs/delete.svg',
      title: 'Request Account Deletion',
      action: () => void onRequestDeletion(),
    },
  ];
  return (
    <ProfileTabBody
      accent={palette.green}
      onBack={() => onBack(scope)}
      user={user}
      upload={upload}
      profileRows={profileRows}
      supportRows={supportRows}
      onSignOut={() => signOut(scope, page)}
      signOutIconColor={palette.green}
      testID="profile-settings"
    />
  );
}
