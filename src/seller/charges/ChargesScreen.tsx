import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import { pushPage, usePage } from '@/core/navigation/navigation';
import { useAfterFirstFrame } from '@/core/ui/motion/useAfterFirstFrame';
import type { DeliveryCharge } from '@/core/models/DeliveryCharge';
import { userMessageForError } from '@/core/network/ApiResult';
import { keepPreviousFlag, queryPhase } from '@/core/state/queryView';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { CentredLoadingIndicator } from '@/core/ui/feedback/LoadingIndicator';
import { PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { ReadFailedView } from '@/core/ui/feedback/ReadFailedView';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { useKeptScrollPlace, useScrollPlace, type ScrollPlace } from '@/core/ui/scrolling/keptScrollPlace';
import { AddChargeScreen } from './AddChargeScreen';
import { ChargeCard } from './ChargeCard';
import { chargesProvider, useCharges } from './ChargesNotifier';

/**
 * Keeps the previous list on screen while the charges are refetched. An error or opening a form
 * clears it for the rest of the run; from then on a refetch shows the loading indicator.
 */
export const chargesListFlag = keepPreviousFlag();

/** "Manage Charges": the vendor's delivery charges, the default one and one per state. */
export function ChargesScreen() {
  const scope = useAppScope();
  const charges = useCharges();
  // The list is drawn anew after each reload (a form has cleared the flag): it returns to its place.
  const place = useScrollPlace();

  // The list is fetched anew at every opening.
  useAfterFirstFrame(() => void scope.read(chargesProvider).invalidate());

  // A list that cannot be read says why under the add buttons, which still work.
  const phase = queryPhase(charges, chargesListFlag);
  return (
    <PageContainer>
      <PageBar title="Manage Charges" color={palette.red} back="button" />
      {phase.kind === 'loading' ? (
        <CentredLoadingIndicator padding={10} />
      ) : (
        <ChargesList
          charges={phase.kind === 'data' ? phase.data : null}
          place={place}
          failure={
            phase.kind === 'error' ? (
              <ReadFailedView
                text={userMessageForError(phase.error)}
                onTryAgain={() => void scope.read(chargesProvider).invalidate()}
                testID="charges-read-failed"
              />
            ) : null
          }
        />
      )}
    </PageContainer>
  );
}

/** The add buttons over the charges, or over the failure of their read (`charges` null). */
function ChargesList({
  charges,
  failure,
  place,
}: {
  charges: readonly DeliveryCharge[] | null;
  failure: ReactNode;
  place: ScrollPlace;
}) {
  const page = usePage();
  const { w, h } = useScale();
  const kept = useKeptScrollPlace(place);
  const openForm = (isDefault: boolean) => {
    chargesListFlag.keep = false;
    void pushPage(page, <AddChargeScreen isDefault={isDefault} />);
  };
  return (
    <View style={[styles.body, { paddingHorizontal: w(20) }]} testID="charges">
      <View style={[styles.header, { paddingVertical: h(12) }]}>
        <Pressable
          onPress={() => openForm(false)}
          accessibilityRole="button"
          accessibilityLabel="Add new state"
          style={[styles.addState, { gap: w(6) }]}
        >
          <SvgIcon path="assets/svgs/add.svg" size={20} color={palette.red} />
          <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.red)}>Add new state</Text>
        </Pressable>
        <PrimaryButton
          label="Add default Charge"
          onPressed={() => openForm(true)}
          height={40}
          width={w(170)}
        />
      </View>
      {charges === null ? (
        failure
      ) : charges.length === 0 ? (
        <View style={styles.centre}>
          <Text style={recolorTextStyle(AppTextStyles.regular16, palette.dark)}>
            You&apos;ve not added any data
          </Text>
        </View>
      ) : (
        <ScrollView {...appScrollPhysics} {...kept} contentContainerStyle={{ paddingBottom: h(40) }}>
          {charges.map((charge, index) => (
            <View key={charge.ulid}>
              {index > 0 ? <View style={styles.divider} /> : null}
              <ChargeCard charge={charge} beforeEdit={() => (chargesListFlag.keep = false)} />
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  body: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  addState: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: palette.divider },
});
