import { StyleSheet, Text, View } from 'react-native';

import {
  replaceWithPage,
  resetToRoute,
  usePage,
  type PageHandle,
  useRefusedBack,
} from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { accountBlue } from '../accountParts';

/** The after-verification action of both callers: the account-created page in the code screen's place. */
export function openAccountCreated(ctx: PageHandle, _code: string): void {
  void replaceWithPage(ctx, <AccountCreatedScreen />);
}

/** "Congratulations" after a verified e-mail; its only way on is the login, alone on the stack. */
export function AccountCreatedScreen() {
  const page = usePage();
  const scale = useScale();

  useRefusedBack();

  const goToLogin = () => void resetToRoute('/login', page);
  const textStyle = recolorTextStyle(AppTextStyles.semiBold20, palette.dark);

  return (
    <PageContainer>
      <PageBar color={accountBlue} onBack={goToLogin} />
      <View style={[styles.column, { paddingHorizontal: scale.w(24) }]}>
        <SvgIcon path="assets/svgs/shake_hands.svg" color={accountBlue} />
        <View style={{ height: scale.h(24) }} />
        <Text style={textStyle}>Congratulations</Text>
        <View style={{ height: scale.h(12) }} />
        <Text style={[textStyle, styles.centred]}>
          {'You have successfully create an\naccount with '}
          <Text style={recolorTextStyle(AppTextStyles.semiBold20, accountBlue)}>TOLVU.</Text>
        </Text>
        <View style={{ height: scale.h(40) }} />
        <PrimaryButton label="Login to Proceed" color={accountBlue} onPressed={goToLogin} />
      </View>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
