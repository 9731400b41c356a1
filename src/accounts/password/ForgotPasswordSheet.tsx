import { useSyncExternalStore } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/core/state/AppScope';
import { popPage, pushPage, usePage } from '@/core/navigation/navigation';
import { AppTextField } from '@/core/ui/fields/AppTextField';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { useSingleController } from '@/core/ui/input/useSingleController';
import { useFailureTextToasts } from '../accountParts';
import { forgotPasswordProvider, forgotPasswordStateAtom } from './ForgotPasswordNotifier';
import { matchesEmailPattern } from './matchesEmailPattern';
import { ResetCodeSentScreen } from './ResetCodeSentScreen';

/** The bottom sheet over the login screen that asks for a password-reset code. */
export function ForgotPasswordSheet() {
  const page = usePage();
  const notifier = useScoped(forgotPasswordProvider);
  const scale = useScale();
  const email = useSingleController();
  // The button follows every change of the e-mail text.
  const typed = useSyncExternalStore(
    email.subscribe,
    () => email.text,
    () => email.text,
  );

  const requestable = matchesEmailPattern(typed);

  useFailureTextToasts(forgotPasswordStateAtom);

  const onRequestResetLink = async () => {
    Keyboard.dismiss();
    const address = email.text;
    loadingOverlay.show(page);
    let requested: boolean;
    try {
      requested = await notifier.requestReset(address);
    } finally {
      loadingOverlay.hide();
    }
    // The sheet stays open below the next page.
    if (requested && page.isMounted()) void pushPage(page, <ResetCodeSentScreen email={address} />);
  };

  const ink = palette.ink;
  return (
    <View style={styles.column}>
      <Text style={recolorTextStyle(AppTextStyles.black20, ink)}>Forgot password</Text>
      <View style={{ height: scale.h(12) }} />
      <Text style={[recolorTextStyle(AppTextStyles.regular14, ink), styles.centred]}>
        Please enter the email address you’d like your password reset information sent to
      </Text>
      <View style={{ height: scale.h(24) }} />
      <View style={styles.field}>
        <AppTextField
          label="Enter email address"
          hint="example@gmail.com"
          entry="email"
          controller={email}
          onSubmit={requestable ? () => void onRequestResetLink() : undefined}
        />
      </View>
      <View style={{ height: scale.h(28) }} />
      <PrimaryButton
        label="REQUEST RESET LINK"
        disabled={!requestable}
        onPressed={() => void onRequestResetLink()}
      />
      <View style={{ height: scale.h(12) }} />
      <Pressable onPress={() => popPage(page)} accessibilityRole="button" style={styles.back}>
        <Text style={recolorTextStyle(AppTextStyles.semiBold14, ink)}>Back To Login</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  field: { alignSelf: 'stretch' },
  back: { paddingVertical: 8 },
});
