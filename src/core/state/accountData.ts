import type { Query } from '@tanstack/react-query';
import { atom, type PrimitiveAtom } from 'jotai';

import { scopeProvider, type AppScope } from '@/core/state/AppScope';
import { categoriesQueryKey, discountsQueryKey, statesQueryKey } from './referenceData';

/** The reference lists: the same for every account, so they outlive a change of account. */
const sharedQueryRoots: ReadonlySet<unknown> = new Set([
  statesQueryKey[0],
  categoriesQueryKey[0],
  discountsQueryKey[0],
]);

/** Every other query (cart, addresses, orders, favourites, profile, a vendor's data...) is the account's. */
function belongsToAccount(query: Query): boolean {
  return !sharedQueryRoots.has(query.queryKey[0]);
}

export interface ResetOptions {
  /**
   * At sign-out: a query that a page still watches (a page fading out) keeps its value for that
   * page and goes once its last watcher does. Removed under a watcher, it would be read again at
   * once, for an account that is gone. A login drops every one at once, after its token is saved.
   */
  readonly keepWatched?: boolean;
}

/**
 * What the signed-in account has loaded into the app scope. `reset` drops it all, so that no
 * account ever sees the data of the one signed in before it: the queries are removed (they are
 * read anew by the next screen that watches them) and every notifier that keeps account data
 * outside the queries clears it through the reset it registered.
 */
export class AccountData {
  private readonly resets = new Set<() => void>();

  constructor(private readonly scope: AppScope) {}

  /** Registers a notifier's own reset; it runs at every `reset`. */
  onReset(reset: () => void): void {
    this.resets.add(reset);
  }

  reset({ keepWatched = false }: ResetOptions = {}): void {
    const { queryClient } = this.scope;
    const cache = queryClient.getQueryCache();
    // A read still running for the old account lands on a removed query, never in the cache.
    void queryClient.cancelQueries({ predicate: belongsToAccount });
    for (const query of cache.findAll({ predicate: belongsToAccount })) {
      if (keepWatched && query.getObserversCount() > 0) this.removeOnceUnwatched(query);
      else cache.remove(query);
    }
    for (const reset of this.resets) reset();
  }

  private removeOnceUnwatched(query: Query): void {
    const cache = this.scope.queryClient.getQueryCache();
    const unsubscribe = cache.subscribe((event) => {
      if (event.query !== query) return;
      if (event.type === 'removed') unsubscribe();
      else if (event.type === 'observerRemoved' && query.getObserversCount() === 0) {
        unsubscribe();
        cache.remove(query);
      }
    });
  }
}

export const accountDataProvider = scopeProvider('accountDataProvider', (scope) => new AccountData(scope));

/** Drops every account's data of the scope (at each successful login and at sign-out). */
export function resetAccountData(scope: AppScope, options?: ResetOptions): void {
  scope.read(accountDataProvider).reset(options);
}

/** The atoms a login sets back to their first value, each with that value. */
const loginStarts: { atom: PrimitiveAtom<unknown>; initial: unknown }[] = [];

/**
 * Client state of where an account is in the app (a shell's selected tab, the avatar it just
 * uploaded): kept while the account is signed in, set back to `initial` at the next login, so
 * a new login never starts where the last account was. Sign-out leaves it: the pages leaving
 * then still show it.
 */
export function atomStartedAtLogin<T>(initial: T): PrimitiveAtom<T> {
  const created = atom(initial);
  loginStarts.push({ atom: created as PrimitiveAtom<unknown>, initial });
  return created;
}

/** Sets every `atomStartedAtLogin` of the scope back to its first value (at each successful login). */
export function resetLoginStarts(scope: AppScope): void {
  for (const { atom: started, initial } of loginStarts) scope.store.set(started, initial);
}
