import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import { replaceWithPage, usePage } from '@/core/navigation/navigation';
import type { CountryState } from '@/core/models/CountryState';
import { SellerType, TextFieldType } from '@/core/models/enums';
import { sessionStoreProvider } from '@/core/storage/SessionStore';
import { AppForm, useAppForm } from '@/core/ui/fields/AppForm';
import { AppTextField } from '@/core/ui/fields/AppTextField';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { argb } from '@/core/ui/theme/color';
import { LinkText } from '@/core/ui/text/LinkText';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { PageBar, sellerPageBarLook } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { RadioChoiceRow } from '@/core/ui/controls/RadioChoiceRow';
import { spacePresses } from '@/core/ui/controls/keyboardControls';
import { useScale } from '@/core/ui/theme/scale';
import { StateDropdownField } from '@/core/ui/fields/StateDropdownField';
import { StatesMissingNote, useStateChoices } from '@/core/ui/feedback/StatesMissingNote';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { showErrorTextToast, showErrorToast } from '@/core/ui/feedback/toasts';
import { useTextController } from '@/core/ui/input/useTextController';
import { sellerRegistrationProvider, sellerRegistrationStateAtom } from './SellerRegistrationNotifier';
import { VendorRegisteredScreen } from './VendorRegisteredScreen';

export const profileTypes = ['Corporate', 'Individual'] as const;
export type ProfileType = (typeof profileTypes)[number];

export const profileTypeMissingText = 'Please Select Profile Type';
export const businessTypeMissingText = 'Please Select Business Type';

/** The prefill of the two name fields: the first and second words of the stored name. */
export function splitName(name: string): { first: string; last: string | null } {
  const parts = name.split(' ');
  return { first: parts[0] ?? '', last: parts.length > 1 ? parts[1] : null };
}

