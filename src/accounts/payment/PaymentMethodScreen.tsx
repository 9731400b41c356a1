import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pushPage, usePage } from '@/core/navigation/navigation';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { buyerPageBarLook, PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { PaymentOptionTile } from '@/core/ui/controls/PaymentOptionTile';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { PaymentScreen } from './PaymentScreen';

/** Sample saved methods; nothing here reaches the server. */
export const savedPaymentMethods: readonly { value: number; title: string; subtitle?: string }[] = [
  { value: 1, title: 'MasterCard', subtitle: '**** **** 0783 7873' },
  { value: 2, title: 'Paypal', subtitle: '**** **** 0582 4672' },
  { value: 3, title: 'Apple Pay', subtitle: '**** **** 0582 4672' },
  { value: 4, title: 'Pay on delivery' },
  { value: 5, title: 'Pay from wallet' },
];

/** The buyer's saved payment methods, a mock-up of sample data. */
export function PaymentMethodScreen() {
  const page = usePage();
  const scale = useScale();
  const [selected, setSelected] = useState(1);

  const onConfirm = () => void pushPage(page, <PaymentScreen />);

  return (
    <SafeAreaView style={styles.screen} testID="payment-method-screen">
      <PageBar {...buyerPageBarLook} title="Payment Method" />
      <ScrollView contentContainerStyle={{ padding: scale.w(24), gap: scale.h(16) }} {...appScrollPhysics}>
        <View style={styles.addRow}>
          <MaterialIcons name="add-card" size={22} color={palette.green} aria-hidden />
          <Pressable accessibilityRole="button" hitSlop={8}>
            <Text style={recolorTextStyle(AppTextStyles.medium16, palette.green)}>Add new card</Text>
          </Pressable>
        </View>
        <Text style={recolorTextStyle(AppTextStyles.medium18, palette.ink)}>Saved payment methods</Text>
        {savedPaymentMethods.map((method) => (
          <PaymentOptionTile
            key={method.value}
            value={method.value}
            groupValue={selected}
            onChanged={setSelected}
            title={method.title}
            subtitle={method.subtitle}
            showSubtitle={method.subtitle !== undefined}
            onPressed={() => setSelected(method.value)}
          />
        ))}
        <View style={{ height: scale.h(12) }} />
        <PrimaryButton label="Confirm Payment" onPressed={onConfirm} />
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  addRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 6 },
});
