import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import { usePage } from '@/core/navigation/navigation';
import { useAfterFirstFrame } from '@/core/ui/motion/useAfterFirstFrame';
import { Dispatcher } from '@/core/models/Dispatcher';
import { SellerOrderStatus } from '@/core/models/enums';
import type { SellerOrderDetail } from '@/core/models/SellerOrderDetail';
import type { SellerOrderLine } from '@/core/models/SellerOrderLine';
import type { SellerOrderSummary } from '@/core/models/SellerOrderSummary';
import { userMessageForError } from '@/core/network/ApiResult';
import { keepPreviousFlag, queryPhase, useFetchOnOpen } from '@/core/state/queryView';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { CustomerOrderPage, OrderLineRow } from '@/sellerDispatch/CustomerOrderPage';
import { DetailBox, InfoLine } from '@/sellerDispatch/DetailBox';
import { DropdownField } from '@/core/ui/fields/DropdownField';
import { LinkText } from '@/core/ui/text/LinkText';
import { LoadingIndicator } from '@/core/ui/feedback/LoadingIndicator';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { NairaPriceText } from '@/core/ui/text/NairaPriceText';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { readFailedTexts } from '@/core/ui/feedback/ReadFailedView';
import { useScale } from '@/core/ui/theme/scale';
import { showErrorToast, showSuccessToast } from '@/core/ui/feedback/toasts';
import { CustomerCancelledNote, DispatcherCancelledNote } from './CustomerCancelledNote';
import { DispatcherInfoCard, dispatcherReportOf } from './DispatcherInfoCard';
import { dispatchersProvider, useDispatchers } from './DispatchersNotifier';
import { parseSellerOrderStatus } from './parseSellerOrderStatus';
import { invalidateSellerOrder, markSellerOrderStale, useSellerOrder } from './SellerOrderNotifier';
import { sellerOrdersProvider } from './SellerOrdersNotifier';

/**
 * Keeps the previous detail on screen while it is refetched; a successful hand-over clears it,
 * after which a refetch shows the loading indicator. A page opening always shows the cached
 * detail at once while it fetches the order anew.
 */
export const sellerOrderDetailFlag = keepPreviousFlag();

/** The page's status: that of the first line; a detail without lines counts as a new order. */
export function sellerOrderPageStatus(detail: SellerOrderDetail): SellerOrderStatus {
  return parseSellerOrderStatus(detail.orders[0]?.status ?? '');
}

/** The page's chosen logistics company and its setter. */
type DispatcherChoice = [Dispatcher | null, (dispatcher: Dispatcher | null) => void];

/** "Customer's Order": who bought what, and the hand-over of a new order to a logistics company. */
export function SellerOrderScreen({ summary }: { summary: SellerOrderSummary }) {
  const scope = useAppScope();
  const detail = useSellerOrder(summary.ulid);
  const opening = useFetchOnOpen(() => markSellerOrderStale(scope, summary.ulid), detail);

  // The logistics companies are fetched anew at each opening once they were loaded.
  useAfterFirstFrame(() => {
    const dispatchers = scope.read(dispatchersProvider);
    if (dispatchers.isLoaded) void dispatchers.invalidate();
  });

  // The chosen company lives as long as the page, through the reload after a hand-over.
  const choice = useState<Dispatcher | null>(null);

  return (
    <CustomerOrderPage
      color={palette.red}
      phase={queryPhase(detail, sellerOrderDetailFlag, opening)}
      onTryAgain={() => void detail.refetch({ cancelRefetch: false })}
      testID="seller-order"
    >
      {(data) => <OrderDetails detail={data} choice={choice} />}
    </CustomerOrderPage>
  );
}

