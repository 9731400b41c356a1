import { useRef } from 'react';

import { useAppScope } from '@/core/state/AppScope';
import { resetToRoute, useMountedRef, usePage } from '@/core/navigation/navigation';
import type { UserProfile } from '@/core/models/UserProfile';
import { resetAccountData } from '@/core/state/accountData';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { showErrorToast, showSuccessToast } from '@/core/ui/feedback/toasts';
import { confirmAccountDeletion } from './DeleteAccountDialog';
import { readProfileNotifier } from './ProfileNotifier';

/** The account's name in the deletion's success text; its user name when it has none. */
function accountLabel(user: UserProfile | null): string {
  return user?.accountName ?? user?.name ?? '';
}

/**
 * "Request Account Deletion" of a profile tab: asks first; on "Delete" deletes behind the
 * loader. The buyer's tab (isSeller false) deletes the account and confirms with a toast; the
 * seller's deletes the vendor profile without one. Either ends on the login screen alone.
 */
export function useAccountDeletion({
  isSeller,
  user,
  accent,
}: {
  isSeller: boolean;
  user: UserProfile | null;
  accent: string;
}): () => Promise<void> {
  const scope = useAppScope();
  const page = usePage();
  const mounted = useMountedRef();
  // A second tap while the question is open asks nothing more.
  const asking = useRef(false);

  return async () => {
    if (asking.current) return;
    asking.current = true;
    let confirmed: boolean;
    try {
      confirmed = await confirmAccountDeletion(page, accent, isSeller);
    } finally {
      asking.current = false;
    }
    if (!confirmed || !mounted.current) return;
    loadingOverlay.show(page);
    let result;
    try {
      result = await readProfileNotifier(scope).deleteAccount({ isSeller });
    } finally {
      loadingOverlay.hide();
    }
    if (!mounted.current) return;
    if (result.message !== null) {
      showErrorToast(page, result.message);
      return;
    }
    if (!result.success) return;
    if (!isSeller) showSuccessToast(page, `Your account ${accountLabel(user)} has been deleted`);
    void resetToRoute('/login', page);
    resetAccountData(scope);
  };
}
