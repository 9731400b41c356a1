import { useEffect, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppScope, useScoped } from '@/core/state/AppScope';
import {
  canPopPage,
  pushPage,
  pushRoute,
  replaceWithRoute,
  resetToRoute,
  usePage,
  type PageHandle,
} from '@/core/navigation/navigation';
import { readStoredString } from '@/core/storage/preferences';
import { AppForm, useAppForm } from '@/core/ui/fields/AppForm';
import { AppTextField } from '@/core/ui/fields/AppTextField';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { PasswordField } from '@/core/ui/fields/PasswordField';
import { useScale } from '@/core/ui/theme/scale';
import { showAppBottomSheet } from '@/core/ui/dialogs/showAppBottomSheet';
import { TextFieldType } from '@/core/models/enums';
import { showErrorToast } from '@/core/ui/feedback/toasts';
import { useTextController } from '@/core/ui/input/useTextController';
import { AccountFormFoot, AccountFormPage, accountBlue } from '../accountParts';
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
    <AccountFormPage heading="Login" showBack={canPopPage(page)}>
      <AppForm form={form} onSubmit={() => void onLogin()}>
        <AppTextField label="Email Address" hint="" entry="email" controller={email} />
        <View style={{ height: scale.h(20) }} />
        <PasswordField label="Password" hint="" kind={TextFieldType.password} controller={password} />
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
      <AccountFormFoot
        of="login"
        onSubmit={() => void onLogin()}
        onLink={() => void pushRoute('/signup', page)}
      />
    </AccountFormPage>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
});
