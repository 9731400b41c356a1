import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppScope } from '@/core/state/AppScope';
import { popPage, pushPage, usePage, type PageHandle } from '@/core/navigation/navigation';
import { settings } from '@/core/config/settings';
import type { CountryState } from '@/core/models/CountryState';
import { sessionStoreProvider } from '@/core/storage/SessionStore';
import { AppForm, useAppForm } from '@/core/ui/fields/AppForm';
import { AppTextField } from '@/core/ui/fields/AppTextField';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { withOpacity } from '@/core/ui/theme/color';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { buyerPageBarLook, PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { StateDropdownField } from '@/core/ui/fields/StateDropdownField';
import { StatesMissingNote, useStateChoices } from '@/core/ui/feedback/StatesMissingNote';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { TextFieldType } from '@/core/models/enums';
import { showActionResultToast, showErrorToast } from '@/core/ui/feedback/toasts';
import { useTextController } from '@/core/ui/input/useTextController';
import { addressesProvider } from './AddressesNotifier';
import { currentPositionOrText } from './location/checkLocationAccess';
import { LocationAccuracy } from './location/geolocation';
import { MapLocationPicker } from './location/MapLocationPicker';
import type { PickResult } from './location/MapsWebService';
import { splitProfileName } from './splitProfileName';

/**
 * The form of a new delivery address. The street comes from the map location picker at the
 * device's position; Save sends it as the default address.
 */
export function AddAddressScreen() {
  const page = usePage();
  const scope = useAppScope();
  const { w, h } = useScale();
  const form = useAppForm();
  const firstName = useTextController();
  const lastName = useTextController();
  const phone = useTextController();
  const email = useTextController();
  const address = useTextController();
  const [selectedState, setSelectedState] = useState<CountryState | null>(null);
  const states = useStateChoices();

  // Prefill from the stored profile; a missing or unreadable one leaves the fields empty.
  useEffect(() => {
    try {
      const profile = scope.read(sessionStoreProvider).readUser();
      if (!profile) return;
      email.setText(profile.email);
      phone.setText(profile.phone);
      const name = splitProfileName(profile.name);
      firstName.setText(name.firstName);
      if (name.lastName !== null) lastName.setText(name.lastName);
    } catch {
      // Nothing to prefill.
    }
  }, [scope, email, phone, firstName, lastName]);

  const onPlaceSelected = (result: PickResult | null) => {
    if (result) address.setText(result.formattedAddress ?? '');
  };

  const applyPickedAddress = (pickerContext: PageHandle, result: PickResult | null) => {
    address.setText(result?.formattedAddress ?? '');
    popPage(pickerContext);
  };

  // The position lookup runs without the loader: a second tap meanwhile must not open a second picker.
  const locating = useRef(false);
  const openLocationPicker = async () => {
    if (locating.current) return;
    locating.current = true;
    let lookup;
    try {
      lookup = await currentPositionOrText();
    } finally {
      locating.current = false;
    }
    if (!page.isMounted()) return;
    const { position } = lookup;
    if (!position) {
      // The picker cannot open: say why rather than nothing.
      showErrorToast(page, lookup.text);
      return;
    }
    void pushPage(
      page,
      <MapLocationPicker
        apiKey={settings.mapsApiKey}
        initialPosition={position}
        desiredLocationAccuracy={LocationAccuracy.BestForNavigation}
        region="NG"
        autocompleteComponents={[{ kind: 'country', value: 'NG' }]}
        hintText="Start typing to search"
        myLocationLabel="My Location"
        myLocationIcon="my-location"
        searchDebounceMs={500}
        mapType="normal"
        backButtonBuilder={buildPickerBackButton}
        onPlaceSelected={onPlaceSelected}
        bottomCardBuilder={(pickerContext, result, addressText) => (
          <PickerCard addressText={addressText} onDone={() => applyPickedAddress(pickerContext, result)} />
        )}
      />,
    );
  };

  const onSave = async () => {
    const valid = form.validate();
    // Without a list of states no address can be saved: the field's place says why.
    if (valid && states.usable === null) return showErrorToast(page, states.missingText);
    if (!valid || address.text.length === 0 || !selectedState) return;
    loadingOverlay.show(page);
    const status = await scope.read(addressesProvider).addAddress({
      address: address.text,
      email: email.text,
      firstName: firstName.text,
      lastName: lastName.text,
      phone: phone.text,
      stateId: selectedState.id,
    });
    loadingOverlay.hide();
    if (!page.isMounted()) return;
    showActionResultToast(page, status);
    if (status.success) popPage(page);
  };

  const gap = h(20);
  return (
    <PageContainer>
      <PageBar {...buyerPageBarLook} title="Address" />
      <AppForm form={form} onSubmit={() => void onSave()}>
        <ScrollView
          {...appScrollPhysics}
          contentContainerStyle={{ paddingHorizontal: w(24), paddingTop: h(16), paddingBottom: h(40) }}
          keyboardShouldPersistTaps="handled"
        >
          <View style={[styles.nameRow, { gap: w(12) }]}>
            <View style={styles.half}>
              <AppTextField
                label="Full Name"
                hint="Enter first Name"
                kind={TextFieldType.name}
                controller={firstName}
              />
            </View>
            <View style={styles.half}>
              <AppTextField
                label=""
                hint="Enter Last name"
                kind={TextFieldType.name}
                controller={lastName}
                accessibilityLabel="Enter Last name"
              />
            </View>
          </View>
          {states.usable ? (
            <View style={{ marginTop: gap }}>
              <StateDropdownField
                label="State"
                hintStyle={recolorTextStyle(AppTextStyles.regular16, withOpacity(0xff555555, 0.5))}
                accessibilityLabel="Select State"
                items={states.usable}
                value={selectedState}
                onChanged={setSelectedState}
                menuTestID="state-menu"
              />
            </View>
          ) : (
            <View style={{ marginTop: gap }}>
              <StatesMissingNote choices={states} />
            </View>
          )}
          <View style={{ marginTop: gap }}>
            <AppTextField
              label="Phone number"
              hint="Enter mobile number"
              kind={TextFieldType.phone}
              controller={phone}
            />
          </View>
          <View style={{ marginTop: gap }}>
            <AppTextField
              label="Email"
              hint="Enter email address"
              kind={TextFieldType.email}
              controller={email}
            />
          </View>
          <View style={{ marginTop: gap }}>
            <AppTextField
              label="Address"
              hint="Select Address"
              kind={TextFieldType.others}
              controller={address}
              readOnly
              onTap={() => void openLocationPicker()}
            />
          </View>
          <View style={{ marginTop: h(60) }}>
            <PrimaryButton label="Save" onPressed={() => void onSave()} />
          </View>
        </ScrollView>
      </AppForm>
    </PageContainer>
  );
}

/** The picker's back button: closes the picker on its own page handle. */
function buildPickerBackButton(pickerContext: PageHandle) {
  return (
    <Pressable
      onPress={() => popPage(pickerContext)}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
    >
      <SvgIcon path="assets/svgs/back_arrow.svg" width={22} height={22} color={palette.blue} />
    </Pressable>
  );
}

/** The picker's bottom card: the picked address and "Done". */
function PickerCard({ addressText, onDone }: { addressText: string; onDone: () => void }) {
  const { w, h, r } = useScale();
  // Edge to edge on Android: the card reaches under the system navigation bar, its content above it.
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.card,
        {
          borderTopLeftRadius: r(20),
          borderTopRightRadius: r(20),
          paddingHorizontal: w(20),
          paddingTop: h(18),
          paddingBottom: h(18) + bottom,
          gap: w(12),
        },
      ]}
      testID="picker-card"
    >
      <Text
        style={[recolorTextStyle(AppTextStyles.medium16, palette.dark), styles.cardText]}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {addressText}
      </Text>
      <PrimaryButton label="Done" onPressed={onDone} width={w(110)} height={45} />
    </View>
  );
}

const styles = StyleSheet.create({
  nameRow: { flexDirection: 'row', alignItems: 'flex-end' },
  half: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.white,
    boxShadow: '0px -2px 10px rgba(0, 0, 0, 0.1)',
  },
  cardText: { flex: 1 },
});
