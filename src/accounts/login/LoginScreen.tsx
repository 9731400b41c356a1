import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppScope, useScoped } from '@/core/state/AppScope';
import {
  canPopPage,
  popScreen,
  pushPage,
  pushRoute,
  replaceWithRoute,
  resetToRoute,
  usePage,
  type PageHandle,
} from '@/core/navigation/navigation';
import { readStoredString } from '@/core/storage/preferences';
import { AppForm, useAppForm } from '@/core/ui/AppForm';
import { AppTextField } from '@/core/ui/AppTextField';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/AppTextStyles';
import { HeadingText } from '@/core/ui/HeadingText';
import { LinkText } from '@/core/ui/LinkText';
import { loadingOverlay } from '@/core/ui/LoadingOverlay';
import { PageContainer } from '@/core/ui/PageContainer';
import { palette } from '@/core/ui/palette';
import { PasswordVisibilityToggle } from '@/core/ui/PasswordVisibilityToggle';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { useScale } from '@/core/ui/scale';
import { showAppBottomSheet } from '@/core/ui/showAppBottomSheet';
import { TextFieldType } from '@/core/models/enums';
import { showErrorToast } from '@/core/ui/toasts';
import { useTextController } from '@/core/ui/useTextController';
import { accountBlue, BackArrow, PaintedScrollPage } from '../accountParts';
import { ForgotPasswordSheet } from '../password/ForgotPasswordSheet';
import { openAccountCreated } from '../verification/AccountCreatedScreen';
import { VerificationScreen } from '../verification/VerificationScreen';
import { loginProvider, loginStateAtom } from './LoginNotifier';
import type { LoginState } from './LoginState';

/** The e-mail of the last successful login, or empty. */
function storedEmail(): string {
  try {
    return readStoredString('EMAIL');
  } catch {
    return '';
  }
}

/** What the login screen does with each newly published state. */
export function onLoginState(page: PageHandle, state: LoginState): void {
  switch (state.kind) {
    case 'initial':
      return;
    case 'unverified':
      void pushPage(page, <VerificationScreen email={state.email} onVerified={openAccountCreated} />);
      return;
    case 'failed':
      showErrorToast(page, state.message);
      return;
    case 'seller':
      void replaceWithRoute('/sellerBottomNavBar', page);
      return;
    case 'dispatcher':
      void replaceWithRoute('/dispatcherDashboard', page);
      return;
    case 'buyer':
      void resetToRoute('/bottomNavBar', page);
      return;
  }
}

/** Every start of the app passes here; the signed-in profile decides which side opens. */
export function LoginScreen() {
  const page = usePage();
  const scope = useAppScope();
  const notifier = useScoped(loginProvider);
  const scale = useScale();
  const form = useAppForm();
  // The e-mail of the last successful login opens in the field.
  const [initialEmail] = useState(storedEmail);
  const email = useTextController(initialEmail);
  const password = useTextController();
  const [passwordHidden, setPasswordHidden] = useState(true);

  useEffect(() => {
    // Only states published from now on: an earlier login's outcome is not replayed.
    return scope.store.sub(loginStateAtom, () => onLoginState(page, scope.store.get(loginStateAtom)));
  }, [scope, page]);

  const onLogin = async () => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    loadingOverlay.show(page);
    try {
      // The outcome arrives through the state listener.
      await notifier.login(email.text, password.text);
    } finally {
      loadingOverlay.hide();
    }
  };

  return (
    <PageContainer>
      <PaintedScrollPage contentStyle={[styles.content, { paddingHorizontal: scale.w(24) }]}>
        {canPopPage(page) ? <BackArrow color={accountBlue} onPress={() => popScreen(page)} /> : null}
        <View style={{ height: scale.h(24) }} />
        <HeadingText text="Login" />
        <View style={{ height: scale.h(32) }} />
        <AppForm form={form}>
          <AppTextField label="Email Address" hint="" controller={email} />
          <View style={{ height: scale.h(20) }} />
          <AppTextField
            label="Password"
            hint=""
            kind={TextFieldType.password}
            controller={password}
            obscure={passwordHidden}
            suffix={<PasswordVisibilityToggle onChanged={setPasswordHidden} />}
          />
        </AppForm>
        <View style={{ height: scale.h(12) }} />
        <Pressable
          style={styles.forgot}
          onPress={() => void showAppBottomSheet(page, <ForgotPasswordSheet />)}
          accessibilityRole="button"
        >
          <Text style={recolorTextStyle(AppTextStyles.black16, accountBlue)}>Forgot password?</Text>
        </Pressable>
        <View style={{ height: scale.h(32) }} />
        <PrimaryButton label="Login" color={accountBlue} onPressed={() => void onLogin()} />
        <View style={{ height: scale.h(20) }} />
        <LinkText
          leadText="Do not have an account? "
          linkText="Sign Up"
          onPressed={() => void pushRoute('/signup', page)}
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
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
});
