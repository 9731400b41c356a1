import { useState, useSyncExternalStore } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/core/state/AppScope';
import { popScreen, usePage } from '@/core/navigation/navigation';
import { AppForm, useAppForm } from '@/core/ui/AppForm';
import { AppTextField } from '@/core/ui/AppTextField';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/AppTextStyles';
import { appScrollPhysics } from '@/core/ui/appScrollPhysics';
import { loadingOverlay } from '@/core/ui/LoadingOverlay';
import { PageContainer } from '@/core/ui/PageContainer';
import { palette } from '@/core/ui/palette';
import { PasswordVisibilityToggle } from '@/core/ui/PasswordVisibilityToggle';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { useScale } from '@/core/ui/scale';
import { showPasswordConfirmedDialog } from '@/core/ui/showPasswordConfirmedDialog';
import { TextFieldType } from '@/core/models/enums';
import { useTextController } from '@/core/ui/useTextController';
import { AccountAppBar, accountBlue, useFailureTextToasts } from '../accountParts';
import { PasswordConfirmedDialog } from './PasswordConfirmedDialog';
import { resetPasswordProvider, resetPasswordStateAtom } from './ResetPasswordNotifier';

/** The reset code from the e-mail and the new password, twice. */
export function ResetPasswordScreen({ email }: { email: string }) {
  const page = usePage();
  const notifier = useScoped(resetPasswordProvider);
  const scale = useScale();
  const form = useAppForm();
  const code = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
  // The confirmation is checked again whenever the new password changes.
  const newPassword = useSyncExternalStore(
    password.subscribe,
    () => password.text,
    () => password.text,
  );

  useFailureTextToasts(resetPasswordStateAtom);

  const validateConfirm = (text: string | null | undefined) =>
    text === newPassword ? null : 'Passwords do no match';

  const onSubmit = async () => {
    if (!form.validate()) return;
    Keyboard.dismiss();
    loadingOverlay.show(page);
    let reset: boolean;
    try {
      reset = await notifier.resetPassword(confirmation.text, email, password.text, code.text);
    } finally {
      loadingOverlay.hide();
    }
    if (reset && page.isMounted()) void showPasswordConfirmedDialog(page, <PasswordConfirmedDialog />);
  };

  const hintText = 'min. 8 characters';
  return (
    <PageContainer>
      <AccountAppBar
        arrowColor={accountBlue}
        onBack={() => popScreen(page)}
        title="Reset Password"
        titleStyle={recolorTextStyle(AppTextStyles.semiBold20, palette.dark)}
      />
      <ScrollView
        {...appScrollPhysics}
        contentContainerStyle={[styles.content, { paddingHorizontal: scale.w(24) }]}
      >
        <AppForm form={form}>
          <View style={{ height: scale.h(16) }} />
          <Text style={recolorTextStyle(AppTextStyles.semiBold20, palette.dark)}>Reset Password</Text>
          <View style={{ height: scale.h(8) }} />
          <Text style={recolorTextStyle(AppTextStyles.medium16, palette.grey87)}>
            Your new password must be different from the previously used password
          </Text>
          <View style={{ height: scale.h(28) }} />
          <AppTextField label="Verification Code" hint="" kind={TextFieldType.pin} controller={code} />
          <View style={{ height: scale.h(20) }} />
          <AppTextField
            label="New Password"
            hint={hintText}
            kind={TextFieldType.setPassword}
            controller={password}
            obscure={passwordHidden}
            suffix={<PasswordVisibilityToggle onChanged={setPasswordHidden} />}
          />
          <View style={{ height: scale.h(20) }} />
          <AppTextField
            label="Confirm Password"
            hint={hintText}
            kind={TextFieldType.setPassword}
            controller={confirmation}
            validator={validateConfirm}
            obscure={confirmationHidden}
            suffix={<PasswordVisibilityToggle onChanged={setConfirmationHidden} />}
          />
        </AppForm>
        <View style={{ height: scale.h(12) }} />
        <Text style={recolorTextStyle(AppTextStyles.semiBold14, palette.grey87)}>
          Both password must match
        </Text>
        <View style={{ height: scale.h(32) }} />
        <PrimaryButton label="Submit" onPressed={() => void onSubmit()} />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
});
