import { StyleSheet, Text, View } from 'react-native';

import { popPage, pushPage, usePage, type PageHandle } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { RadioMark } from '@/core/ui/controls/RadioMark';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { PaymentDoneDialog } from './PaymentDoneDialog';

const options = [
  { value: 1, title: 'Pay with saved cards' },
  { value: 2, title: 'Pay on delivery' },
] as const;

/**
 * Opens the sample payment-method dialog showing `method`. Choosing an option hands it to
 * `onChoose`, and the dialog closes and opens again at once with the new choice.
 */
export function openPaymentMethodDialog(
  ctx: PageHandle,
  method: number,
  onChoose: (method: number) => void,
): void {
  const choose = (dialog: PageHandle, value: number) => {
    onChoose(value);
    popPage(dialog);
    openPaymentMethodDialog(ctx, value, onChoose);
  };
  void pushPage(ctx, <PaymentMethodDialog method={method} onChoose={choose} />, { kind: 'dialog' });
}

function PaymentMethodDialog({
  method,
  onChoose,
}: {
  method: number;
  onChoose: (dialog: PageHandle, value: number) => void;
}) {
  const page = usePage();
  const scale = useScale();
  return (
    <View
      style={[styles.box, { width: scale.screenWidth - 32, padding: scale.w(20), gap: scale.h(14) }]}
      accessibilityViewIsModal
      testID="payment-method-dialog"
    >
      <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.ink)}>Payment method</Text>
      {options.map((option) => {
        const selected = option.value === method;
        return (
          <View
            key={option.value}
            style={[styles.option, { borderColor: selected ? palette.green : palette.lightGrey }]}
            testID={selected ? 'payment-option-selected' : undefined}
          >
            <SvgIcon path="assets/svgs/cart.svg" size={scale.w(23.7)} />
            <Text style={[recolorTextStyle(AppTextStyles.medium16, palette.ink), styles.grow]}>
              {option.title}
            </Text>
            <RadioMark
              checked={selected}
              onPress={() => onChoose(page, option.value)}
              color={palette.green}
              accessibilityLabel={option.title}
            />
          </View>
        );
      })}
      <PrimaryButton
        label="Proceed"
        onPressed={() => void pushPage(page, <PaymentDoneDialog />, { kind: 'dialog' })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: palette.white, borderRadius: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: 12,
    paddingVertical: 4,
  },
  grow: { flex: 1 },
});
