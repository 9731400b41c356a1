import { useState } from 'react';

import { useScoped } from '@/core/state/AppScope';
import type { UserProfile } from '@/core/models/UserProfile';
import { sessionStoreProvider } from '@/core/storage/SessionStore';

/** The stored user, read once when the screen is created: later changes show on a new screen. */
export function useStoredUser(): UserProfile | null {
  const store = useScoped(sessionStoreProvider);
  const [user] = useState(() => store.readUser());
  return user;
}
