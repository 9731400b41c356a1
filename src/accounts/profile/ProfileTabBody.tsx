import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushPage, usePage, type PageHandle } from '@/core/navigation/navigation';
import { useAppScope, type AppScope } from '@/core/state/AppScope';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { AvatarCircle } from './AvatarCircle';
import { ProfileMenuTile } from './ProfileMenuTile';
import { HelpCenterScreen } from '../settings/HelpCenterScreen';
import { signOut } from './roleSwitches';
import { useAccountDeletion } from './useAccountDeletion';
import { useAvatarUpload } from './useAvatarUpload';
import { useStoredUser } from './useStoredUser';

/** One row of a profile list: an action to run, a page to open, or neither. */
export interface ProfileMenuItem {
  readonly icon: string;
  readonly title: string;
  readonly action?: () => void;
  readonly page?: () => ReactNode;
}

/** The tap of a row without an action: its page when it has one, else nothing. */
export function openMenuPage(ctx: PageHandle, item: ProfileMenuItem): void {
  if (item.page) void pushPage(ctx, item.page());
}

interface Props {
  isSeller: boolean;
  accent: string;
  /** The back arrow's action: it pops nothing, the composition root decides. */
  onBack: (scope: AppScope) => void;
  profileRows: readonly ProfileMenuItem[];
  /** The colour of the sign-out icon; its own colours when not given. */
  signOutIconColor?: string;
  /** Drawn above the avatar. */
  top?: ReactNode;
  testID: string;
}

/**
 * A profile tab of the signed-in user: page bar, avatar, name and e-mail, the "Profile" list,
 * the "Support" list (help and the account's deletion) and "Sign Out"; empty without a user.
 */
export function ProfileTabBody({
  isSeller,
  accent,
  onBack,
  profileRows,
  signOutIconColor,
  top,
  testID,
}: Props) {
  const scope = useAppScope();
  const page = usePage();
  const scale = useScale();
  const user = useStoredUser();
  const upload = useAvatarUpload(user?.image ?? null);
  const onRequestDeletion = useAccountDeletion({ isSeller, user, accent });

  if (!user) return <View style={{ flex: 1 }} testID={`${testID}-empty`} />;

  const supportRows: ProfileMenuItem[] = [
    { icon: 'assets/svgs/info.svg', title: 'Help Center', page: () => <HelpCenterScreen /> },
    {
      icon: 'assets/svgs/delete.svg',
      title: 'Request Account Deletion',
      action: () => void onRequestDeletion(),
    },
  ];
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'left', 'right']} testID={testID}>
      <PageBar
        title="Profile settings"
        color={accent}
        titleColor={palette.dark}
        titleStyle="black20"
        onBack={() => onBack(scope)}
      />
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingBottom: scale.h(30) }}
        {...appScrollPhysics}
      >
        {top}
        <View style={{ height: scale.h(12) }} />
        <AvatarCircle upload={upload} />
        <Text style={[recolorTextStyle(AppTextStyles.semiBold20, palette.ink), styles.centred]}>
          {user.name}
        </Text>
        <Text style={[recolorTextStyle(AppTextStyles.regular16, palette.hint), styles.centred]}>
          {user.email}
        </Text>
        <MenuList title="Profile" items={profileRows} />
        <MenuList title="Support" items={supportRows} />
        <View style={{ height: scale.h(36) }} />
        <PrimaryButton
          label="Sign Out"
          outlined
          outlineColor={accent}
          borderColor={accent}
          onPressed={() => signOut(scope, page)}
          content={
            <View style={styles.signOut}>
              <SvgIcon path="assets/svgs/log_out.svg" size={scale.w(22)} color={signOutIconColor} />
              <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.dark)}>Sign Out</Text>
            </View>
          }
        />
      </ScrollView>
    </SafeAreaView>
  );
}

function MenuList({ title, items }: { title: string; items: readonly ProfileMenuItem[] }) {
  const page = usePage();
  const scale = useScale();
  return (
    <View style={{ marginTop: scale.h(28) }}>
      <Text style={[recolorTextStyle(AppTextStyles.semiBold16, palette.hint), { marginBottom: scale.h(16) }]}>
        {title}
      </Text>
      {items.map((item, index) => (
        <ProfileMenuTile
          key={item.title}
          title={item.title}
          icon={item.icon}
          topGap={index === 0 ? 0 : undefined}
          onPress={() => (item.action ? item.action() : openMenuPage(page, item))}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centred: { textAlign: 'center', marginTop: 8 },
  signOut: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
