import { StyleSheet, Text, View } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import { resetToRoute, usePage, useRefusedBack } from '@/core/navigation/navigation';
import { sessionProvider } from '@/core/state/session';
import { CurrentUser } from '@/core/models/enums';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { PageBar, sellerPageBarLook } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';

/** "Congratulations" after a vendor registration; "Proceed" opens the side of the new vendor kind. */
export function VendorRegisteredScreen({ isDispatcher }: { isDispatcher: boolean }) {
  const page = usePage();
  const scope = useAppScope();
  const { w, h } = useScale();

  useRefusedBack();

  const proceed = () => {
    scope.read(sessionProvider).setRole(isDispatcher ? CurrentUser.dispatcher : CurrentUser.seller);
    void resetToRoute(isDispatcher ? '/dispatcherDashboard' : '/sellerBottomNavBar', page);
  };

  const text = recolorTextStyle(AppTextStyles.semiBold20, palette.dark);
  return (
    <PageContainer>
      <PageBar {...sellerPageBarLook} onBack={proceed} />
      <View style={[styles.column, { paddingHorizontal: w(24) }]}>
        <SvgIcon path="assets/svgs/shake_hands.svg" />
        <Text style={[text, { marginTop: h(24) }]}>Congratulations</Text>
        <Text style={[text, styles.centred, { marginTop: h(12) }]}>
          {'You have successfully create an\naccount with '}
          <Text style={{ color: palette.red }}>TOLVU.</Text>
        </Text>
        <View style={{ marginTop: h(40), alignSelf: 'stretch' }}>
          <PrimaryButton label="Proceed" color={palette.red} onPressed={proceed} />
        </View>
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 56 },
  centred: { textAlign: 'center' },
});
