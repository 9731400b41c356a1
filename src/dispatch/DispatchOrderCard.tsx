import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DispatchOrderSummary } from '@/core/models/DispatchOrderSummary';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { withOpacity } from '@/core/ui/theme/color';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { parseDispatcherOrderStatus } from './dispatcherOrderStatus';
import { DispatcherStatusBadge } from './DispatcherStatusBadge';

/** "Item" for at most one, "Items" above, then the number. */
export function itemsLine(count: number): string {
  return `${count > 1 ? 'Items' : 'Item'}: ${count}`;
}

/** One order of the dispatcher's list, with its status badge. */
export function DispatchOrderCard({ order, onPress }: { order: DispatchOrderSummary; onPress: () => void }) {
  const { w, h } = useScale();
  const body = recolorTextStyle(AppTextStyles.regular14, palette.dark);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by what it shows.
      style={[styles.row, { paddingVertical: h(14), gap: w(12) }]}
      testID="dispatch-order-card"
    >
      <View style={[styles.texts, { gap: h(4) }]}>
        <Text style={recolorTextStyle(AppTextStyles.semiBold14, palette.dark)} numberOfLines={1}>
          {`Order ID: ${order.ulid}`}
        </Text>
        <Text style={body}>{`Seller: ${order.sellerName}`}</Text>
        <Text style={body}>{itemsLine(order.totalItems)}</Text>
        <Text style={recolorTextStyle(AppTextStyles.regular12, palette.grey97)}>{order.createdAt}</Text>
      </View>
      <DispatcherStatusBadge status={parseDispatcherOrderStatus(order.status)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(0xff979797, 0.19),
  },
  texts: { flex: 1 },
});
