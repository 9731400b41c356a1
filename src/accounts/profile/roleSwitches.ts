import type { AppScope } from '@/core/state/AppScope';
import { resetToRoute, type PageHandle } from '@/core/navigation/navigation';
import { resetAccountData } from '@/core/state/accountData';
import { sessionProvider } from '@/core/state/session';
import { CurrentUser } from '@/core/models/enums';
import { sessionStoreProvider } from '@/core/storage/SessionStore';

/**
 * Log out: the blue of no role at once, then the login screen alone on the stack. No request is
 * sent and no stored key is removed (the login screen offers the last e-mail again), but the
 * token is forgotten in memory, so nothing goes out with it any more; what the account had
 * loaded is dropped, so the next account starts with nothing of it (what the leaving pages
 * still show goes with them).
 */
export function signOut(scope: AppScope, ctx: PageHandle): void {
  scope.read(sessionStoreProvider).forgetToken();
  scope.read(sessionProvider).setRole(CurrentUser.unDecicded);
  void resetToRoute('/login', ctx);
  resetAccountData(scope, { keepWatched: true });
}

/** Back to the buyer side: the buyer shell alone on the stack. */
export function switchToBuyer(scope: AppScope, ctx: PageHandle): void {
  scope.read(sessionProvider).setRole(CurrentUser.buyer);
  void resetToRoute('/bottomNavBar', ctx);
}
