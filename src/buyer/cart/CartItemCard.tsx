import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ProductDetailScreen } from '@/buyer/product/ProductDetailScreen';
import { pushPage, usePage } from '@/core/navigation/navigation';
import type { CartItem } from '@/core/models/CartItem';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { CircularProgress } from '@/core/ui/feedback/CircularProgress';
import { withOpacity } from '@/core/ui/theme/color';
import { NairaPriceText, nairaPriceText } from '@/core/ui/text/NairaPriceText';
import { NetworkImageView } from '@/core/ui/pictures/NetworkImageView';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { titleCase } from '@/core/ui/text/titleCase';
import { amountOf } from './readAmount';

interface Props {
  item: CartItem;
  quantity: number;
  /** While the line's change is being sent: a spinner in place of the quantity, and no taps. */
  editing: boolean;
  onDecrease: () => void;
  onIncrease: () => void;
  onDelete: () => void;
}

/** One item of the cart with its seller, price, quantity controls and total; tapping it opens the product. */
export function CartItemCard({ item, quantity, editing, onDecrease, onIncrease, onDelete }: Props) {
  const page = usePage();
  const scale = useScale();
  const label = recolorTextStyle(AppTextStyles.regular14, palette.ink);
  const value = recolorTextStyle(AppTextStyles.semiBold14, palette.ink);
  const picture = scale.w(100);

  // The panel opens the product through a button lying under its texts (which let taps through),
  // so the quantity buttons are its siblings rather than controls inside a control.
  return (
    <View
      style={[styles.panel, { borderRadius: scale.r(20), padding: scale.w(16) }]}
      pointerEvents={editing ? 'none' : 'auto'}
      testID={`cart-item-${item.productUlid}`}
    >
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => pushPage(page, <ProductDetailScreen productUlid={item.productUlid} />)}
        accessibilityRole="button"
        accessibilityLabel={[
          titleCase(item.name),
          nairaPriceText(item.price),
          `Discount: ${nairaPriceText(item.discount)}`,
          `Total: ${nairaPriceText(amountOf(item.totalPrice - item.discount))}`,
          `Seller: ${titleCase(item.sellerName)}`,
        ].join(', ')}
      />
      <View pointerEvents="none">
        <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.ink)}>Seller</Text>
        <Text style={styles.gapSmall}>
          <Text style={label}>Name: </Text>
          <Text style={value}>{titleCase(item.sellerName)}</Text>
        </Text>
        <Text style={styles.gapSmall}>
          <Text style={label}>Address: </Text>
          <Text style={value}>{titleCase(item.sellerLocation)}</Text>
        </Text>
      </View>

      <View style={[styles.itemRow, styles.gap]} pointerEvents="box-none">
        <View style={[styles.picture, { width: picture, height: picture }]} pointerEvents="none">
          <NetworkImageView url={item.imagePath} width={picture} height={picture} />
        </View>
        <View style={styles.details} pointerEvents="box-none">
          <View style={styles.detailTexts} pointerEvents="none">
            <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.ink)}>
              {titleCase(item.name)}
            </Text>
            <NairaPriceText
              amount={item.price}
              style={recolorTextStyle(AppTextStyles.medium16, palette.green)}
            />
            <Text>
              <Text style={label}>Discount: </Text>
              <NairaPriceText amount={item.discount} style={value} />
            </Text>
          </View>
          <View style={styles.quantityRow}>
            <Pressable
              onPress={onDecrease}
              accessibilityRole="button"
              accessibilityLabel="Decrease quantity"
              hitSlop={6}
            >
              <SvgIcon path="assets/svgs/circle_minus.svg" size={24} />
            </Pressable>
            <View style={styles.quantityBox} pointerEvents="none">
              {editing ? (
                <CircularProgress size={10} color={palette.green} />
              ) : (
                <Text
                  style={recolorTextStyle(AppTextStyles.medium16, palette.ink)}
                  testID="cart-item-quantity"
                >
                  {quantity}
                </Text>
              )}
            </View>
            <Pressable
              onPress={onIncrease}
              accessibilityRole="button"
              accessibilityLabel="Increase quantity"
              hitSlop={6}
            >
              <SvgIcon path="assets/svgs/circle_add.svg" size={24} />
            </Pressable>
            <Pressable
              onPress={onDelete}
              accessibilityRole="button"
              accessibilityLabel="Remove item"
              hitSlop={6}
              style={styles.delete}
            >
              <MaterialIcons name="delete-outline" size={24} color={palette.error} aria-hidden />
            </Pressable>
          </View>
        </View>
      </View>

      <Text style={styles.gap} pointerEvents="none">
        <Text style={label}>Total: </Text>
        <NairaPriceText amount={amountOf(item.totalPrice - item.discount)} style={value} />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: withOpacity(0xfff7f7f7, 0.71) },
  gapSmall: { marginTop: 4 },
  gap: { marginTop: 12 },
  itemRow: { flexDirection: 'row', gap: 14 },
  picture: { borderRadius: 8, overflow: 'hidden' },
  details: { flex: 1, gap: 6 },
  detailTexts: { gap: 6 },
  quantityRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  quantityBox: { minWidth: 22, alignItems: 'center', justifyContent: 'center' },
  delete: { marginLeft: 'auto' },
});
