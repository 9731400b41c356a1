/*
 * Sends the new password with the reset code and keeps the failure text in an atom of its own,
 * apart from the one for the code request.
 */
import { scopeProvider, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { authServiceProvider } from '@/core/network/AuthService';
import { failureTextAtom, runTextStateRequest, type FailureText } from '../textStateNotifier';

export const resetPasswordStateAtom = failureTextAtom();

/** Sets a new password with the reset code from the e-mail. */
export class ResetPasswordNotifier {
  static readonly logger = new AppLogger('ResetPasswordNotifier');

  constructor(private readonly scope: AppScope) {}

  get state(): FailureText {
    return this.scope.store.get(resetPasswordStateAtom);
  }

  /**
   * The confirmation comes first here but last in the service call. All four parameters are
   * strings, so the type checker cannot catch two swapped arguments.
   */
  resetPassword(confirmation: string, email: string, password: string, code: string): Promise<boolean> {
    return runTextStateRequest(this.scope, resetPasswordStateAtom, ResetPasswordNotifier.logger, () =>
      this.scope.read(authServiceProvider).resetPassword(email, code, password, confirmation),
    );
  }
}

export const resetPasswordProvider = scopeProvider(
  'resetPasswordProvider',
  (scope) => new ResetPasswordNotifier(scope),
);
