import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';

/** No orders: the empty-orders illustration and "No order yet". */
export function NoSellerOrdersView({ children }: { children?: ReactNode }) {
  const { w, h } = useScale();
  return (
    <View style={[styles.box, { gap: h(16), paddingTop: h(40) }]} testID="no-seller-orders">
      <SvgIcon path="assets/illustrations/empty_orders.svg" width={w(180)} height={w(180)} />
      <Text style={recolorTextStyle(AppTextStyles.medium16, palette.dark)}>No order yet</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
});
