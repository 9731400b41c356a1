import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AddAddressScreen } from '@/buyer/address/AddAddressScreen';
import { addressText } from '@/buyer/address/addressText';
import { AddressBookScreen } from '@/buyer/address/AddressBookScreen';
import { addressesProvider, defaultAddressOf, useAddresses } from '@/buyer/address/AddressesNotifier';
import { listenToCheckoutStatus } from '@/buyer/checkout/checkoutStatusToast';
import { onProceed } from '@/buyer/checkout/onProceed';
import { keepPreviousFlag, queryPhase } from '@/core/state/queryView';
import { useAfterFirstFrame } from '@/core/ui/motion/useAfterFirstFrame';
import { useAppScope } from '@/core/state/AppScope';
import { pushPage, usePage } from '@/core/navigation/navigation';
import { AppLogger } from '@/core/config/AppLogger';
import type { Address } from '@/core/models/Address';
import type { Cart } from '@/core/models/Cart';
import type { CartItem } from '@/core/models/CartItem';
import { CartLine } from '@/core/models/CartLine';
import { userMessageForError } from '@/core/network/ApiResult';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { argb } from '@/core/ui/theme/color';
import { CentredLoadingIndicator } from '@/core/ui/feedback/LoadingIndicator';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { buyerPageBarLook, PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { ReadFailedView } from '@/core/ui/feedback/ReadFailedView';
import { useScale } from '@/core/ui/theme/scale';
import { ShortList } from '@/core/ui/scrolling/ShortList';
import { showCartError } from './cartErrorToast';
import { CartEmptyView } from './CartEmptyView';
import { CartItemCard } from './CartItemCard';
import { PaymentSummaryCard } from './PaymentSummaryCard';
import { cartProvider, cartQueryKey, isNoCart, useCart, type CartNotifier } from './CartNotifier';
import type { CartState } from './CartState';

/**
 * Keeps the cart on screen while it is refetched. Cleared by a failed read and by "Proceed" before
 * it opens the checkout; once cleared, every refetch shows the loading view.
 */
export const cartListFlag = keepPreviousFlag();

/** Written to by the proceed handler. */
export const cartScreenLogger = new AppLogger('CartScreenState');

const ground = argb(0xfffbfffb);

export type DeliveryChipAction = 'add' | 'book';

/** The chip's text and target: the address form with no address yet, else the address book. */
export function deliveryChipFor(addresses: readonly Address[]): {
  label: string;
  action: DeliveryChipAction;
} {
  if (addresses.length === 0) return { label: 'Add address', action: 'add' };
  if (!defaultAddressOf(addresses)) return { label: 'Set Address', action: 'book' };
  return { label: 'Change Location', action: 'book' };
}

interface LineActions {
  decrease(line: CartLine): void;
  increase(line: CartLine): void;
  remove(item: CartItem): Promise<void>;
}

/** The Cart tab: the server cart item by item, the delivery location, the summary and "Proceed". */
export function CartScreen() {
  const scope = useAppScope();
  const page = usePage();
  const cart = scope.read(cartProvider);
  const cartQuery = useCart();
  const addresses = useAddresses();
  const [busy, setBusy] = useState(false);

  // The cart and the address list are read again each time the page is built afresh (the list
  // unless it was read just before).
  useAfterFirstFrame(() => {
    void cart.invalidate();
    void scope.read(addressesProvider).refreshOnOpen();
  });

  // The quote's, the checkout's and the payment confirmation's statuses, also while the checkout covers this page.
  useEffect(() => listenToCheckoutStatus(scope, page), [scope, page]);

  // A failed change comes back as the cart state's error; a reload does not count.
  useEffect(() => {
    let seen = scope.queryClient.getQueryData<CartState>(cartQueryKey);
    return scope.queryClient.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.action.type !== 'success') return;
      if (event.query.queryKey[0] !== cartQueryKey[0]) return;
      const state = event.query.state.data as CartState | undefined;
      if (state === seen) return;
      seen = state;
      showCartError(page, state);
    });
  }, [scope, page]);

  const actions = useMemo<LineActions>(() => lineActions(cart, page, setBusy), [cart, page]);

  // A failed read leaves no address list, not the one read before it.
  const addressList = (addresses.isError ? undefined : addresses.data) ?? noAddresses;
  const defaultAddress = defaultAddressOf(addressList);

  // "Proceed": the delivery quote for the default address, then the checkout.
  const onProceedPressed = (proceedCart: Cart) =>
    void onProceed({
      page,
      scope,
      cart: proceedCart,
      address: defaultAddress,
      keepFlag: cartListFlag,
      logger: cartScreenLogger,
    });

  const onDeliveryChip = () => {
    void pushPage(
      page,
      deliveryChipFor(addressList).action === 'book' ? <AddressBookScreen /> : <AddAddressScreen />,
    );
  };

  const phase = queryPhase(cartQuery, cartListFlag);
  let body;
  if (phase.kind === 'loading') {
    body = <CentredLoadingIndicator />;
  } else if (phase.kind === 'error' && !isNoCart(phase.error)) {
    body = (
      <ReadFailedView
        text={userMessageForError(phase.error)}
        onTryAgain={() => {
          void cart.invalidate();
          void scope.read(addressesProvider).invalidate();
        }}
        testID="cart-read-failed"
      />
    );
  } else if (phase.kind === 'error' || !phase.data.cart) {
    body = <CartEmptyView />;
  } else {
    body = (
      <CartList
        state={phase.data}
        cart={phase.data.cart}
        addresses={addressList}
        defaultAddress={defaultAddress}
        actions={actions}
        onDeliveryChip={onDeliveryChip}
        onProceed={() => onProceedPressed(phase.data.cart!)}
      />
    );
  }

  return (
    <SafeAreaView
      style={styles.screen}
      edges={['top', 'left', 'right']}
      pointerEvents={busy ? 'none' : 'auto'}
      testID="cart-screen"
    >
      <PageBar {...buyerPageBarLook} title="Cart" back="none" backgroundColor={ground} />
      {body}
    </SafeAreaView>
  );
}

