import { DispatcherOrderStatus } from '@/core/models/enums';
import { dispatcherStatusColors, parseDispatcherOrderStatus } from './dispatcherOrderStatus';

describe('parseDispatcherOrderStatus', () => {
  it.each<[string, DispatcherOrderStatus]>([
    ['cancelled', DispatcherOrderStatus.cancelled],
    ['Order CANCELLED by buyer', DispatcherOrderStatus.cancelled],
    ['cancel', DispatcherOrderStatus.pending],
    ['shipped', DispatcherOrderStatus.shipped],
    ['SHIPPED', DispatcherOrderStatus.shipped],
    ['shipped_with_tracking', DispatcherOrderStatus.shippedWithTracking],
    ['delivered', DispatcherOrderStatus.delivered],
    ['lost', DispatcherOrderStatus.lost],
    ['other', DispatcherOrderStatus.other],
    ['pending', DispatcherOrderStatus.pending],
    ['in transit', DispatcherOrderStatus.pending],
    [' shipped', DispatcherOrderStatus.pending],
    ['', DispatcherOrderStatus.pending],
  ])('%j is %s', (text, status) => {
    expect(parseDispatcherOrderStatus(text)).toBe(status);
  });
});

describe('dispatcherStatusColors', () => {
  it.each<[DispatcherOrderStatus, number, number, number]>([
    [DispatcherOrderStatus.pending, 0xff10870e, 1, 0xffd1ffd1],
    [DispatcherOrderStatus.other, 0xff10870e, 1, 0xffd1ffd1],
    [DispatcherOrderStatus.shipped, 0xffffa500, 0.2, 0xffffa500],
    [DispatcherOrderStatus.shippedWithTracking, 0xff0754ea, 0.2, 0xff0754ea],
    [DispatcherOrderStatus.delivered, 0xffeaffea, 1, 0xff324e32],
    [DispatcherOrderStatus.lost, 0xffffdede, 1, 0xffa32424],
    [DispatcherOrderStatus.cancelled, 0xffffdede, 1, 0xffa32424],
  ])('%s: fill %s at %s, text %s', (status, fill, fillOpacity, text) => {
    expect(dispatcherStatusColors(status)).toEqual({ fill, fillOpacity, text });
  });
});
