import { StyleSheet, Text, View } from 'react-native';

import type { Cart } from '@/core/models/Cart';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { argb, withOpacity } from '@/core/ui/theme/color';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { amountOf } from './readAmount';
import { SummaryRow } from './SummaryRow';

interface Props {
  cart: Cart;
  /** The delivery quote's total, shown by the checkout. */
  deliveryTotal?: number;
  /** The delivery address text, shown by the checkout. */
  deliveryAddress?: string;
}

const ink = argb(0xff14181f);

/** The cart's amounts; with a delivery total the "Total" row adds it. */
export function PaymentSummaryCard({ cart, deliveryTotal, deliveryAddress }: Props) {
  const scale = useScale();
  const total = deliveryTotal === undefined ? cart.total : String(amountOf(cart.total) + deliveryTotal);
  return (
    <View
      style={[styles.card, { padding: scale.w(20), gap: scale.h(28), borderRadius: scale.r(24) }]}
      testID="payment-summary"
    >
      <Text style={recolorTextStyle(AppTextStyles.bold16, ink)}>Payment Summary</Text>
      {/* The count of distinct items, not the sum of their quantities. */}
      <SummaryRow label={`Total Items (${cart.cart.length})`} value={cart.cartTotal} isAmount color={ink} />
      <SummaryRow label="Discount" value={cart.totalDiscount} isAmount color={palette.green} />
      {deliveryTotal !== undefined ? (
        <SummaryRow label="Delivery Fee" value={String(deliveryTotal)} isAmount color={ink} />
      ) : null}
      {deliveryAddress !== undefined ? (
        <SummaryRow label="Delivery Address" value={deliveryAddress} isAmount={false} color={ink} />
      ) : null}
      <SummaryRow label="Total" value={total} isAmount color={ink} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: withOpacity(0xffd9d9d9, 0.2) },
});
