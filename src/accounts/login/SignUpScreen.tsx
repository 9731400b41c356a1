import { useState, useSyncExternalStore } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useScoped } from '@/core/state/AppScope';
import { popScreen, replaceWithPage, usePage } from '@/core/navigation/navigation';
import { AppForm, useAppForm } from '@/core/ui/AppForm';
import { AppTextField } from '@/core/ui/AppTextField';
import { HeadingText } from '@/core/ui/HeadingText';
import { LinkText } from '@/core/ui/LinkText';
import { loadingOverlay } from '@/core/ui/LoadingOverlay';
import { PageContainer } from '@/core/ui/PageContainer';
import { palette } from '@/core/ui/palette';
import { PasswordVisibilityToggle } from '@/core/ui/PasswordVisibilityToggle';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { useScale } from '@/core/ui/scale';
import { SvgIcon } from '@/core/ui/SvgIcon';
import { TextFieldType } from '@/core/models/enums';
import { useTextController } from '@/core/ui/useTextController';
import { accountBlue, BackArrow, PaintedScrollPage, useFailureTextToasts } from '../accountParts';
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
  const [passwordHidden, setPasswordHidden] = useState(true);
  const [confirmationHidden, setConfirmationHidden] = useState(true);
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
    <PageContainer>
      <PaintedScrollPage contentStyle={[styles.content, { paddingHorizontal: scale.w(24) }]}>
        <BackArrow color={accountBlue} onPress={() => popScreen(page)} />
        <View style={{ height: scale.h(24) }} />
        <HeadingText text="Create Account" />
        <View style={{ height: scale.h(32) }} />
        <AppForm form={form}>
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
          <AppTextField
            label="Password"
            hint=""
            kind={TextFieldType.password}
            controller={password}
            obscure={passwordHidden}
            suffix={<PasswordVisibilityToggle onChanged={setPasswordHidden} />}
          />
          {gap}
          <AppTextField
            label="Confirm Password"
            hint="Confirm Password"
            kind={TextFieldType.password}
            controller={confirmation}
            validator={validateConfirm}
            obscure={confirmationHidden}
            suffix={<PasswordVisibilityToggle onChanged={setConfirmationHidden} />}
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
        <PrimaryButton label="Sign Up" color={accountBlue} onPressed={() => void onSignUp()} />
        <View style={{ height: scale.h(20) }} />
        <LinkText
          leadText="Already have an account? "
          linkText="Login"
          onPressed={() => popScreen(page)}
          leadColor={palette.dark}
          linkColor={accountBlue}
          linkWeight={500}
          fontSize={16}
        />
      </PaintedScrollPage>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16 },
  terms: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  termsText: { flex: 1 },
});
