import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { argb, withOpacity } from '@/core/ui/theme/color';
import { NairaPriceText } from '@/core/ui/text/NairaPriceText';
import { NetworkImageView } from '@/core/ui/pictures/NetworkImageView';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import type { StockBadge } from './stockBadge';

interface Props {
  name: string;
  imageUrl: string;
  price: number;
  badge: StockBadge;
  onPress?: () => void;
}

const inStockColors = { text: argb(0xff324e32), fill: argb(0xffeaffea) };
// Out of stock: the seller's red on a pale red, so it reads as a warning and not as a sale.
const outOfStockColors = { text: palette.red, fill: withOpacity(0xffe31d1c, 0.1) };

/** A row of the seller's product list: picture, name and price, and the stock badge. */
export function SellerProductCard({ name, imageUrl, price, badge, onPress }: Props) {
  const { w, h, r } = useScale();
  const colors = badge.inStock ? inStockColors : outOfStockColors;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by what it shows.
      style={[styles.row, { paddingVertical: h(14) }]}
      testID="seller-product-card"
    >
      <View style={[styles.picture, { borderRadius: r(10) }]}>
        <NetworkImageView url={imageUrl} width={w(86)} height={h(72)} />
      </View>
      <View style={[styles.column, { marginHorizontal: w(12) }]}>
        <Text style={recolorTextStyle(AppTextStyles.semiBold20, palette.dark)}>{name}</Text>
        <NairaPriceText
          amount={price}
          style={{ ...recolorTextStyle(AppTextStyles.semiBold14, argb(0xff5a5a5a)), marginTop: h(6) }}
        />
      </View>
      <View
        style={[
          styles.badge,
          { backgroundColor: colors.fill, paddingHorizontal: w(8), paddingVertical: h(4) },
        ]}
      >
        <Text style={recolorTextStyle(AppTextStyles.semiBold14, colors.text)}>{badge.text}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: withOpacity(0xff979797, 0.35),
  },
  picture: { overflow: 'hidden' },
  column: { flex: 1 },
  badge: { borderRadius: 4 },
});
