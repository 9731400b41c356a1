import { useSyncExternalStore } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useScoped } from '@/core/state/AppScope';
import { popScreen, replaceWithPage, usePage } from '@/core/navigation/navigation';
import { AppForm, useAppForm } from '@/core/ui/fields/AppForm';
import { AppTextField } from '@/core/ui/fields/AppTextField';
import { LinkText } from '@/core/ui/text/LinkText';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { palette } from '@/core/ui/theme/palette';
import { PasswordField } from '@/core/ui/fields/PasswordField';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { TextFieldType } from '@/core/models/enums';
import { useTextController } from '@/core/ui/input/useTextController';
import { AccountFormFoot, AccountFormPage, accountBlue, useFailureTextToasts } from '../accountParts';
import { openAccountCreated } from '../verification/AccountCreatedScreen';
import { VerificationScreen } from '../verification/VerificationScreen';
import { signUpProvider, signUpStateAtom } from './SignUpNotifier';

// The terms are drawn as a link and open nothing.
const noAction = () => undefined;

/** Creates an account; on success the e-mail verification takes this screen's place. */
export function SignUpScreen() {
  const page = usePage();
  const notifier = useScoped(signUpProvider);
  const scale = useScale();
  const form = useAppForm();
  const firstName = useTextController();
  const lastName = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  // The confirmation is checked again whenever the password changes.
  const currentPassword = useSyncExternalStore(
    password.subscribe,
    () => password.text,
    () => password.text,
  );

  useFailureTextToasts(signUpStateAtom);

  const validateConfirm = (text: string | null | undefined) =>
    text === currentPassword ? null : 'Passwords do not match';

  const onSignUp = async () => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    const address = email.text;
    loadingOverlay.show(page);
    let registered: boolean;
    try {
      registered = await notifier.signUp(address, firstName.text, lastName.text, password.text, phone.text);
    } finally {
      loadingOverlay.hide();
    }
    if (registered && page.isMounted()) {
      void replaceWithPage(page, <VerificationScreen email={address} onVerified={openAccountCreated} />);
    }
  };

  const gap = <View style={{ height: scale.h(20) }} />;
  return (
    <AccountFormPage heading="Create Account" showBack>
      <AppForm form={form} onSubmit={() => void onSignUp()}>
        <AppTextField
          label="First Name"
          hint="Enter your first name"
          kind={TextFieldType.name}
          controller={firstName}
        />
        {gap}
        <AppTextField
          label="Last Name"
          hint="Enter your last name"
          kind={TextFieldType.name}
          controller={lastName}
        />
        {gap}
        <AppTextField
          label="Phone Number"
          hint="Enter phone number"
          kind={TextFieldType.phone}
          controller={phone}
        />
        {gap}
        <AppTextField label="Email" hint="Enter email" kind={TextFieldType.email} controller={email} />
        {gap}
        <PasswordField
          label="Password"
          hint=""
          kind={TextFieldType.password}
          entry="newPassword"
          controller={password}
        />
        {gap}
        <PasswordField
          label="Confirm Password"
          hint="Confirm Password"
          kind={TextFieldType.password}
          entry="newPassword"
          controller={confirmation}
          validator={validateConfirm}
        />
      </AppForm>
      <View style={{ height: scale.h(20) }} />
      <View style={styles.terms}>
        <SvgIcon path="assets/svgs/checkbox.svg" size={20} color={accountBlue} />
        <View style={styles.termsText}>
          <LinkText
            leadText="By clicking Sign Up, you agree to the system's "
            linkText="Terms and policies"
            onPressed={noAction}
            leadColor={palette.dark}
            linkColor={accountBlue}
            linkWeight={600}
            fontSize={14}
          />
        </View>
      </View>
      <View style={{ height: scale.h(28) }} />
      <AccountFormFoot of="signUp" onSubmit={() => void onSignUp()} onLink={() => popScreen(page)} />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  terms: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  termsText: { flex: 1 },
});
