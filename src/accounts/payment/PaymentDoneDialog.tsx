import { StyleSheet, Text, View } from 'react-native';

import { popPage, usePage } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';

/** The sample flow's end; "Continue" closes this dialog only. */
export function PaymentDoneDialog() {
  const page = usePage();
  const scale = useScale();
  return (
    <View
      style={[styles.box, { width: scale.screenWidth - 32, padding: scale.w(24), gap: scale.h(12) }]}
      accessibilityViewIsModal
      testID="payment-done-dialog"
    >
      <SvgIcon path="assets/svgs/filled_success.svg" size={scale.w(80)} />
      <Text style={[recolorTextStyle(AppTextStyles.bold24, palette.ink), styles.centred]}>
        Payment successful
      </Text>
      <Text style={recolorTextStyle(AppTextStyles.medium16, palette.hint)}>Thank you</Text>
      <View style={styles.button}>
        <PrimaryButton label="Continue" onPressed={() => popPage(page)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, borderRadius: 10, alignItems: 'center' },
  centred: { textAlign: 'center' },
  button: { alignSelf: 'stretch' },
});
