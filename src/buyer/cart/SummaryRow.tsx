import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { NairaPriceText } from '@/core/ui/text/NairaPriceText';
import { palette } from '@/core/ui/theme/palette';
import { amountOf } from './readAmount';

interface Props {
  label: string;
  value: string;
  /** An amount is read as a number (0 when unreadable) and shown as a naira price. */
  isAmount: boolean;
  color: string;
}

/** One row of the payment summary: the grey label at the start, the value at the end. */
export function SummaryRow({ label, value, isAmount, color }: Props) {
  const valueStyle = recolorTextStyle(AppTextStyles.regular16, color);
  return (
    <View style={styles.row}>
      <Text style={[recolorTextStyle(AppTextStyles.semiBold14, palette.grey87), styles.label]}>{label}</Text>
      {isAmount ? (
        <NairaPriceText amount={amountOf(value)} style={valueStyle} />
      ) : (
        <Text style={[valueStyle, styles.text]}>{value}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 16 },
  label: { flexShrink: 0 },
  text: { flex: 1, textAlign: 'right' },
});
