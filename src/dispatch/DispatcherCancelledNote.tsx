import { CancellationNote } from '@/sellerDispatch/CancellationNote';

/** The dispatcher cancelled the order. */
export function DispatcherCancelledNote() {
  return <CancellationNote text="Order cancelled by the dispatcher." />;
}
