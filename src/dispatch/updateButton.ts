import { DispatcherOrderStatus } from '@/core/models/enums';

export interface UpdateButtonState {
  readonly label: string;
  readonly enabled: boolean;
}

const updateStatusLabel = 'Update Dispatch Status';

/**
 * The update button for the chosen status and the texts as typed (blanks count): a tracking
 * code needs 3 characters, a reason or comment 5; "Pending" and no choice are never sent.
 */
export function updateButtonState(
  chosen: DispatcherOrderStatus | null,
  trackingText: string,
  commentText: string,
  hasTrackingNumber: boolean,
): UpdateButtonState {
  switch (chosen) {
    case null:
    case DispatcherOrderStatus.pending:
      return { label: updateStatusLabel, enabled: false };
    case DispatcherOrderStatus.shippedWithTracking:
      return {
        label: hasTrackingNumber ? 'Update Tracking Details' : 'Add Tracking Details',
        enabled: trackingText.length >= 3,
      };
    case DispatcherOrderStatus.cancelled:
    case DispatcherOrderStatus.other:
      return { label: updateStatusLabel, enabled: commentText.length >= 5 };
    default:
      return { label: updateStatusLabel, enabled: true };
  }
}
