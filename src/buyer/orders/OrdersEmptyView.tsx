import { StyleSheet, Text, View } from 'react-native';

import { BuyerTab, selectBuyerTab } from '@/buyer/shell/buyerTabIndexProvider';
import { useAppScope } from '@/core/app/AppScope';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/AppTextStyles';
import { argb } from '@/core/ui/color';
import { palette } from '@/core/ui/palette';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { useScale } from '@/core/ui/scale';
import { SvgIcon } from '@/core/ui/SvgIcon';

/** No orders: "Find products" selects the Home tab of the shell beneath; this page stays open. */
export function OrdersEmptyView() {
  const scope = useAppScope();
  const { w, h } = useScale();
  return (
    <View style={[styles.column, { paddingHorizontal: w(24), gap: h(14) }]} testID="orders-empty">
      <SvgIcon path="assets/illustrations/empty_cart.svg" width={w(220)} height={h(200)} />
      <Text style={recolorTextStyle(AppTextStyles.semiBold24, argb(0xff101010))}>Ouch!</Text>
      <Text style={[recolorTextStyle(AppTextStyles.semiBold16, palette.grey87), styles.centred]}>
        Seems like you have not ordered anything yet
      </Text>
      <View style={[styles.button, { marginTop: h(16) }]}>
        <PrimaryButton label="Find products" onPressed={() => selectBuyerTab(scope, BuyerTab.home)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