/** The vendor form: who the vendor is, what kind of vendor, and where. */
export function VendorRegistrationScreen() {
  const page = usePage();
  const scope = useAppScope();
  const { w, h } = useScale();
  const form = useAppForm();
  const lastName = useTextController();
  const firstName = useTextController();
  const username = useTextController();
  const email = useTextController();
  const company = useTextController();
  const rcNumber = useTextController();
  const details = useTextController();
  const nin = useTextController();
  const address = useTextController();
  const [profileType, setProfileType] = useState<ProfileType | null>(null);
  const [sellerType, setSellerType] = useState<SellerType | null>(null);
  const [state, setState] = useState<CountryState | null>(null);
  const states = useStateChoices();

  useEffect(() => {
    const user = scope.read(sessionStoreProvider).readUser();
    if (user) {
      email.setText(user.email);
      const name = splitName(user.name);
      firstName.setText(name.first);
      if (name.last !== null) lastName.setText(name.last);
    }
    return scope.store.sub(sellerRegistrationStateAtom, () => {
      if (page.isMounted()) showErrorTextToast(page, scope.store.get(sellerRegistrationStateAtom));
    });
  }, [scope, page, email, firstName, lastName]);

  const usableStates = states.usable;

  const onRegister = async () => {
    Keyboard.dismiss();
    if (!form.validate()) return;
    // Without a list to choose from, the state field is a note that says why.
    if (!usableStates) return showErrorToast(page, states.missingText);
    if (!state) return;
    if (!profileType) return showErrorToast(page, profileTypeMissingText);
    if (!sellerType) return showErrorToast(page, businessTypeMissingText);
    loadingOverlay.show(page);
    let registered: boolean;
    try {
      registered = await scope.read(sellerRegistrationProvider).register({
        address: address.text,
        details: details.text,
        companyName: company.text,
        nin: nin.text,
        profileType: profileType.toLowerCase(),
        rcNumber: rcNumber.text,
        sellerType: sellerType.wireValue,
        stateId: state.id,
        username: username.text,
      });
    } finally {
      loadingOverlay.hide();
    }
    if (registered && page.isMounted()) {
      void replaceWithPage(
        page,
        <VendorRegisteredScreen isDispatcher={sellerType === SellerType.delivery} />,
      );
    }
  };

  const gap = h(18);
  const fieldBorder = { color: palette.border, width: 1, radius: 8 } as const;
  const field = (props: Omit<Parameters<typeof AppTextField>[0], 'border'>) => (
    <View style={{ marginTop: gap }}>
      <AppTextField border={fieldBorder} {...props} />
    </View>
  );

  return (
    <PageContainer>
      <PageBar
        {...sellerPageBarLook}
        title={<SvgIcon path="assets/logo/logo_blue_plain.svg" height={h(32)} color={palette.red} />}
      />
      <AppForm form={form} onSubmit={() => void onRegister()}>
        <ScrollView
          {...appScrollPhysics}
          contentContainerStyle={{ paddingHorizontal: w(24), paddingTop: h(8), paddingBottom: h(48) }}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.red)}>Welcome Vendor</Text>
          <Text style={[recolorTextStyle(AppTextStyles.regular16, palette.dark), { marginTop: h(6) }]}>
            Please complete your profile
          </Text>
          <View style={[styles.row, { gap: w(12), marginTop: gap }]}>
            <View style={styles.half}>
              <AppTextField
                label="Full name"
                hint="Enter your first name"
                controller={firstName}
                border={fieldBorder}
              />
            </View>
            <View style={styles.half}>
              {/* A blank label keeps both boxes on one line, also while one of them shows an error. */}
              <AppTextField
                label=" "
                hint="Enter your last name"
                accessibilityLabel="Enter your last name"
                controller={lastName}
                border={fieldBorder}
              />
            </View>
          </View>
          {field({ label: 'Username', hint: 'Enter username', controller: username })}
          {field({ label: 'Email', hint: 'Enter email', controller: email, readOnly: true })}
          <ChoiceGroup
            title="Select Profile Type"
            choices={profileTypes.map((type) => ({
              label: type,
              selected: profileType === type,
              onPress: () => setProfileType(type),
            }))}
          />
          <ChoiceGroup
            title="Select Vendor Type"
            choices={SellerType.values.map((type) => ({
              label: type.label,
              selected: sellerType === type,
              onPress: () => setSellerType(type),
            }))}
          />
          {field({ label: 'Name of Company', hint: 'Name of company', controller: company })}
          {field({ label: 'RC Number', hint: 'Enter RC number', controller: rcNumber })}
          {field({
            label: 'Brief details about company',
            hint: 'Enter details..',
            controller: details,
            maxLines: 4,
          })}
          {field({
            label: 'National Identification Number',
            hint: 'Enter NIN',
            controller: nin,
            kind: TextFieldType.bvn,
            maxLength: 11,
          })}
          <View style={{ marginTop: gap }}>
            {usableStates ? (
              <StateDropdownField
                look="outlined"
                label="State"
                labelStyle={recolorTextStyle(AppTextStyles.semiBold16, palette.dark)}
                items={usableStates}
                value={state}
                onChanged={setState}
                borderColor={palette.border}
                radius={8}
              />
            ) : (
              <StatesMissingNote choices={states} />
            )}
          </View>
          {field({ label: 'Address', hint: 'Enter address', controller: address })}
          <View style={[styles.row, { marginTop: h(24), gap: w(10) }]}>
            <SvgIcon path="assets/svgs/checkbox.svg" size={20} color={palette.red} />
            <View style={styles.half}>
              <LinkText
                leadText="By clicking Create account, you agree to the system's "
                linkText="Terms and policies"
                leadColor={argb(0xff9ea3ae)}
                linkColor={palette.red}
                linkWeight={600}
                onPressed={() => {}}
              />
            </View>
          </View>
          <View style={{ marginTop: h(28) }}>
            <PrimaryButton label="Register" color={palette.red} onPressed={() => void onRegister()} />
          </View>
        </ScrollView>
      </AppForm>
    </PageContainer>
  );
}

interface Choice {
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
}

/** A heading over two choices side by side. */
function ChoiceGroup({ title, choices }: { title: string; choices: readonly Choice[] }) {
  const { w, h } = useScale();
  return (
    <View style={{ marginTop: h(20) }}>
      <Text style={recolorTextStyle(AppTextStyles.regular15, palette.dark)}>{title}</Text>
      <View style={[styles.row, { marginTop: h(10), gap: w(40) }]} accessibilityRole="radiogroup">
        {choices.map((choice) => (
          <Pressable
            key={choice.label}
            onPress={choice.onPress}
            {...spacePresses}
            accessibilityRole="radio"
            accessibilityState={{ checked: choice.selected }}
            aria-checked={choice.selected}
            accessibilityLabel={choice.label}
            hitSlop={8}
          >
            <RadioChoiceRow label={choice.label} selected={choice.selected} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  half: { flex: 1 },
});
