import { StyleSheet, Text, type TextStyle } from 'react-native';

import { withInterFamily } from './AppTextStyles';
import { priceFormat } from './priceFormat';

/**
 * A price: the naira sign drawn in Inter (Lato has none), then the amount, both in the given style.
 * No price is negative: an amount below 0 from the server or from a sum shows as 0.00.
 */
export function NairaPriceText({ amount, style }: { amount: number; style?: TextStyle }) {
  return (
    <Text style={style}>
      <Text style={signStyleOf(style)}>₦</Text>
      {priceFormat.format(amount > 0 ? amount : 0)}
    </Text>
  );
}

/** The text a `NairaPriceText` shows, for accessible names. */
export function nairaPriceText(amount: number): string {
  return `₦${priceFormat.format(amount > 0 ? amount : 0)}`;
}

// The sign's style of each price style, made once (a list of cards shares its price styles).
const signStyles = new WeakMap<TextStyle, TextStyle>();
const noStyle: TextStyle = {};
function signStyleOf(style: TextStyle = noStyle): TextStyle {
  let sign = signStyles.get(style);
  if (!sign) {
    sign = StyleSheet.create({ sign: withInterFamily(style) }).sign;
    signStyles.set(style, sign);
  }
  return sign;
}
