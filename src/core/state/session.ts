import { atom } from 'jotai';

import { scopeProvider, type AppScope } from '@/core/state/AppScope';
import { CurrentUser } from '@/core/models/enums';
import type { UserProfile } from '@/core/models/UserProfile';

export interface SessionState {
  readonly role: CurrentUser;
  readonly profile: UserProfile | null;
}

export const initialSessionState: SessionState = { role: CurrentUser.unDecicded, profile: null };

export const sessionAtom = atom<SessionState>(initialSessionState);

/** Holds the role and the signed-in profile, in memory only. */
export class SessionNotifier {
  constructor(private readonly scope: AppScope) {}

  get state(): SessionState {
    return this.scope.store.get(sessionAtom);
  }

  setRole(role: CurrentUser): void {
    this.scope.store.set(sessionAtom, { role, profile: this.state.profile });
  }

  setProfile(profile: UserProfile | null): void {
    this.scope.store.set(sessionAtom, { role: this.state.role, profile });
  }
}

export const sessionProvider = scopeProvider('sessionProvider', (scope) => new SessionNotifier(scope));