function OrderDetails({ detail, choice }: { detail: SellerOrderDetail; choice: DispatcherChoice }) {
  const status = sellerOrderPageStatus(detail);
  let footer: ReactNode = null;
  // Only the company that holds an order cancels it after the hand-over.
  if (status === SellerOrderStatus.cancelled)
    footer = detail.dispatcherName !== null ? <DispatcherCancelledNote /> : <CustomerCancelledNote />;
  else if (status === SellerOrderStatus.completed) footer = null;
  else if (detail.dispatcherName !== null)
    footer = (
      <DispatcherInfoCard
        name={detail.dispatcherName}
        report={dispatcherReportOf(detail.orders[0]?.status ?? '')}
      />
    );
  else if (status === SellerOrderStatus.newOrder) footer = <HandOverBlock detail={detail} choice={choice} />;
  // An order awaiting pickup without a named company shows neither the card nor the hand-over.

  return (
    <>
      <DetailBox>
        <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.dark)}>Buyer Details</Text>
        <InfoLine label="Name: " value={detail.buyerName} />
        <InfoLine label="Address: " value={detail.buyerAddress} />
        <InfoLine label="State: " value={detail.buyerState} />
      </DetailBox>
      <DetailBox>
        {detail.orders.map((line, index) => (
          <SellerOrderLineRow key={`${line.productUlid}-${index}`} line={line} />
        ))}
        <TotalRow label="Delivery:" amount={detail.deliveryCharge} />
        <TotalRow label="Total:" amount={detail.total} />
      </DetailBox>
      {footer}
    </>
  );
}

function HandOverBlock({ detail, choice }: { detail: SellerOrderDetail; choice: DispatcherChoice }) {
  const page = usePage();
  const scope = useAppScope();
  const { h } = useScale();
  const dispatchers = useDispatchers();
  const [chosen, setChosen] = choice;

  const onProcessOrder = async () => {
    if (chosen === null) return;
    loadingOverlay.show(page);
    let status;
    try {
      status = await scope.read(dispatchersProvider).assignDispatcher(chosen.dispatcherUlid, detail.ulid);
    } finally {
      loadingOverlay.hide();
    }
    if (!page.isMounted()) return;
    if (status.success) showSuccessToast(page, status.message ?? '');
    else showErrorToast(page, status.message ?? '');
    if (status.success) sellerOrderDetailFlag.keep = false;
    // Read again after a failure too: a hand-over whose answer was lost may have been made.
    void invalidateSellerOrder(scope, detail.ulid);
    void scope.read(sellerOrdersProvider).readAfterChange();
  };

  // A refetch keeps the companies shown, so a choice being made is not swept away.
  const phase = queryPhase(dispatchers, undefined, true);
  if (phase.kind === 'loading') return <LoadingIndicator padding={10} />;
  if (phase.kind === 'error')
    return (
      <View testID="dispatchers-read-failed">
        <LinkText
          leadText={`${userMessageForError(phase.error)} `}
          linkText={readFailedTexts.tryAgain}
          leadColor={palette.red}
          linkColor={palette.red}
          linkWeight={600}
          onPressed={() => void scope.read(dispatchersProvider).invalidate()}
        />
      </View>
    );
  return (
    <View style={{ gap: h(20) }} testID="hand-over">
      <DropdownField
        items={Dispatcher.unique(phase.data)}
        value={chosen}
        labelOf={(d) => `${d.name} - ${d.location}`}
        keyOf={(d) => d.dispatcherUlid}
        hint="Select Logistics Company"
        onChanged={setChosen}
      />
      <PrimaryButton
        label="Process Order"
        disabled={chosen === null}
        onPressed={() => void onProcessOrder()}
      />
    </View>
  );
}

function SellerOrderLineRow({ line }: { line: SellerOrderLine }) {
  const grey = recolorTextStyle(AppTextStyles.regular12, palette.grey66);
  return (
    <OrderLineRow
      imagePath={line.imagePath}
      name={line.productName}
      quantity={line.quantity}
      below={
        <Text style={grey}>
          {'Discount: '}
          <NairaPriceText amount={line.discount} style={grey} />
        </Text>
      }
      end={
        <NairaPriceText
          amount={line.price}
          style={recolorTextStyle(AppTextStyles.semiBold14, palette.dark)}
        />
      }
      testID="seller-order-line"
    />
  );
}

function TotalRow({ label, amount }: { label: string; amount: number }) {
  const style = recolorTextStyle(AppTextStyles.medium16, palette.dark33);
  return (
    <View style={styles.total} testID="seller-order-total">
      <Text style={style}>{label}</Text>
      <NairaPriceText amount={amount} style={style} />
    </View>
  );
}

const styles = StyleSheet.create({
  total: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
