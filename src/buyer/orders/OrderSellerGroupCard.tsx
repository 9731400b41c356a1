import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { usePage } from '@/core/navigation/navigation';
import type { OrderLine } from '@/core/models/OrderLine';
import type { OrderSellerGroup } from '@/core/models/OrderSellerGroup';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { withOpacity } from '@/core/ui/theme/color';
import { NairaPriceText } from '@/core/ui/text/NairaPriceText';
import { NetworkImageView } from '@/core/ui/pictures/NetworkImageView';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { titleCase } from '@/core/ui/text/titleCase';
import { openReview } from './openReview';

/** A review is offered on a line once its delivery is completed, whatever the capitals. */
export function offersReview(line: OrderLine): boolean {
  return line.status.toLowerCase() === 'completed';
}

/** One seller's part of an order: its lines, then the seller's details. */
export function OrderSellerGroupCard({
  group,
  showChevron,
}: {
  group: OrderSellerGroup;
  showChevron: boolean;
}) {
  const page = usePage();
  const { w, h } = useScale();
  const detail = recolorTextStyle(AppTextStyles.regular14, palette.dark33);
  return (
    // Taps pass through all but its buttons, to what may lie under the group.
    <View style={{ gap: h(12) }} pointerEvents="box-none" testID="order-seller-group">
      {group.orders.map((line) => (
        <View key={line.ulid} style={{ gap: h(8) }} pointerEvents="box-none" testID="order-line">
          <View style={[styles.lineRow, { gap: w(12) }]} pointerEvents="none">
            <View style={styles.picture}>
              <NetworkImageView url={line.imagePath} width={60} height={60} />
            </View>
            <View style={[styles.lineTexts, { gap: h(6) }]}>
              <View style={styles.nameRow}>
                <Text style={[recolorTextStyle(AppTextStyles.semiBold16, palette.dark1A), styles.name]}>
                  {titleCase(line.productName)}
                </Text>
                <NairaPriceText
                  amount={line.price}
                  style={recolorTextStyle(AppTextStyles.medium16, palette.dark33)}
                />
              </View>
              <Text style={recolorTextStyle(AppTextStyles.regular14, palette.grey66)}>
                Quantity: {line.quantity}
              </Text>
            </View>
            {showChevron ? (
              <MaterialIcons name="arrow-forward-ios" size={16} color={palette.dark33} aria-hidden />
            ) : null}
          </View>
          {offersReview(line) ? (
            <PrimaryButton
              label="Leave a Review"
              height={40}
              onPressed={() => openReview(page, line.productUlid)}
            />
          ) : null}
        </View>
      ))}
      <Text style={recolorTextStyle(AppTextStyles.bold16, palette.dark)} pointerEvents="none">
        Seller Details
      </Text>
      <Text style={detail} pointerEvents="none">
        Name: {group.sellerName}
      </Text>
      <Text style={detail} pointerEvents="none">
        Address: {group.sellerAddress}
      </Text>
      <View style={styles.divider} pointerEvents="none" />
    </View>
  );
}

const styles = StyleSheet.create({
  lineRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { borderRadius: 4, overflow: 'hidden' },
  lineTexts: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 8 },
  name: { flex: 1 },
  divider: { height: 0.5, backgroundColor: withOpacity(0xff1e1e1e, 0.5) },
});
