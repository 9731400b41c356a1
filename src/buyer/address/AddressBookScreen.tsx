import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { keepPreviousFlag, queryPhase } from '@/core/state/queryView';
import { useAfterFirstFrame } from '@/core/ui/motion/useAfterFirstFrame';
import { useAppScope } from '@/core/state/AppScope';
import { pushPage, usePage, useMountedRef } from '@/core/navigation/navigation';
import type { Address } from '@/core/models/Address';
import { userMessageForError } from '@/core/network/ApiResult';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { argb } from '@/core/ui/theme/color';
import { QueryPhaseView } from '@/core/ui/feedback/QueryPhaseView';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { buyerPageBarLook, PageBar } from '@/core/ui/layout/PageBar';
import { palette } from '@/core/ui/theme/palette';
import { ReadFailedView } from '@/core/ui/feedback/ReadFailedView';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { showActionResultToast } from '@/core/ui/feedback/toasts';
import { ShortList } from '@/core/ui/scrolling/ShortList';
import { AddAddressScreen } from './AddAddressScreen';
import { addressesProvider, useAddresses } from './AddressesNotifier';
import { addressText } from './addressText';

/**
 * Keeps the previous list on screen while the book is refetched. The first successful card
 * action clears it for the rest of the run.
 */
export const addressBookFlag = keepPreviousFlag();

const dark = argb(0xff1e1e1e);

/** The buyer's address book ("Address"): choose the default, delete, or add an address. */
export function AddressBookScreen() {
  const scope = useAppScope();
  const addresses = useAddresses();

  // Every opening fetches the list anew, unless it was read just before.
  useAfterFirstFrame(() => void scope.read(addressesProvider).refreshOnOpen());

  const onAddressChanged = useCallback(() => {
    addressBookFlag.keep = false;
  }, []);

  return (
    <SafeAreaView style={styles.screen} testID="address-book-screen">
      <PageBar {...buyerPageBarLook} title="Address" back="arrow" />
      <QueryPhaseView
        phase={queryPhase(addresses, addressBookFlag)}
        error={(error) => (
          <ReadFailedView
            text={userMessageForError(error)}
            onTryAgain={() => void scope.read(addressesProvider).invalidate()}
            testID="address-book-read-failed"
          />
        )}
      >
        {(list) => <AddressList addresses={list} onChanged={onAddressChanged} />}
      </QueryPhaseView>
    </SafeAreaView>
  );
}

function AddressList({ addresses, onChanged }: { addresses: readonly Address[]; onChanged: () => void }) {
  const scale = useScale();
  const page = usePage();
  const openAddAddress = () => void pushPage(page, <AddAddressScreen />);
  // A lone address cannot be deleted; with two or more, every one can, the default included.
  const deletable = addresses.length >= 2;
  const renderItem = ({ item }: { item: Address }) => (
    <AddressCard
      name={`${item.firstName} ${item.lastName}`}
      phone={item.phone}
      addressText={addressText(item.address, item.state)}
      isDefault={item.isDefault}
      ulid={item.ulid}
      deletable={deletable}
      onChanged={onChanged}
    />
  );
  return (
    <View style={[styles.body, { paddingHorizontal: scale.w(24) }]}>
      <View style={[styles.addRow, { marginVertical: scale.h(16) }]}>
        <MaterialIcons name="add-location-alt" size={30} color={palette.green} aria-hidden />
        <Pressable onPress={openAddAddress} accessibilityRole="button" hitSlop={8}>
          <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.green)}>Add Address</Text>
        </Pressable>
      </View>
      <ShortList
        data={addresses}
        keyExtractor={(a) => a.ulid}
        renderItem={renderItem}
        ItemSeparatorComponent={CardDivider}
        bounces={appScrollPhysics.bounces}
        overScrollMode={appScrollPhysics.overScrollMode}
        contentContainerStyle={{ paddingBottom: scale.h(30) }}
      />
    </View>
  );
}

function CardDivider() {
  return <View style={styles.divider} />;
}

interface AddressCardProps {
  name: string;
  phone: string;
  addressText: string;
  isDefault: boolean;
  ulid: string;
  deletable: boolean;
  /** Called after a successful action. */
  onChanged: () => void;
}

/** One address with "Select Address" (when not the default) and "Delete" (when deletable). */
export const AddressCard = memo(function AddressCard({
  name,
  phone,
  addressText,
  isDefault,
  ulid,
  deletable,
  onChanged,
}: AddressCardProps) {
  const scope = useAppScope();
  const page = usePage();
  const mounted = useMountedRef();
  const text = recolorTextStyle(AppTextStyles.regular16, dark);

  const onSetDefault = async () => {
    loadingOverlay.show(page);
    const status = await scope.read(addressesProvider).setDefaultAddress(ulid);
    loadingOverlay.hide();
    if (!mounted.current) return;
    if (status.success) onChanged();
    showActionResultToast(page, status);
  };

  const onDelete = async () => {
    loadingOverlay.show(page);
    const status = await scope.read(addressesProvider).deleteAddress(ulid);
    loadingOverlay.hide();
    if (!mounted.current) return;
    if (status.success) onChanged();
    showActionResultToast(page, status);
  };

  return (
    <View style={styles.card} testID={`address-card-${ulid}`}>
      <View style={styles.cardTexts}>
        <Text style={recolorTextStyle(AppTextStyles.semiBold16, dark)}>{name}</Text>
        <Text style={text}>{phone}</Text>
        <Text style={text}>{addressText}</Text>
        <View style={styles.buttons}>
          {isDefault ? null : (
            <Pressable
              style={styles.selectButton}
              onPress={() => void onSetDefault()}
              accessibilityRole="button"
              accessibilityLabel={`Select Address ${addressText}`}
            >
              <Text style={recolorTextStyle(AppTextStyles.medium14, palette.white)}>Select Address</Text>
            </Pressable>
          )}
          {deletable ? (
            <Pressable
              style={styles.deleteButton}
              onPress={() => void onDelete()}
              accessibilityRole="button"
              accessibilityLabel={`Delete ${addressText}`}
            >
              <Text style={recolorTextStyle(AppTextStyles.medium14, palette.error)}>Delete</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {isDefault ? (
        <SvgIcon path="assets/svgs/tick.svg" size={20} testID="default-address-tick" />
      ) : (
        <View style={styles.circle} />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  divider: { height: 1, backgroundColor: palette.divider, marginVertical: 16 },
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  cardTexts: { flex: 1, gap: 4 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  selectButton: {
    backgroundColor: palette.green,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  deleteButton: {
    borderWidth: 1,
    borderColor: palette.error,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  circle: { width: 20, height: 20, borderRadius: 10, borderWidth: 1, borderColor: palette.green },
});
