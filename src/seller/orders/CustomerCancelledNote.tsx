import { CancellationNote } from '@/sellerDispatch/CancellationNote';

/** The customer cancelled the order. */
export function CustomerCancelledNote() {
  return <CancellationNote text="Order cancelled by the customer." />;
}

/** The logistics company that held the order cancelled it. */
export function DispatcherCancelledNote() {
  return <CancellationNote text="Order cancelled by the dispatcher." />;
}
