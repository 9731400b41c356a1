import { StyleSheet, Text, View } from 'react-native';

import { usePage, type PageHandle } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { AssetImageView } from '@/core/ui/pictures/AssetImageView';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';

/** Whether the top route is the login screen. */
function isLoginRoute(ctx: PageHandle): boolean {
  return ctx.navigator.top?.name === '/login';
}

/** Closes the dialog and the pages of the reset flow until the login screen is on top. */
export function backToLogin(ctx: PageHandle): void {
  while (!isLoginRoute(ctx) && ctx.navigator.canPop()) ctx.navigator.pop();
}

/** The end of the reset flow: the password was changed; "Login" returns to the login screen. */
export function PasswordConfirmedDialog() {
  const page = usePage();
  const scale = useScale();
  return (
    <View style={[styles.column, { paddingVertical: scale.h(28) }]}>
      <AssetImageView
        path="assets/images/password_reset.png"
        style={{ width: scale.w(120), height: scale.w(120) }}
      />
      <View style={{ height: scale.h(16) }} />
      <Text style={recolorTextStyle(AppTextStyles.semiBold24, palette.dark)}>Password Confirmed</Text>
      <View style={{ height: scale.h(8) }} />
      <Text style={[recolorTextStyle(AppTextStyles.semiBold16, palette.grey87), styles.centred]}>
        Password changed successfully, you can login again with a new password
      </Text>
      <View style={{ height: scale.h(24) }} />
      <PrimaryButton label="Login" onPressed={() => backToLogin(page)} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
});
