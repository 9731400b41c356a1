import { Text, View } from 'react-native';

import type { DispatcherOrderStatus } from '@/core/models/enums';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { argb, withOpacity } from '@/core/ui/theme/color';
import { useScale } from '@/core/ui/theme/scale';
import { dispatcherStatusColors } from './dispatcherOrderStatus';

/** A status's label in its badge colours. */
export function DispatcherStatusBadge({ status }: { status: DispatcherOrderStatus }) {
  const { w, h, r } = useScale();
  const colors = dispatcherStatusColors(status);
  const fill = colors.fillOpacity < 1 ? withOpacity(colors.fill, colors.fillOpacity) : argb(colors.fill);
  return (
    <View
      style={{ backgroundColor: fill, borderRadius: r(4), paddingHorizontal: w(8), paddingVertical: h(4) }}
      testID="status-badge"
    >
      <Text style={recolorTextStyle(AppTextStyles.medium12, colors.text)}>{status.label}</Text>
    </View>
  );
}