const noAddresses: Address[] = [];

function lineActions(
  cart: CartNotifier,
  page: ReturnType<typeof usePage>,
  setBusy: (busy: boolean) => void,
): LineActions {
  return {
    // The stepper does not wait: the line's editing mark shows the progress until the answer.
    decrease(line) {
      setBusy(true);
      if (line.quantity > 1) void cart.updateLine(CartLine.copyWith(line, line.quantity - 1, false));
      setBusy(false);
    },
    increase(line) {
      setBusy(true);
      void cart.updateLine(CartLine.copyWith(line, line.quantity + 1, false));
      setBusy(false);
    },
    // A failure reaches the user through the cart listener.
    async remove(item) {
      loadingOverlay.show(page);
      try {
        await cart.addOrRemoveLine(CartLine.create(item.productUlid, 0, false), true);
      } finally {
        loadingOverlay.hide();
      }
    },
  };
}

interface CartListProps {
  state: CartState;
  cart: Cart;
  addresses: readonly Address[];
  defaultAddress: Address | undefined;
  actions: LineActions;
  onDeliveryChip: () => void;
  onProceed: () => void;
}

const keyOfItem = (item: CartItem) => item.productUlid;

function CartList({
  state,
  cart,
  addresses,
  defaultAddress,
  actions,
  onDeliveryChip,
  onProceed,
}: CartListProps) {
  const scale = useScale();
  const renderItem = ({ item, index }: { item: CartItem; index: number }) => (
    <CartItemRow item={item} line={lineFor(state, item, index)} actions={actions} />
  );
  return (
    <ShortList
      data={cart.cart}
      extraData={state.lines}
      keyExtractor={keyOfItem}
      renderItem={renderItem}
      ItemSeparatorComponent={ItemGap}
      ListHeaderComponent={
        <DeliveryLocationRow addresses={addresses} defaultAddress={defaultAddress} onPress={onDeliveryChip} />
      }
      ListFooterComponent={
        <View style={{ paddingTop: scale.h(24), paddingBottom: scale.h(30), gap: scale.h(20) }}>
          <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.dark)}>
            Delivery will be calculated at checkout
          </Text>
          <PaymentSummaryCard cart={cart} />
          <PrimaryButton label="Proceed" onPressed={onProceed} />
        </View>
      }
      contentContainerStyle={{ paddingHorizontal: scale.w(24), paddingTop: scale.h(10) }}
      bounces={appScrollPhysics.bounces}
      overScrollMode={appScrollPhysics.overScrollMode}
      testID="cart-list"
    />
  );
}

/** Item i is shown with line i; the lines follow the items' order. */
function lineFor(state: CartState, item: CartItem, index: number): CartLine {
  const line = state.lines[index];
  return line && line.productUlid === item.productUlid
    ? line
    : (state.lines.find((l) => l.productUlid === item.productUlid) ??
        CartLine.create(item.productUlid, item.quantity));
}

function ItemGap() {
  return <View style={{ height: 22 }} />;
}

/** A row redraws only when its item or its line changes. */
const CartItemRow = memo(
  function CartItemRow({ item, line, actions }: { item: CartItem; line: CartLine; actions: LineActions }) {
    return (
      <CartItemCard
        item={item}
        quantity={line.quantity}
        editing={line.editing}
        onDecrease={() => actions.decrease(line)}
        onIncrease={() => actions.increase(line)}
        onDelete={() => void actions.remove(item)}
      />
    );
  },
  (a, b) =>
    a.item === b.item &&
    a.actions === b.actions &&
    a.line.quantity === b.line.quantity &&
    a.line.editing === b.line.editing &&
    a.line.productUlid === b.line.productUlid,
);

function DeliveryLocationRow({
  addresses,
  defaultAddress,
  onPress,
}: {
  addresses: readonly Address[];
  defaultAddress: Address | undefined;
  onPress: () => void;
}) {
  const scale = useScale();
  const chip = deliveryChipFor(addresses);
  return (
    <View style={[styles.locationRow, { marginBottom: scale.h(22) }]}>
      <View style={styles.locationTexts}>
        <Text style={recolorTextStyle(AppTextStyles.bold18, palette.hint)}>Delivery Location</Text>
        {defaultAddress ? (
          <Text style={recolorTextStyle(AppTextStyles.regular16, palette.ink)} testID="delivery-location">
            {addressText(defaultAddress.address, defaultAddress.state)}
          </Text>
        ) : null}
      </View>
      <Pressable style={styles.chip} onPress={onPress} accessibilityRole="button">
        <Text style={recolorTextStyle(AppTextStyles.semiBold14, palette.green)}>{chip.label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ground },
  locationRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  locationTexts: { flex: 1, gap: 4 },
  chip: {
    borderWidth: 1,
    borderColor: palette.green,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
