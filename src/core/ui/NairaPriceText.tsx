import { Text, type TextStyle } from 'react-native';

import { withInterFamily } from './AppTextStyles';
import { priceFormat } from './priceFormat';

/** A price: the naira sign drawn in Inter (Lato has none), then the amount, both in the given style. */
export function NairaPriceText({ amount, style }: { amount: number; style?: TextStyle }) {
  return (
    <Text style={style}>
      <Text style={withInterFamily(style ?? {})}>₦</Text>
      {priceFormat.format(amount)}
    </Text>
  );
}
