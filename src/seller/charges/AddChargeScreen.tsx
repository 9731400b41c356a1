import { useState } from 'react';
import { ScrollView, View } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import { usePage } from '@/core/navigation/navigation';
import type { CountryState } from '@/core/models/CountryState';
import { parseAmount } from '@/core/ui/input/amountInput';
import { AppForm, useAppForm } from '@/core/ui/fields/AppForm';
import { AppTextField } from '@/core/ui/fields/AppTextField';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { StateDropdownField } from '@/core/ui/fields/StateDropdownField';
import { StatesMissingNote, useStateChoices } from '@/core/ui/feedback/StatesMissingNote';
import { PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { TextFieldType } from '@/core/models/enums';
import { showErrorToast } from '@/core/ui/feedback/toasts';
import { useTextController } from '@/core/ui/input/useTextController';
import { FieldLabel, invalidAmountText, runChargeAction } from './chargeForm';
import { chargesProvider } from './ChargesNotifier';

/** The form of a new charge: the default one (no state) or one for a chosen state. */
export function AddChargeScreen({ isDefault }: { isDefault: boolean }) {
  const page = usePage();
  const scope = useAppScope();
  const { w, h } = useScale();
  const form = useAppForm();
  const amount = useTextController();
  const [chosenState, setChosenState] = useState<CountryState | null>(null);
  const states = useStateChoices();

  const onSave = async () => {
    if (!form.validate()) return;
    // Without a usable list of states a state charge cannot be made: the field's place says why.
    if (!isDefault && states.usable === null) return showErrorToast(page, states.missingText);
    if (!isDefault && chosenState === null) return;
    const value = parseAmount(amount.text);
    if (value === null) {
      showErrorToast(page, invalidAmountText);
      return;
    }
    const stateId = isDefault ? null : chosenState!.id;
    await runChargeAction(page, () => scope.read(chargesProvider).addCharge(value, stateId));
  };

  return (
    <PageContainer>
      <PageBar title={`Add ${isDefault ? 'Default' : 'State'} Charge`} color={palette.red} back="button" />
      <AppForm form={form} onSubmit={() => void onSave()}>
        <ScrollView
          {...appScrollPhysics}
          contentContainerStyle={{ paddingHorizontal: w(24), paddingTop: h(16), paddingBottom: h(40) }}
          keyboardShouldPersistTaps="handled"
        >
          {isDefault ? null : (
            <View style={{ marginBottom: h(24) }}>
              {states.usable ? (
                <>
                  <FieldLabel text="State" />
                  <StateDropdownField items={states.usable} value={chosenState} onChanged={setChosenState} />
                </>
              ) : (
                <StatesMissingNote choices={states} />
              )}
            </View>
          )}
          <AppTextField
            label="Charge Amount"
            hint="Enter charge amount"
            kind={TextFieldType.amount}
            controller={amount}
          />
          <View style={{ marginTop: h(48) }}>
            <PrimaryButton label="Save" onPressed={() => void onSave()} />
          </View>
        </ScrollView>
      </AppForm>
    </PageContainer>
  );
}
