import { StyleSheet, Text, View } from 'react-native';

import { popPage, usePage, type PageHandle } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { showGeneralDialog } from '@/core/ui/dialogs/showGeneralDialog';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';

/** The page of a confirmed payment; "Continue" closes it. */
export function PaymentSuccessScreen() {
  const page = usePage();
  const { w, h, r } = useScale();
  return (
    <View
      style={[styles.box, { width: w(370), borderRadius: r(20), padding: w(24), gap: h(12) }]}
      testID="payment-success"
    >
      <SvgIcon path="assets/illustrations/check_out_success.svg" width={w(180)} height={h(160)} />
      <Text style={[recolorTextStyle(AppTextStyles.bold24, palette.dark), styles.centred]}>
        Payment successful
      </Text>
      <Text style={[recolorTextStyle(AppTextStyles.medium16, palette.grey87), styles.centred]}>
        Thank you
      </Text>
      <View style={[styles.button, { marginTop: h(12) }]}>
        <PrimaryButton label="Continue" onPressed={() => popPage(page)} />
      </View>
    </View>
  );
}

/**
 * Shows the success page as a dialog over the given page; resolves once it has closed. A tap
 * outside leaves it open: "Continue" (or the back key) is the way on.
 */
export async function showPaymentSuccess(context: PageHandle): Promise<void> {
  await showGeneralDialog(context, <PaymentSuccessScreen />, { barrierDismissible: false });
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
