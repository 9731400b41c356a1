import { ScrollView, View } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import { usePage } from '@/core/navigation/navigation';
import type { DeliveryCharge } from '@/core/models/DeliveryCharge';
import { amountText, parseAmount } from '@/core/ui/input/amountInput';
import { AppForm, useAppForm } from '@/core/ui/fields/AppForm';
import { AppTextField } from '@/core/ui/fields/AppTextField';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { TextFieldType } from '@/core/models/enums';
import { showErrorToast } from '@/core/ui/feedback/toasts';
import { useTextController } from '@/core/ui/input/useTextController';
import { invalidAmountText, runChargeAction } from './chargeForm';
import { chargesProvider } from './ChargesNotifier';

/** "Edit Charge": a new amount for the charge, or its deletion. Its state cannot change. */
export function EditChargeScreen({ charge }: { charge: DeliveryCharge }) {
  const page = usePage();
  const scope = useAppScope();
  const { w, h } = useScale();
  const form = useAppForm();
  const state = useTextController(charge.shippingState);
  const amount = useTextController(amountText(charge.charge));
  const notifier = () => scope.read(chargesProvider);

  const onSave = async () => {
    if (!form.validate()) return;
    const value = parseAmount(amount.text);
    if (value === null) {
      showErrorToast(page, invalidAmountText);
      return;
    }
    await runChargeAction(page, () => notifier().updateCharge(value, charge.ulid));
  };

  const onDelete = () => runChargeAction(page, () => notifier().deleteCharge(charge.ulid));

  return (
    <PageContainer>
      <PageBar title="Edit Charge" color={palette.red} back="button" />
      <AppForm form={form} onSubmit={() => void onSave()}>
        <ScrollView
          {...appScrollPhysics}
          contentContainerStyle={{ paddingHorizontal: w(24), paddingTop: h(16), paddingBottom: h(40) }}
          keyboardShouldPersistTaps="handled"
        >
          <AppTextField label="State" kind={TextFieldType.others} controller={state} readOnly />
          <View style={{ height: h(24) }} />
          <AppTextField
            label="Charge Amount"
            hint="Enter charge amount"
            kind={TextFieldType.amount}
            controller={amount}
          />
          <View style={{ marginTop: h(48), gap: h(16) }}>
            <PrimaryButton label="Save" onPressed={() => void onSave()} />
            <PrimaryButton
              label="Delete"
              outlined
              outlineColor={palette.red}
              onPressed={() => void onDelete()}
            />
          </View>
        </ScrollView>
      </AppForm>
    </PageContainer>
  );
}
