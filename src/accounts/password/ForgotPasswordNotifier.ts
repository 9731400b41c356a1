/*
 * Sends the request for a password-reset code and keeps its failure text in an atom of the scope's
 * store. The caller gets a boolean for the outcome, while the text is read from the atom.
 */
import { scopeProvider, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { authServiceProvider } from '@/core/network/AuthService';
import { failureTextAtom, runTextStateRequest, type FailureText } from '../textStateNotifier';

export const forgotPasswordStateAtom = failureTextAtom();

/** Asks the server to send a password-reset code to the account's e-mail. */
export class ForgotPasswordNotifier {
  static readonly logger = new AppLogger('ForgotPasswordNotifier');

  constructor(private readonly scope: AppScope) {}

  get state(): FailureText {
    return this.scope.store.get(forgotPasswordStateAtom);
  }

  requestReset(email: string): Promise<boolean> {
    // The auth service is looked up inside the callback, when the request runs, not when the
    // notifier is created.
    return runTextStateRequest(
      this.scope,
      forgotPasswordStateAtom,
      ForgotPasswordNotifier.logger,
      () => this.scope.read(authServiceProvider).requestPasswordReset(email),
      { logPrefix: 'Completed Request ' },
    );
  }
}

export const forgotPasswordProvider = scopeProvider(
  'forgotPasswordProvider',
  (scope) => new ForgotPasswordNotifier(scope),
);
