import { DispatcherOrderStatus } from '@/core/models/enums';

/** A dispatcher's view of a status text; letter case does not count, unknown texts are pending. */
export function parseDispatcherOrderStatus(text: string): DispatcherOrderStatus {
  const status = text.toLowerCase();
  if (status.includes('cancelled')) return DispatcherOrderStatus.cancelled;
  switch (status) {
    case 'shipped':
      return DispatcherOrderStatus.shipped;
    case 'shipped_with_tracking':
      return DispatcherOrderStatus.shippedWithTracking;
    case 'delivered':
      return DispatcherOrderStatus.delivered;
    case 'lost':
      return DispatcherOrderStatus.lost;
    case 'other':
      return DispatcherOrderStatus.other;
    default:
      return DispatcherOrderStatus.pending;
  }
}

export interface BadgeColors {
  /** ARGB numbers; the fill may carry an opacity. */
  readonly fill: number;
  readonly fillOpacity: number;
  readonly text: number;
}

const green: BadgeColors = { fill: 0xff10870e, fillOpacity: 1, text: 0xffd1ffd1 };
const red: BadgeColors = { fill: 0xffffdede, fillOpacity: 1, text: 0xffa32424 };

/** The badge colours of a status: fill and text. */
export function dispatcherStatusColors(status: DispatcherOrderStatus): BadgeColors {
  switch (status) {
    case DispatcherOrderStatus.shipped:
      return { fill: 0xffffa500, fillOpacity: 0.2, text: 0xffffa500 };
    case DispatcherOrderStatus.shippedWithTracking:
      return { fill: 0xff0754ea, fillOpacity: 0.2, text: 0xff0754ea };
    case DispatcherOrderStatus.delivered:
      return { fill: 0xffeaffea, fillOpacity: 1, text: 0xff324e32 };
    case DispatcherOrderStatus.lost:
    case DispatcherOrderStatus.cancelled:
      return red;
    default:
      return green;
  }
}
