import { StyleSheet, Text, View } from 'react-native';

import { userMessageForError } from '@/core/network/ApiResult';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { ReadFailedView } from '@/core/ui/feedback/ReadFailedView';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';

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

/** The list could not be read: why, and "Try again", which reads it again. */
export function DispatcherOrdersErrorView({ error, onTryAgain }: { error: unknown; onTryAgain: () => void }) {
  return (
    <ReadFailedView
      text={userMessageForError(error)}
      onTryAgain={onTryAgain}
      testID="dispatcher-orders-read-failed"
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
});
