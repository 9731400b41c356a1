import { CancellationNote } from '@/core/ui/CancellationNote';

/** The dispatcher cancelled the order. */
export function DispatcherCancelledNote() {
  return <CancellationNote text="Order cancelled by the dispatcher." />;
}
