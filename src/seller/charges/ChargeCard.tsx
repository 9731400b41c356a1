import { Pressable, StyleSheet, Text, View } from 'react-native';

import { pushPage, usePage } from '@/core/navigation/navigation';
import type { DeliveryCharge } from '@/core/models/DeliveryCharge';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { priceFormat } from '@/core/ui/text/priceFormat';
import { useScale } from '@/core/ui/theme/scale';
import { EditChargeScreen } from './EditChargeScreen';

/** One charge: its state, its amount and "View", which opens the edit form. */
export function ChargeCard({ charge, beforeEdit }: { charge: DeliveryCharge; beforeEdit: () => void }) {
  const page = usePage();
  const { w, h, r } = useScale();
  const onView = () => {
    beforeEdit();
    void pushPage(page, <EditChargeScreen charge={charge} />);
  };
  return (
    <View style={{ paddingVertical: h(14), gap: h(6) }} testID="charge-card">
      <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.dark)}>{charge.shippingState}</Text>
      <Text style={recolorTextStyle(AppTextStyles.regular14, palette.grey66)}>
        {priceFormat.format(charge.charge)}
      </Text>
      <Pressable
        onPress={onView}
        accessibilityRole="button"
        accessibilityLabel={`View ${charge.shippingState}`}
        style={[styles.view, { borderRadius: r(4), paddingHorizontal: w(18), paddingVertical: h(6) }]}
      >
        <Text style={recolorTextStyle(AppTextStyles.medium14, palette.white)}>View</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignSelf: 'flex-start', backgroundColor: palette.red },
});
