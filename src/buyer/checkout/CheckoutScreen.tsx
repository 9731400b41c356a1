import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { addressText } from '@/buyer/address/addressText';
import { cartProvider } from '@/buyer/cart/CartNotifier';
import { PaymentSummaryCard } from '@/buyer/cart/PaymentSummaryCard';
import { BuyerTab, selectBuyerTab } from '@/buyer/shell/buyerTabIndexProvider';
import { useAppScope, type AppScope } from '@/core/state/AppScope';
import { popPage, pushPage, usePage, type PageHandle } from '@/core/navigation/navigation';
import { AppLogger } from '@/core/config/AppLogger';
import { baseUrlForFlavor } from '@/core/config/baseUrl';
import type { Address } from '@/core/models/Address';
import type { Cart } from '@/core/models/Cart';
import type { DeliveryQuote } from '@/core/models/DeliveryQuote';
import { ExceptionResult, userMessageFor } from '@/core/network/ApiResult';
import { sessionStoreProvider } from '@/core/storage/SessionStore';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { argb, withOpacity } from '@/core/ui/theme/color';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { buyerPageBarLook, PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { showErrorToast } from '@/core/ui/feedback/toasts';
import { checkoutProvider, owedConfirmationAtom, type OwedConfirmation } from './CheckoutNotifier';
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

  // A paid cart whose confirmation the server has not answered: it is confirmed, never paid again.
  const owed = useAtomValue(owedConfirmationAtom);
  const owedHere = owed?.cartUlid === cart.ulid ? owed : null;

  const onCheckout = async () => {
    if (owedHere) {
      // While the tries run the notice says so; afterwards "Checkout" confirms again.
      if (!owedHere.confirming) await confirmPayment(scope, page, cart.ulid, owedHere.url);
      return;
    }
    loadingOverlay.show(page);
    let session = null;
    try {
      session = await scope.read(checkoutProvider).checkout(address.ulid, cart.ulid);
    } catch (error) {
      // A session that cannot be read opens no payment page: say so rather than nothing.
      logger.log(`onCheckout: ${String(error)}`);
      if (page.isMounted()) showErrorToast(page, userMessageFor(new ExceptionResult(error)));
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
      <PageBar {...buyerPageBarLook} title="Checkout" back="arrow" backgroundColor={ground} />
      {/* Above the page, always in sight, while the payment made is unconfirmed. */}
      {owedHere ? (
        <View style={{ paddingHorizontal: w(24), paddingTop: h(6), paddingBottom: h(6) }}>
          <OwedConfirmationNotice
            owed={owedHere}
            onTryAgain={() => void confirmPayment(scope, page, cart.ulid, owedHere.url)}
          />
        </View>
      ) : null}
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

export const confirmationTexts = {
  confirming: 'Your payment is being confirmed. Please wait.',
  notYet: 'Your payment has not been confirmed yet.',
  tryAgain: 'Try again',
} as const;

/** Says that the paid cart is being confirmed; once the tries are over, why not yet, and "Try again". */
function OwedConfirmationNotice({ owed, onTryAgain }: { owed: OwedConfirmation; onTryAgain: () => void }) {
  const { h, r } = useScale();
  return (
    <View
      style={[styles.notice, { borderRadius: r(16), padding: h(16), gap: h(8) }]}
      testID="payment-confirmation"
      accessibilityLiveRegion="polite"
    >
      <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.dark)}>
        {owed.confirming ? confirmationTexts.confirming : confirmationTexts.notYet}
      </Text>
      {owed.failure && !owed.confirming ? (
        <Text style={recolorTextStyle(AppTextStyles.regular14, palette.dark)}>{owed.failure}</Text>
      ) : null}
      {owed.confirming ? null : (
        <PrimaryButton label={confirmationTexts.tryAgain} onPressed={onTryAgain} height={45} />
      )}
    </View>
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
  const checkout = scope.read(checkoutProvider);
  // The barrier covers the first try; the later ones run under the page's notice, which leaves
  // the page free to use, since a try may take as long as the client's timeouts.
  loadingOverlay.show(page, withOpacity(0xff000000, 0.5));
  let barrierUp = true;
  const lowerBarrier = () => {
    if (!barrierUp) return;
    barrierUp = false;
    loadingOverlay.hide();
  };
  let confirmed = false;
  try {
    confirmed = (await checkout.confirmPayment(cartUlid, url, lowerBarrier)).success;
  } catch (error) {
    // A reading failure must not leave the barrier up: the buyer stays on the checkout page.
    logger.log(`confirmPayment: ${String(error)}`);
  } finally {
    lowerBarrier();
  }
  // Once the server has answered, the cart is read again, once; while the answer is owed it stays.
  if (!checkout.owedConfirmation(cartUlid)) void scope.read(cartProvider).invalidate();
  if (!page.isMounted() || !confirmed) return;
  await showPaymentSuccess(page);
  if (!page.isMounted()) return;
  popPage(page);
  selectBuyerTab(scope, BuyerTab.home);
}

const styles = StyleSheet.create({
  button: { marginTop: 8 },
  notice: { backgroundColor: withOpacity(0xff10870e, 0.08) },
});
