import { CancellationNote } from '@/core/ui/CancellationNote';

/** The customer cancelled the order. */
export function CustomerCancelledNote() {
  return <CancellationNote text="Order cancelled by the customer." />;
}
