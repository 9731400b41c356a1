import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';

/** What the logistics company last reported of an order it holds. */
export type DispatcherReport = 'awaitingPickup' | 'shipped' | 'lost';

/**
 * The company's report read from a line's status, by the dispatcher's own status names: shipped
 * (with or without a tracking number) or lost; anything else awaits its pickup. Letter case does
 * not count.
 */
export function dispatcherReportOf(status: string): DispatcherReport {
  const text = status.trim().toLowerCase();
  if (text === 'shipped' || text === 'shipped_with_tracking') return 'shipped';
  if (text === 'lost') return 'lost';
  return 'awaitingPickup';
}

function reportTexts(report: DispatcherReport, name: string): [string, string] {
  switch (report) {
    case 'shipped':
      return ['Order shipped', `${name} has shipped the order`];
    case 'lost':
      return ['Order lost', `${name} has reported the order lost`];
    default:
      return ['Order awaiting pickup ', `${name} is on his way to pickup`];
  }
}

/** Who has taken the order and what they last reported: "Dispatcher's Information". */
export function DispatcherInfoCard({
  name,
  report = 'awaitingPickup',
}: {
  name: string;
  report?: DispatcherReport;
}) {
  const { w, h, r } = useScale();
  const [heading, line] = reportTexts(report, name);
  return (
    <View style={{ gap: h(12) }} testID="dispatcher-info">
      <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.dark)}>
        Dispatcher&apos;s Information
      </Text>
      <View style={[styles.box, { borderRadius: r(10), padding: w(16), gap: w(12) }]}>
        <View style={[styles.avatar, { width: w(44), height: w(44), borderRadius: w(22) }]} />
        <View style={[styles.texts, { gap: h(4) }]}>
          <Text style={recolorTextStyle(AppTextStyles.medium14, palette.grey66)}>{heading}</Text>
          <Text style={recolorTextStyle(AppTextStyles.semiBold14, palette.dark)}>{line}</Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.cardFill,
    borderWidth: 1,
    borderColor: palette.cardF0,
  },
  avatar: { backgroundColor: palette.lightGrey },
  texts: { flex: 1 },
});
