import { scopeProvider, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { authServiceProvider } from '@/core/network/AuthService';
import { failureTextAtom, runTextStateRequest, type FailureText } from '../textStateNotifier';

export const verificationStateAtom = failureTextAtom();

/** Verifies the e-mail with its one-time code and asks for new codes. */
export class VerificationNotifier {
  static readonly logger = new AppLogger('VerificationNotifier');

  constructor(private readonly scope: AppScope) {}

  get state(): FailureText {
    return this.scope.store.get(verificationStateAtom);
  }

  verify(email: string, code: string): Promise<boolean> {
    return runTextStateRequest(
      this.scope,
      verificationStateAtom,
      VerificationNotifier.logger,
      () => this.scope.read(authServiceProvider).verifyEmail(email, code),
      { logPrefix: 'Completed Request ' },
    );
  }

  resendCode(email: string): Promise<boolean> {
    return runTextStateRequest(
      this.scope,
      verificationStateAtom,
      VerificationNotifier.logger,
      () => this.scope.read(authServiceProvider).resendVerification(email),
      { logPrefix: 'Completed Request ' },
    );
  }
}

export const verificationProvider = scopeProvider(
  'verificationProvider',
  (scope) => new VerificationNotifier(scope),
);
