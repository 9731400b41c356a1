import { atom } from 'jotai';

import { scopeProvider, type AppScope } from '@/core/state/AppScope';
import { AppLogger } from '@/core/config/AppLogger';
import { isJsonObject } from '@/core/models/json';
import { UserProfile } from '@/core/models/UserProfile';
import { DataResult, userMessageFor, type ApiResult } from '@/core/network/ApiResult';
import { authServiceProvider } from '@/core/network/AuthService';
import { profileServiceProvider } from '@/core/network/ProfileService';
import { resetAccountData, resetLoginStarts } from '@/core/state/accountData';
import { loadReferenceData } from '@/core/state/referenceData';
import { sessionProvider } from '@/core/state/session';
import { CurrentUser } from '@/core/models/enums';
import { writeStoredString } from '@/core/storage/preferences';
import { sessionStoreProvider } from '@/core/storage/SessionStore';
import { LoginInitial, LoginState } from './LoginState';

export const loginStateAtom = atom<LoginState>(LoginInitial);

/** The result for a log line: its kind and flag only, since a login answer carries the token. */
function describeResult(result: ApiResult): string {
  return `${result.constructor.name}(success: ${result.success})`;
}

function tokenOf(data: unknown): string {
  if (!isJsonObject(data) || typeof data.token !== 'string') {
    throw new TypeError('The login answer holds no "token" text');
  }
  return data.token;
}

/** Logs in, stores the session and picks the role from the signed-in profile. */
export class LoginNotifier {
  static readonly logger = new AppLogger('LoginNotifier');

  constructor(private readonly scope: AppScope) {}

  get state(): LoginState {
    return this.scope.store.get(loginStateAtom);
  }

  private publish(state: LoginState): void {
    this.scope.store.set(loginStateAtom, state);
  }

  /** True only when the whole login, profile included, succeeded. Texts are sent as typed. */
  async login(email: string, password: string): Promise<boolean> {
    try {
      // Every attempt starts signed out, so a failed one leaves no session behind. The clearing
      // runs alongside the request and is awaited before the first write, so that its removals
      // can never delete the token, e-mail or profile this login stores.
      const clearing = this.scope
        .read(sessionStoreProvider)
        .clearSession()
        .catch((error: unknown) => LoginNotifier.logger.log(`Exception ${String(error)}`));
      this.publish(LoginInitial);

      const result = await this.scope.read(authServiceProvider).login(email, password);
      LoginNotifier.logger.log(`Completed login ${describeResult(result)}`);

      const text = userMessageFor(result);
      // "false" marks an unverified account: the code screen opens, and a toast reading "false"
      // over it would tell the user nothing.
      const unverified = text === 'false';
      if (unverified) this.publish(LoginState.unverified(email));
      if (!result.success && !unverified) this.publish(LoginState.failed(text));
      if (!result.success || !(result instanceof DataResult) || result.data == null) {
        await clearing;
        return result.success;
      }

      const token = tokenOf(result.data);
      await clearing;
      await this.scope.read(sessionStoreProvider).saveToken(token);
      // A new account is signed in: nothing loaded for the one before may show or be sent. Done
      // once the token is saved, so that whatever is read from here on goes with it.
      resetAccountData(this.scope);
      resetLoginStarts(this.scope);
      loadReferenceData(this.scope);
      const [success] = await this.completeLogin(token);
      return success;
    } catch (error) {
      const trace = error instanceof Error ? (error.stack ?? '') : '';
      LoginNotifier.logger.log(`Login Exception: ${String(error)}\nStack Trace: ${trace}`);
      return false;
    }
  }

  /** Fetches the profile, stores it with the e-mail, and sets the session and its role. */
  async completeLogin(token: string): Promise<[boolean, UserProfile | null]> {
    try {
      const result = await this.scope.read(profileServiceProvider).fetchMe();
      if (!result.success) {
        this.publish(LoginState.failed(userMessageFor(result)));
        return [false, null];
      }
      if (!(result instanceof DataResult) || result.data == null) return [false, null];

      const user = UserProfile.fromJson(result.data);
      void writeStoredString('EMAIL', user.email).catch((error: unknown) =>
        LoginNotifier.logger.log(`Exception ${String(error)}`),
      );
      void this.scope.read(sessionStoreProvider).saveUser(user);
      const session = this.scope.read(sessionProvider);
      session.setProfile(user);
      if (user.hasSellerProfile) {
        session.setRole(CurrentUser.seller);
        this.publish(LoginState.seller(token, user));
      } else if (user.hasDispatcherProfile) {
        session.setRole(CurrentUser.dispatcher);
        this.publish(LoginState.dispatcher(token, user));
      } else {
        session.setRole(CurrentUser.buyer);
        this.publish(LoginState.buyer(token, user));
      }
      return [true, user];
    } catch (error) {
      LoginNotifier.logger.log(`Exception ${String(error)}`);
      return [false, null];
    }
  }
}

export const loginProvider = scopeProvider('loginProvider', (scope) => new LoginNotifier(scope));
