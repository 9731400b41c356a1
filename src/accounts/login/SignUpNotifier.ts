import { scopeProvider, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { userTexts } from '@/core/network/ApiResult';
import { authServiceProvider } from '@/core/network/AuthService';
import { failureTextAtom, runTextStateRequest, type FailureText } from '../textStateNotifier';

export const signUpStateAtom = failureTextAtom();

/** Sends the registration; its state is the failure text of the last one. */
export class SignUpNotifier {
  static readonly logger = new AppLogger('SignUpNotifier');

  constructor(private readonly scope: AppScope) {}

  get state(): FailureText {
    return this.scope.store.get(signUpStateAtom);
  }

  /** True when the server accepted the registration; the texts are sent as typed. */
  signUp(
    email: string,
    firstName: string,
    lastName: string,
    password: string,
    phone: string,
  ): Promise<boolean> {
    return runTextStateRequest(
      this.scope,
      signUpStateAtom,
      SignUpNotifier.logger,
      () => this.scope.read(authServiceProvider).register(email, firstName, lastName, phone, password),
      { exceptionText: userTexts.connection },
    );
  }
}

export const signUpProvider = scopeProvider('signUpProvider', (scope) => new SignUpNotifier(scope));
