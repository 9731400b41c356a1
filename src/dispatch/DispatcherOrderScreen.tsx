import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import { usePage } from '@/core/navigation/navigation';
import type { DispatchOrder } from '@/core/models/DispatchOrder';
import type { DispatchOrderSummary } from '@/core/models/DispatchOrderSummary';
import { DispatcherOrderStatus } from '@/core/models/enums';
import { keepPreviousFlag, queryPhase, useFetchOnOpen } from '@/core/state/queryView';
import { AppTextField } from '@/core/ui/fields/AppTextField';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { capitalizeFirst } from '@/core/ui/text/capitalizeFirst';
import { withOpacity } from '@/core/ui/theme/color';
import { CustomerOrderPage, OrderLineRow } from '@/sellerDispatch/CustomerOrderPage';
import { DetailBox, InfoLine } from '@/sellerDispatch/DetailBox';
import { DropdownField } from '@/core/ui/fields/DropdownField';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import type { TextController } from '@/core/ui/input/TextController';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';
import { showErrorToast, showSuccessToast } from '@/core/ui/feedback/toasts';
import { useTextController } from '@/core/ui/input/useTextController';
import {
  markDispatcherOrderStale,
  statusUpdateBody,
  updateDispatcherOrderStatus,
  useDispatcherOrder,
} from './DispatcherOrderNotifier';
import { DispatcherCancelledNote } from './DispatcherCancelledNote';
import { parseDispatcherOrderStatus } from './dispatcherOrderStatus';
import { DispatcherStatusBadge } from './DispatcherStatusBadge';
import { updateButtonState } from './updateButton';

/**
 * Keeps the previous detail on screen while it is refetched; a successful update clears it,
 * after which a refetch shows the loading indicator. A page opening always shows the cached
 * detail at once while it fetches the order anew.
 */
export const dispatcherOrderDetailFlag = keepPreviousFlag();

export const noStatusChosenText = 'Please slect a dispatcher status';

/** The entries of the status drop-down, in their fixed order. */
export const dispatcherStatusChoices = DispatcherOrderStatus.values;

/** A seller value of a line as text; none gives the empty text. */
function lineText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

function useControllerText(controller: TextController): string {
  return useSyncExternalStore(
    controller.subscribe,
    () => controller.text,
    () => controller.text,
  );
}

interface Props {
  /** The row that was tapped. */
  order: DispatchOrderSummary;
  /** Run after each update's answer, a failed one too (the list page refreshes its lists). */
  onUpdated: () => void;
}

/** "Customer's Order" of a dispatcher: where to pick up and deliver, and the status update. */
export function DispatcherOrderScreen({ order, onUpdated }: Props) {
  const scope = useAppScope();
  const theme = useAppTheme();
  const detail = useDispatcherOrder(order.ulid);
  const opening = useFetchOnOpen(() => markDispatcherOrderStale(scope, order.ulid), detail);

  return (
    <CustomerOrderPage
      color={theme.primary}
      phase={queryPhase(detail, dispatcherOrderDetailFlag, opening)}
      onTryAgain={() => void detail.refetch({ cancelRefetch: false })}
      testID="dispatcher-order"
    >
      {(data) => <OrderDetails detail={data} summary={order} onUpdated={onUpdated} />}
    </CustomerOrderPage>
  );
}

