import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { usePage } from '@/core/navigation/navigation';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { AssetImageView } from '@/core/ui/pictures/AssetImageView';
import { withOpacity } from '@/core/ui/theme/color';
import { LabelValueRow } from '@/core/ui/layout/LabelValueRow';
import { NairaPriceText } from '@/core/ui/text/NairaPriceText';
import { buyerPageBarLook, PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { RadioMark } from '@/core/ui/controls/RadioMark';
import { useScale } from '@/core/ui/theme/scale';
import { openPaymentMethodDialog } from './PaymentMethodDialog';

/** A sample order summary; "Checkout Now" opens the sample payment-method dialog. */
export function PaymentScreen() {
  const page = usePage();
  const scale = useScale();
  const [deliveryMethod, setDeliveryMethod] = useState(1);
  const [paymentMethod, setPaymentMethod] = useState(1);

  const onCheckout = () => openPaymentMethodDialog(page, paymentMethod, setPaymentMethod);

  const picture = scale.w(136);
  return (
    <SafeAreaView style={styles.screen} testID="payment-screen">
      <PageBar {...buyerPageBarLook} title="Payment" />
      <ScrollView contentContainerStyle={{ padding: scale.w(24), gap: scale.h(16) }} {...appScrollPhysics}>
        <Text style={recolorTextStyle(AppTextStyles.medium18, palette.ink)}>Item Ordered</Text>
        <View style={[styles.itemRow, { gap: scale.w(14) }]}>
          <AssetImageView
            path="assets/images/protwo.png"
            fit="cover"
            style={{
              width: picture,
              height: picture,
              borderBottomLeftRadius: 10,
              borderBottomRightRadius: 10,
            }}
          />
          <View style={styles.grow}>
            <Text style={recolorTextStyle(AppTextStyles.medium16, palette.ink)}>Cabbages</Text>
            <NairaPriceText amount={5000} style={recolorTextStyle(AppTextStyles.semiBold16, palette.green)} />
          </View>
          <Text style={recolorTextStyle(AppTextStyles.medium17, palette.hint)}>14 Items</Text>
        </View>
        <TransactionDetailsHeader />
        <View style={styles.divider} />
        <DeliverToCard />
        <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.ink)}>Delivery Method</Text>
        <View style={[styles.radios, { gap: scale.w(24) }]}>
          {[
            { value: 1, label: 'Pick-up' },
            { value: 2, label: 'Delivery' },
          ].map((choice) => (
            // Only the radio reacts to taps, not its label.
            <View key={choice.value} style={styles.radioChoice}>
              <RadioMark
                checked={deliveryMethod === choice.value}
                onPress={() => setDeliveryMethod(choice.value)}
                color={palette.green}
                accessibilityLabel={choice.label}
              />
              <Text style={recolorTextStyle(AppTextStyles.medium16, palette.ink)}>{choice.label}</Text>
            </View>
          ))}
        </View>
        <PrimaryButton label="Checkout Now" onPressed={onCheckout} />
      </ScrollView>
    </SafeAreaView>
  );
}

export function TransactionDetailsHeader() {
  const scale = useScale();
  return (
    <View style={[styles.detailsBox, { padding: scale.w(16), minHeight: scale.h(90) }]}>
      <Text style={recolorTextStyle(AppTextStyles.bold16, palette.ink)}>Details Transaction</Text>
    </View>
  );
}

const deliverTo: readonly [string, string][] = [
  ['Name', 'Chiamaka Obi'],
  ['Phone No.', '(+234) 803 555 0142'],
  ['Address', 'Lagos Nigeria'],
  ['House No.', 'BC54 Berlin'],
  ['City', 'Victoria Island'],
];

export function DeliverToCard() {
  const scale = useScale();
  return (
    <View style={[styles.deliverBox, { padding: scale.w(16), gap: scale.h(12) }]}>
      <Text style={recolorTextStyle(AppTextStyles.bold16, palette.ink)}>Deliver to:</Text>
      {deliverTo.map(([label, value]) => (
        <LabelValueRow key={label} label={label} value={value} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, gap: 6 },
  detailsBox: { borderRadius: 24, backgroundColor: withOpacity(0xffc4c4c4, 0.2) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.lightGrey },
  deliverBox: { borderRadius: 24, borderWidth: StyleSheet.hairlineWidth, borderColor: palette.lightGrey },
  radios: { flexDirection: 'row' },
  radioChoice: { flexDirection: 'row', alignItems: 'center' },
});
