import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { NairaPriceText } from '@/core/ui/text/NairaPriceText';
import { NetworkImageView } from '@/core/ui/pictures/NetworkImageView';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { titleCase } from '@/core/ui/text/titleCase';
import type { CheckoutSellerGroup } from './checkoutSellerGroups';

/** One seller's block of the checkout: the seller, the items at their unit price, and the delivery charge. */
export function CheckoutSellerCard({ group }: { group: CheckoutSellerGroup }) {
  const { w, h, r } = useScale();
  const label = recolorTextStyle(AppTextStyles.regular14, palette.ink);
  const value = recolorTextStyle(AppTextStyles.semiBold14, palette.ink);
  const green = recolorTextStyle(AppTextStyles.semiBold16, palette.green);
  return (
    <View style={[styles.box, { borderRadius: r(20), padding: w(16), gap: h(8) }]} testID="checkout-seller">
      <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.ink)}>Seller</Text>
      <Text>
        <Text style={label}>Name: </Text>
        <Text style={value}>{titleCase(group.sellerName)}</Text>
      </Text>
      <Text>
        <Text style={label}>Address: </Text>
        <Text style={value}>{titleCase(group.sellerLocation)}</Text>
      </Text>
      {group.items.map((item) => (
        <View key={item.productUlid} style={[styles.itemRow, { gap: w(14), marginTop: h(6) }]}>
          <View style={[styles.picture, { borderRadius: r(8) }]}>
            <NetworkImageView url={item.imagePath} width={w(85)} height={w(82)} />
          </View>
          <View style={[styles.itemTexts, { gap: h(6) }]}>
            <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.ink)}>{item.name}</Text>
            <NairaPriceText
              amount={item.price}
              style={recolorTextStyle(AppTextStyles.medium16, palette.green)}
            />
          </View>
        </View>
      ))}
      <Text style={[green, { marginTop: h(8) }]}>
        Delivery Charge: <NairaPriceText amount={group.charge} style={green} />
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.cardF7 },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { overflow: 'hidden' },
  itemTexts: { flex: 1 },
});
