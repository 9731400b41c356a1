import type { PrimitiveAtom } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import { popScreen, usePage } from '@/core/navigation/navigation';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { HeadingText } from '@/core/ui/text/HeadingText';
import { LinkText } from '@/core/ui/text/LinkText';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { showErrorTextToast } from '@/core/ui/feedback/toasts';
import type { FailureText } from './textStateNotifier';

/** The fixed accent of the screens before login. */
export const accountBlue = palette.blue;

/** Shows each failure text the notifier publishes while the screen is open as an error toast. */
export function useFailureTextToasts(state: PrimitiveAtom<FailureText>): void {
  const page = usePage();
  const scope = useAppScope();
  useEffect(
    () => scope.store.sub(state, () => showErrorTextToast(page, scope.store.get(state))),
    [scope, page, state],
  );
}

/** The page bar's back arrow in the given colour. */
export function BackArrow({ color, onPress }: { color: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={12}
      style={styles.arrow}
    >
      <SvgIcon path="assets/svgs/back_arrow.svg" size={24} color={color} />
    </Pressable>
  );
}

/** The blue paint along the bottom edge of a page. */
function FooterPaint() {
  const scale = useScale();
  return (
    <View style={{ marginTop: scale.h(24) }} pointerEvents="none">
      <SvgIcon path="assets/svgs/footer_paint.svg" width={scale.screenWidth} color={accountBlue} />
    </View>
  );
}

/**
 * A scrolling page with the blue paint along its bottom edge. The paint lies below the content,
 * not under it: at the bottom of the screen while the content is short, after the content when
 * it is taller than the screen, so no text or link is ever drawn on it.
 */
export function PaintedScrollPage({
  header,
  contentStyle,
  children,
}: {
  /** Drawn above the scrolling part (a page bar). */
  header?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View style={styles.painted}>
      {header}
      <ScrollView {...appScrollPhysics} contentContainerStyle={styles.paintedContent}>
        <View style={contentStyle}>{children}</View>
        <FooterPaint />
      </ScrollView>
    </View>
  );
}

/**
 * A form page before login: the painted scroll page with the back arrow (when asked for) and the
 * heading above the form.
 */
export function AccountFormPage({
  heading,
  showBack,
  children,
}: {
  heading: string;
  showBack: boolean;
  children: ReactNode;
}) {
  const page = usePage();
  const scale = useScale();
  return (
    <PageContainer>
      <PaintedScrollPage contentStyle={[styles.formContent, { paddingHorizontal: scale.w(24) }]}>
        {showBack ? <BackArrow color={accountBlue} onPress={() => popScreen(page)} /> : null}
        <View style={{ height: scale.h(24) }} />
        <HeadingText text={heading} />
        <View style={{ height: scale.h(32) }} />
        {children}
      </PaintedScrollPage>
    </PageContainer>
  );
}

const footTexts = {
  login: { submit: 'Login', lead: 'Do not have an account? ', link: 'Sign Up' },
  signUp: { submit: 'Sign Up', lead: 'Already have an account? ', link: 'Login' },
} as const;

/** The foot of the login or the sign-up page: the form's button and the link to the other page. */
export function AccountFormFoot({
  of,
  onSubmit,
  onLink,
}: {
  of: keyof typeof footTexts;
  onSubmit: () => void;
  onLink: () => void;
}) {
  const scale = useScale();
  const texts = footTexts[of];
  return (
    <>
      <PrimaryButton label={texts.submit} color={accountBlue} onPressed={onSubmit} />
      <View style={{ height: scale.h(20) }} />
      <LinkText
        leadText={texts.lead}
        linkText={texts.link}
        onPressed={onLink}
        leadColor={palette.dark}
        linkColor={accountBlue}
        linkWeight={500}
        fontSize={16}
      />
    </>
  );
}

const styles = StyleSheet.create({
  formContent: { paddingTop: 16 },
  arrow: { alignSelf: 'flex-start', padding: 4 },
  painted: { flex: 1, backgroundColor: palette.white },
  paintedContent: { flexGrow: 1, justifyContent: 'space-between' },
});
