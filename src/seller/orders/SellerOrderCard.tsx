import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage, usePage } from '@/core/navigation/navigation';
import type { SellerOrderSummary } from '@/core/models/SellerOrderSummary';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { withOpacity } from '@/core/ui/theme/color';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SellerOrderScreen } from './SellerOrderScreen';

/** "Item" for at most one, "Items" above. */
export function itemCountText(count: number): string {
  return `${count} ${count > 1 ? 'Items' : 'Item'}`;
}

/** One order of the seller's list; a tap opens the customer's order. */
export function SellerOrderCard({ order }: { order: SellerOrderSummary }) {
  const page = usePage();
  const { w, h } = useScale();
  return (
    <Pressable
      onPress={() => void pushPage(page, <SellerOrderScreen summary={order} />)}
      accessibilityRole="button"
      // Named by what it shows.
      style={[styles.row, { paddingVertical: h(16), gap: w(12) }]}
      testID="seller-order-card"
    >
      <View style={[styles.texts, { gap: h(6) }]}>
        <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.dark)}>
          {`Order ID  ${order.orderCode}`}
        </Text>
        <Text style={recolorTextStyle(AppTextStyles.regular14, palette.grey97)}>{order.createdAt}</Text>
      </View>
      <Text style={recolorTextStyle(AppTextStyles.medium14, palette.dark)}>
        {itemCountText(order.totalItems)}
      </Text>
      <MaterialIcons name="chevron-right" size={24} color={palette.dark} aria-hidden />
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
