import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/AppTextStyles';
import { palette } from '@/core/ui/palette';
import { useScale } from '@/core/ui/scale';
import { SvgIcon } from '@/core/ui/SvgIcon';

/** No orders under the chosen filter. */
export function NoDispatcherOrdersView({ text = 'No orders yet' }: { text?: string }) {
  const { w, h } = useScale();
  return (
    <View style={[styles.box, { gap: h(16), paddingTop: h(60) }]} testID="no-dispatcher-orders">
      <SvgIcon path="assets/illustrations/empty_orders.svg" width={w(180)} height={w(180)} />
      <Text style={recolorTextStyle(AppTextStyles.medium16, palette.dark)}>{text}</Text>
    </View>
  );
}

/** The list could not be shown (an error of the state container itself). */
export function DispatcherOrdersErrorView() {
  return <NoDispatcherOrdersView text="Your orders could not be loaded. Please try again." />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
});
