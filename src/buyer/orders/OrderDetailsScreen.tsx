import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { pushPage, usePage } from '@/core/navigation/navigation';
import type { OrderSummary } from '@/core/models/OrderSummary';
import { userMessageForError } from '@/core/network/ApiResult';
import { queryPhase } from '@/core/state/queryView';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { CentredLoadingIndicator } from '@/core/ui/feedback/LoadingIndicator';
import { NairaPriceText } from '@/core/ui/text/NairaPriceText';
import { PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { ReadFailedView } from '@/core/ui/feedback/ReadFailedView';
import { useScale } from '@/core/ui/theme/scale';
import { useBuyerOrder } from './BuyerOrdersNotifier';
import { OrderSellerGroupCard } from './OrderSellerGroupCard';
import { OrderSellerGroupScreen } from './OrderSellerGroupScreen';

/** The totals rows, from the summary that opened the page (not from the fetched detail). */
export function orderTotals(summary: OrderSummary): [string, number][] {
  return [
    ['Total Discount:', summary.totalDiscount],
    ['Delivery:', summary.deliveryCharge],
    ['Order Total:', summary.total - summary.deliveryCharge],
    ['Total:', summary.total],
  ];
}

/** One order: its per-seller groups and its totals. */
export function OrderDetailsScreen({ summary }: { summary: OrderSummary }) {
  const page = usePage();
  const { w, h, r } = useScale();
  const detail = useBuyerOrder(summary.ulid);

  // A detail on screen stays during a refetch; "Try again" after a failure shows the loading indicator.
  const phase = queryPhase(detail, undefined, detail.status === 'success');
  let body;
  if (phase.kind === 'loading') {
    body = <CentredLoadingIndicator padding={10} />;
  } else if (phase.kind === 'error') {
    body = (
      <ReadFailedView
        text={userMessageForError(phase.error)}
        onTryAgain={() => void detail.refetch({ cancelRefetch: false })}
        testID="order-details-read-failed"
      />
    );
  } else {
    const totalStyle = recolorTextStyle(AppTextStyles.medium16, palette.dark33);
    body = (
      <ScrollView {...appScrollPhysics} contentContainerStyle={{ padding: w(20), paddingBottom: h(40) }}>
        <View
          style={[styles.box, { borderRadius: r(10), padding: w(16), gap: h(20) }]}
          testID="order-details"
        >
          {phase.data.orderDetails.map((group, index) => (
            // The group opens through a button lying under it, a sibling of its review buttons.
            <View key={`${group.sellerUlid}-${index}`}>
              <Pressable
                style={StyleSheet.absoluteFill}
                onPress={() => void pushPage(page, <OrderSellerGroupScreen group={group} />)}
                accessibilityRole="button"
                accessibilityLabel={`Seller ${group.sellerName}`}
              />
              <OrderSellerGroupCard group={group} showChevron />
            </View>
          ))}
          <View style={{ gap: h(10) }}>
            {orderTotals(summary).map(([label, value]) => (
              <View key={label} style={styles.totalRow} testID="order-total-row">
                <Text style={totalStyle}>{label}</Text>
                <NairaPriceText amount={value} style={totalStyle} />
              </View>
            ))}
          </View>
        </View>
      </ScrollView>
    );
  }

  return (
    <PageContainer>
      <PageBar color={palette.green} />
      {body}
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.cardFill, borderWidth: 1, borderColor: palette.cardF0 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
