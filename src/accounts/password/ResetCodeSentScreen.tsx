import { StyleSheet, Text, View } from 'react-native';

import { replaceWithPage, usePage } from '@/core/navigation/navigation';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { accountBlue, PaintedScrollPage } from '../accountParts';
import { ResetPasswordScreen } from './ResetPasswordScreen';

/** Tells the user that a reset code went to the e-mail; "Proceed" opens the reset form. */
export function ResetCodeSentScreen({ email }: { email: string }) {
  const page = usePage();
  const scale = useScale();
  const onProceed = () => void replaceWithPage(page, <ResetPasswordScreen email={email} />);

  return (
    <PageContainer>
      <PaintedScrollPage
        header={
          <PageBar
            title="Reset Password"
            color={accountBlue}
            titleColor={palette.dark}
            titleStyle="semiBold24"
          />
        }
        contentStyle={[styles.content, { paddingHorizontal: scale.w(24) }]}
      >
        <View style={{ height: scale.h(32) }} />
        <SvgIcon path="assets/illustrations/confirm_forgot_password.svg" width={scale.w(280)} />
        <View style={{ height: scale.h(32) }} />
        <Text style={[recolorTextStyle(AppTextStyles.regular16, palette.dark), styles.centred]}>
          Code sent to registered email address
        </Text>
        <View style={{ height: scale.h(12) }} />
        <Text style={[recolorTextStyle(AppTextStyles.semiBold16, palette.dark), styles.centred]}>
          {'Have you received the reset password \ncode token?'}
        </Text>
        <View style={{ height: scale.h(40) }} />
        <PrimaryButton label="Proceed" color={accountBlue} onPressed={onProceed} />
      </PaintedScrollPage>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
