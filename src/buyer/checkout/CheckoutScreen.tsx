import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { addressText } from '@/buyer/address/addressText';
import { cartProvider } from '@/buyer/cart/CartNotifier';
import { PaymentSummaryCard } from '@/buyer/cart/PaymentSummaryCard';
import { BuyerPageBar } from '@/buyer/shell/BuyerPageBar';
import { BuyerTab, selectBuyerTab } from '@/buyer/shell/buyerTabIndexProvider';
import { useAppScope, type AppScope } from '@/core/app/AppScope';
import { popPage, pushPage, usePage, type PageHandle } from '@/core/app/navigation';
import { AppLogger } from '@/core/config/AppLogger';
import { baseUrlForFlavor } from '@/core/config/baseUrl';
import type { Address } from '@/core/models/Address';
import type { Cart } from '@/core/models/Cart';
import type { DeliveryQuote } from '@/core/models/DeliveryQuote';
import { sessionStoreProvider } from '@/core/storage/SessionStore';
import { appScrollPhysics } from '@/core/ui/appScrollPhysics';
import { argb, withOpacity } from '@/core/ui/color';
import { loadingOverlay } from '@/core/ui/LoadingOverlay';
import { PageContainer } from '@/core/ui/PageContainer';
import { PrimaryButton } from '@/core/ui/PrimaryButton';
import { useScale } from '@/core/ui/scale';
import { showErrorToast } from '@/core/ui/toasts';
import { checkoutProvider } from './CheckoutNotifier';
import { listenToCheckoutStatus } from './checkoutStatusToast';
import { CheckoutSellerCard } from './CheckoutSellerCard';
import { checkoutSellerGroups } from './checkoutSellerGroups';
import { onPaymentPageUrl } from './onPaymentPageUrl';
import { PaymentWebViewScreen } from './PaymentWebViewScreen';
import { showPaymentSuccess } from './PaymentSuccessScreen';

export const paymentCancelledText = 'Payment was cancelled.';

const ground = argb(0xfffbfffb);
const logger = new AppLogger('CheckoutScreenState');

export interface CheckoutScreenProps {
  readonly cart: Cart;
  readonly address: Address;
  readonly quote: DeliveryQuote;
}

/** The "Checkout" page: the cart as quoted, grouped by seller, and the way to the payment page. */
export function CheckoutScreen(props: CheckoutScreenProps) {
  const page = usePage();
  const scope = useAppScope();
  const { w, h } = useScale();
  // What "Proceed" handed over stays as it was: the page neither refetches the cart nor requotes.
  const [{ cart, address, quote }] = useState(props);

  useEffect(() => {
    // Read for its side effects only, as on every opening of this page.
    scope.read(sessionStoreProvider).readUser();
    return listenToCheckoutStatus(scope, page);
  }, [scope, page]);

  const onCheckout = async () => {
    loadingOverlay.show(page);
    let session = null;
    try {
      session = await scope.read(checkoutProvider).checkout(address.ulid, cart.ulid);
    } catch (error) {
      logger.log(`onCheckout: ${String(error)}`);
    } finally {
      loadingOverlay.hide();
    }
    if (!page.isMounted() || !session) return;
    void pushPage(
      page,
      <PaymentWebViewScreen
        url={session.authorizationUrl}
        onUrl={(url, paymentPage) => handlePaymentPageUrl(scope, page, cart.ulid, url, paymentPage)}
      />,
    );
  };

  const groups = checkoutSellerGroups(cart.cart, quote);
  return (
    <PageContainer color={ground}>
      <BuyerPageBar title="Checkout" back="arrow" backgroundColor={ground} />
      <ScrollView
        {...appScrollPhysics}
        contentContainerStyle={{
          paddingHorizontal: w(24),
          paddingTop: h(10),
          paddingBottom: h(30),
          gap: h(22),
        }}
        testID="checkout-screen"
      >
        {groups.map((group, index) => (
          <CheckoutSellerCard key={index} group={group} />
        ))}
        <PaymentSummaryCard
          cart={cart}
          deliveryTotal={quote.total}
          deliveryAddress={addressText(address.address, address.state, address.country)}
        />
        <View style={styles.button}>
          <PrimaryButton label="Checkout" onPressed={() => void onCheckout()} />
        </View>
      </ScrollView>
    </PageContainer>
  );
}

/** The checkout page's answer to each page start of the payment page. */
function handlePaymentPageUrl(
  scope: AppScope,
  checkoutPage: PageHandle,
  cartUlid: string,
  url: string,
  paymentPage: PageHandle,
) {
  onPaymentPageUrl(url, paymentPage, {
    baseUrl: baseUrlForFlavor(),
    cartUlid,
    closePaymentPage: (context) => popPage(context),
    invalidateCart: () => void scope.read(cartProvider).invalidate(),
    showCancelled: () => showErrorToast(checkoutPage, paymentCancelledText),
    confirmPayment: (reference, callbackUrl) =>
      void confirmPayment(scope, checkoutPage, reference, callbackUrl),
  });
}

/**
 * Confirms the payment behind the loader; once confirmed, shows the success page and then
 * returns to the buyer shell on its Home tab.
 */
export async function confirmPayment(
  scope: AppScope,
  page: PageHandle,
  cartUlid: string,
  url: string,
): Promise<void> {
  loadingOverlay.show(page, withOpacity(0xff000000, 0.5));
  let confirmed = false;
  try {
    confirmed = (await scope.read(checkoutProvider).confirmPayment(cartUlid, url)).success;
  } catch (error) {
    // A reading failure must not leave the barrier up: the buyer stays on the checkout page.
    logger.log(`confirmPayment: ${String(error)}`);
  } finally {
    loadingOverlay.hide();
  }
  if (!page.isMounted() || !confirmed) return;
  void scope.read(cartProvider).invalidate();
  await showPaymentSuccess(page);
  if (!page.isMounted()) return;
  popPage(page);
  selectBuyerTab(scope, BuyerTab.home);
}

const styles = StyleSheet.create({
  button: { marginTop: 8 },
});
