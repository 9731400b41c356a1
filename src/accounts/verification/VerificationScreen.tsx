import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScoped } from '@/core/state/AppScope';
import { usePage, type PageHandle } from '@/core/navigation/navigation';
import { AppTextField } from '@/core/ui/fields/AppTextField';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { argb } from '@/core/ui/theme/color';
import { loadingOverlay } from '@/core/ui/feedback/LoadingOverlay';
import { PageBar } from '@/core/ui/layout/PageBar';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { showErrorToast } from '@/core/ui/feedback/toasts';
import { useTextController } from '@/core/ui/input/useTextController';
import { accountBlue, useFailureTextToasts } from '../accountParts';
import { countdownFromNow, formatCountdown } from './ResendCountdown';
import { verificationProvider, verificationStateAtom } from './VerificationNotifier';

const codeLength = 6;
const cellFill = argb(0xfffffade);

export interface VerificationScreenProps {
  /** The address the code was sent to, as the user typed it. */
  email: string;
  /** Run after a successful verification with this page and the entered code. */
  onVerified: (ctx: PageHandle, code: string) => void;
}

/** Asks for the six-digit code sent to the e-mail; a new code at most once per 60-second window. */
export function VerificationScreen({ email, onVerified }: VerificationScreenProps) {
  const page = usePage();
  const notifier = useScoped(verificationProvider);
  const scale = useScale();
  const code = useTextController();
  const [remaining, setRemaining] = useState(60);
  // Each tick redraws the count; the window's end needs no action of its own.
  const createCountdown = () => countdownFromNow(setRemaining, () => undefined);
  const [countdown, setCountdown] = useState(createCountdown);

  useEffect(() => {
    // The first window starts here; a resend's window arrives already running.
    if (!countdown.isRunning) countdown.start();
    return () => countdown.cancel();
  }, [countdown]);

  useFailureTextToasts(verificationStateAtom);

  const onVerifyPressed = async () => {
    if (code.text.length !== codeLength) {
      showErrorToast(page, 'Complete Code Fields');
      return;
    }
    Keyboard.dismiss();
    const entered = code.text;
    loadingOverlay.show(page);
    let verified: boolean;
    try {
      verified = await notifier.verify(email, entered);
    } finally {
      loadingOverlay.hide();
    }
    if (verified && page.isMounted()) onVerified(page, entered);
  };

  const onResendPressed = async () => {
    if (countdown.remaining >= 1) return;
    loadingOverlay.show(page);
    try {
      await notifier.resendCode(email);
    } finally {
      loadingOverlay.hide();
    }
    // A new window opens whether the resend succeeded or not, unless the screen has gone.
    if (!page.isMounted()) return;
    countdown.cancel();
    const next = createCountdown();
    next.restart();
    setCountdown(next);
    setRemaining(next.remaining);
  };

  const white = (style: object) => recolorTextStyle(style, palette.white);

  return (
    <PageContainer color={accountBlue}>
      <PageBar title="Verification" color={palette.white} titleStyle="black24" />
      <ScrollView
        {...appScrollPhysics}
        contentContainerStyle={[styles.content, { paddingHorizontal: scale.w(24) }]}
      >
        <View style={{ height: scale.h(32) }} />
        <Text style={white(AppTextStyles.regular16)}>Enter your verfification code</Text>
        <View style={{ height: scale.h(12) }} />
        <Text style={[white(AppTextStyles.semiBold16), styles.centred]}>
          {`Verification code has been sent to the email (${email})`}
        </Text>
        <View style={{ height: scale.h(32) }} />
        <View style={styles.cells}>
          <AppTextField
            controller={code}
            oneTimeCode
            cellCount={codeLength}
            cellShape="circle"
            fillColor={cellFill}
            accessibilityLabel="Verification code"
            autoFocus
            onSubmit={() => void onVerifyPressed()}
          />
        </View>
        <View style={{ height: scale.h(32) }} />
        <Text style={[white(AppTextStyles.medium16), styles.centred]}>
          Haven&apos;t received the code yet?
        </Text>
        <Pressable onPress={() => void onResendPressed()} accessibilityRole="button" style={styles.resend}>
          <Text style={white(AppTextStyles.semiBold16)}>{`Resend (${formatCountdown(remaining)})`}</Text>
        </Pressable>
        <View style={{ height: scale.h(24) }} />
        <PrimaryButton
          label="Verify OTP"
          color={palette.white}
          border={{ width: 1, color: argb(0xff7e7b82) }}
          labelStyle={recolorTextStyle(AppTextStyles.semiBold16, palette.dark)}
          width={scale.w(111)}
          height={scale.h(36)}
          radius={20}
          onPressed={() => void onVerifyPressed()}
        />
      </ScrollView>
    </PageContainer>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 40 },
  centred: { textAlign: 'center' },
  cells: { alignSelf: 'stretch' },
  resend: { paddingVertical: 8 },
});
