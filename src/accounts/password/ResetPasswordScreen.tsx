import { useSyncExternalStore } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/core/state/AppScope';
import { usePage } from '@/core/navigation/navigation';
import { AppForm, useAppForm } from '@/core/ui/fields/AppForm';
import { AppTextField } from '@/core/ui/fields/AppTextField';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PasswordField } from '@/core/ui/fields/PasswordField';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { showPasswordConfirmedDialog } from '@/core/ui/dialogs/showPasswordConfirmedDialog';
import { TextFieldType } from '@/core/models/enums';
import { useTextController } from '@/core/ui/input/useTextController';
import { accountBlue, useFailureTextToasts } from '../accountParts';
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
      <PageBar title="Reset Password" color={accountBlue} titleColor={palette.dark} titleStyle="semiBold20" />
      <ScrollView
        {...appScrollPhysics}
        contentContainerStyle={[styles.content, { paddingHorizontal: scale.w(24) }]}
      >
        <AppForm form={form} onSubmit={() => void onSubmit()}>
          <View style={{ height: scale.h(16) }} />
          <Text style={recolorTextStyle(AppTextStyles.semiBold20, palette.dark)}>Reset Password</Text>
          <View style={{ height: scale.h(8) }} />
          <Text style={recolorTextStyle(AppTextStyles.medium16, palette.grey87)}>
            Your new password must be different from the previously used password
          </Text>
          <View style={{ height: scale.h(28) }} />
          <AppTextField label="Verification Code" hint="" kind={TextFieldType.pin} controller={code} />
          <View style={{ height: scale.h(20) }} />
          <PasswordField
            label="New Password"
            hint={hintText}
            kind={TextFieldType.setPassword}
            controller={password}
          />
          <View style={{ height: scale.h(20) }} />
          <PasswordField
            label="Confirm Password"
            hint={hintText}
            kind={TextFieldType.setPassword}
            controller={confirmation}
            validator={validateConfirm}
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