function OrderDetails({
  detail,
  summary,
  onUpdated,
}: {
  detail: DispatchOrder;
  summary: DispatchOrderSummary;
  onUpdated: () => void;
}) {
  const { w } = useScale();
  const status = parseDispatcherOrderStatus(detail.status);
  const firstLine = detail.orders[0];
  const trackingNumber = detail.trackingNumber || summary.trackingNumber;

  let footer: ReactNode;
  if (status === DispatcherOrderStatus.delivered) footer = null;
  else if (status === DispatcherOrderStatus.cancelled) footer = <DispatcherCancelledNote />;
  else footer = <UpdateBlock detail={detail} onUpdated={onUpdated} />;

  return (
    <>
      <View style={[styles.row, { gap: w(10) }]}>
        <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.dark)}>Status:</Text>
        <DispatcherStatusBadge status={status} />
      </View>
      <DetailBox>
        <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.dark)}>Seller Details</Text>
        <InfoLine label="Name: " value={capitalizeFirst(detail.sellerName)} />
        <InfoLine label="Address: " value={lineText(firstLine?.sellerAddress)} />
        <InfoLine label="State: " value={lineText(firstLine?.sellerState)} />
        <View style={styles.divider} />
        <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.dark)}>Buyer Details</Text>
        <InfoLine label="Address: " value={detail.buyerAddress} />
        <InfoLine label="State: " value={detail.buyerState} />
      </DetailBox>
      <DetailBox>
        {detail.orders.map((line, index) => (
          <OrderLineRow
            key={`${line.ulid}-${index}`}
            imagePath={line.imagePath}
            name={
              line.productName === null || line.productName === undefined ? null : lineText(line.productName)
            }
            quantity={line.quantity}
            testID="dispatcher-order-line"
          />
        ))}
        {trackingNumber ? <TrackingRow label="Tracking No:" value={trackingNumber} /> : null}
        {detail.comment !== '' ? <TrackingRow label="Comment:" value={detail.comment} /> : null}
      </DetailBox>
      {footer}
    </>
  );
}

function UpdateBlock({ detail, onUpdated }: { detail: DispatchOrder; onUpdated: () => void }) {
  const page = usePage();
  const scope = useAppScope();
  const { h } = useScale();
  const tracking = useTextController();
  const comment = useTextController();
  const trackingText = useControllerText(tracking);
  const commentText = useControllerText(comment);
  const [chosen, setChosen] = useState<DispatcherOrderStatus | null>(null);
  const button = updateButtonState(chosen, trackingText, commentText, Boolean(detail.trackingNumber));

  const onUpdateStatus = async () => {
    if (chosen === null) {
      showErrorToast(page, noStatusChosenText);
      return;
    }
    loadingOverlay.show(page);
    let status;
    try {
      status = await updateDispatcherOrderStatus(
        scope,
        detail.ulid,
        statusUpdateBody(chosen, tracking.text, comment.text),
      );
    } finally {
      loadingOverlay.hide();
    }
    if (!page.isMounted()) return;
    if (status.success) showSuccessToast(page, status.message ?? '');
    else showErrorToast(page, status.message ?? '');
    // The lists are read again after a failure too: an update whose answer was lost may have been made.
    onUpdated();
    if (status.success) {
      dispatcherOrderDetailFlag.keep = false;
      setChosen(null);
      tracking.clear();
      comment.clear();
    }
  };

  return (
    <View style={{ gap: h(20) }} testID="status-update">
      <DropdownField
        items={dispatcherStatusChoices}
        value={chosen}
        labelOf={(status) => status.label}
        keyOf={(status) => status.name}
        hint="Select Delivery Status"
        onChanged={setChosen}
      />
      {chosen === DispatcherOrderStatus.shippedWithTracking ? (
        <AppTextField
          label="Tracking Code"
          hint="12ULID76w92CR"
          controller={tracking}
          autovalidate="disabled"
          onSubmit={button.enabled ? () => void onUpdateStatus() : undefined}
        />
      ) : null}
      {chosen === DispatcherOrderStatus.cancelled || chosen === DispatcherOrderStatus.other ? (
        <AppTextField
          label={chosen === DispatcherOrderStatus.cancelled ? 'Reason' : 'Comment'}
          controller={comment}
          maxLines={3}
          autovalidate="disabled"
        />
      ) : null}
      <PrimaryButton
        label={button.label}
        disabled={!button.enabled}
        onPressed={() => void onUpdateStatus()}
      />
    </View>
  );
}

function TrackingRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.tracking}>
      <Text style={recolorTextStyle(AppTextStyles.semiBold14, palette.dark)}>{label}</Text>
      <Text style={[recolorTextStyle(AppTextStyles.regular14, palette.dark), styles.trackingValue]}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: withOpacity(0xff1e1e1e, 0.5) },
  tracking: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  trackingValue: { flex: 1, textAlign: 'right' },
});
