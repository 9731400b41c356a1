import { userMessageForError } from '@/core/network/ApiResult';
import { useAppScope } from '@/core/state/AppScope';
import { ReadFailedView } from '@/core/ui/feedback/ReadFailedView';
import { sellerOrdersProvider } from './SellerOrdersNotifier';

/** The list could not be read: why, and "Try again", which reads it again. */
export function SellerOrdersErrorView({ error }: { error: unknown }) {
  const scope = useAppScope();
  return (
    <ReadFailedView
      text={userMessageForError(error)}
      onTryAgain={() => void scope.read(sellerOrdersProvider).invalidate()}
      testID="seller-orders-read-failed"
    />
  );
}
