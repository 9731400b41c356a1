import { Pressable, StyleSheet, Text } from 'react-native';

import { pushPage, usePage } from '@/core/navigation/navigation';
import type { OrderSummary } from '@/core/models/OrderSummary';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { withOpacity } from '@/core/ui/theme/color';
import { NairaPriceText } from '@/core/ui/text/NairaPriceText';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { OrderDetailsScreen } from './OrderDetailsScreen';

/** One order of the list; a tap opens its details. */
export function OrderSummaryCard({ order }: { order: OrderSummary }) {
  const page = usePage();
  const { w, h, r } = useScale();
  const openDetails = () => void pushPage(page, <OrderDetailsScreen summary={order} />);
  return (
    <Pressable
      onPress={openDetails}
      accessibilityRole="button"
      // Named by what it shows.
      style={[styles.card, { borderRadius: r(20), padding: w(18), gap: h(6) }]}
      testID="order-summary"
    >
      <Text style={recolorTextStyle(AppTextStyles.bold16, palette.dark)}>Order ID {order.orderCode}</Text>
      {/* The number of items, not an amount. */}
      <Text style={recolorTextStyle(AppTextStyles.regular14, palette.dark)}>Total: {order.totalItems}</Text>
      <NairaPriceText amount={order.total} style={recolorTextStyle(AppTextStyles.bold16, palette.green)} />
      <Text style={recolorTextStyle(AppTextStyles.regular12, palette.grey66)}>{order.createdAt}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: withOpacity(0xff1e1e1e, 0.03) },
});
