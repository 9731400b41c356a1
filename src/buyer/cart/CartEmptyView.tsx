import { StyleSheet, Text, View } from 'react-native';

import { BuyerTab, selectBuyerTab } from '@/buyer/shell/buyerTabIndexProvider';
import { useAppScope } from '@/core/state/AppScope';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';

/** No cart on the server: an invitation back to the Home tab. The orders list shows the same
 * view when it has no orders. */
export function CartEmptyView({ testID = 'cart-empty' }: { testID?: string }) {
  const scope = useAppScope();
  const scale = useScale();
  return (
    <View style={[styles.column, { paddingHorizontal: scale.w(24) }]} testID={testID}>
      <SvgIcon path="assets/illustrations/empty_cart.svg" width={scale.w(220)} />
      <Text style={[recolorTextStyle(AppTextStyles.semiBold24, palette.dark10), { marginTop: scale.h(24) }]}>
        Ouch!
      </Text>
      <Text
        style={[
          recolorTextStyle(AppTextStyles.semiBold16, palette.grey87),
          styles.centred,
          { marginTop: scale.h(8) },
        ]}
      >
        Seems like you have not ordered anything yet
      </Text>
      <View style={[styles.button, { marginTop: scale.h(32) }]}>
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
