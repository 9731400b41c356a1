import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pushRoute, usePage } from '@/core/navigation/navigation';
import { markOnboardingSeen } from '@/core/storage/preferences';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { AssetImageView } from '@/core/ui/pictures/AssetImageView';
import { TransitionView } from '@/core/ui/motion/motion';
import { PageContainer } from '@/core/ui/layout/PageContainer';
import { palette } from '@/core/ui/theme/palette';
import { PrimaryButton } from '@/core/ui/controls/PrimaryButton';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';
import { themeTextStyle } from '@/core/ui/text/themeTextStyle';
import { useMouseDragScroll } from '@/core/ui/scrolling/useMouseDragScroll';
import { accountBlue } from '../accountParts';

interface OnboardingPage {
  readonly picture: string;
  readonly caption: string;
}

export const onboardingPages: readonly OnboardingPage[] = [
  {
    picture: 'assets/images/landingOne.png',
    caption: 'A place where everything is special. Buying and selling is made easy for everyone',
  },
  {
    picture: 'assets/svgs/landingTwo.svg',
    caption: 'We help you with great products for your home and business by ordering at your comfort zone',
  },
];

/** Two swipeable pages before the first login; opening it counts as seen. */
export function OnboardingScreen() {
  const page = usePage();
  const scale = useScale();
  const [index, setIndex] = useState(0);
  const [pageWidth, setPageWidth] = useState(0);
  const pager = useRef<ScrollView>(null);
  useMouseDragScroll(pager, { paging: true });

  useEffect(() => {
    // Not awaited: the flag is written in the background and its outcome does not matter here.
    void markOnboardingSeen();
  }, []);

  // The page changes as soon as the swipe passes half way.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    const next = Math.min(
      onboardingPages.length - 1,
      Math.max(0, Math.round(e.nativeEvent.contentOffset.x / pageWidth)),
    );
    if (next !== index) setIndex(next);
  };

  const goToLogin = () => void pushRoute('/login', page);
  const showPage = (i: number) => pager.current?.scrollTo({ x: i * pageWidth, animated: true });

  return (
    <PageContainer>
      <View style={[styles.column, { paddingHorizontal: scale.w(20), paddingVertical: scale.h(20) }]}>
        {index === 1 ? (
          <SvgIcon path="assets/logo/logo_blue_plain.svg" height={scale.h(48)} testID="onboarding-logo" />
        ) : null}
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          style={styles.pager}
          onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
          // A named region the arrow keys scroll once it has focus.
          role="region"
          accessibilityLabel="Introduction pages"
          tabIndex={0}
          testID="onboarding-pages"
        >
          {onboardingPages.map((entry, i) => (
            <OnboardingPageView key={entry.picture} index={i} width={pageWidth} />
          ))}
        </ScrollView>
        <View style={[styles.dots, { marginVertical: scale.h(20) }]}>
          {onboardingPages.map((entry, i) => (
            <PageDot key={entry.picture} index={i} current={i === index} onPress={() => showPage(i)} />
          ))}
        </View>
        {index === 1 ? <GetStartedButton onPressed={goToLogin} /> : null}
      </View>
    </PageContainer>
  );
}

function OnboardingPageView({ index, width }: { index: number; width: number }) {
  const scale = useScale();
  const entry = onboardingPages[index];
  const textStyle = recolorTextStyle(AppTextStyles.semiBold20, palette.dark);
  return (
    <View style={[styles.page, { width }]} testID={`onboarding-page-${index}`}>
      {index === 0 ? (
        <AssetImageView path={entry.picture} fit="fill" style={styles.raster} testID="onboarding-picture-0" />
      ) : (
        <SvgIcon path={entry.picture} height={scale.h(426)} testID="onboarding-picture-1" />
      )}
      <View style={{ height: scale.h(24) }} />
      {index === 0 ? (
        <>
          <Text style={textStyle}>
            {'Welcome to '}
            <Text style={recolorTextStyle(AppTextStyles.semiBold20, accountBlue)}>TOLVU</Text>
          </Text>
          <View style={{ height: scale.h(12) }} />
        </>
      ) : null}
      <Text style={[recolorTextStyle(AppTextStyles.regular20, palette.dark), styles.caption]}>
        {entry.caption}
      </Text>
    </View>
  );
}

function PageDot({ index, current, onPress }: { index: number; current: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={6}
      accessibilityRole="button"
      accessibilityLabel={`Page ${index + 1} of ${onboardingPages.length}`}
      accessibilityState={{ selected: current }}
      // A button takes no selected state on the web: it is the current one.
      {...currentMark(current)}
    >
      <TransitionView
        style={styles.dot}
        colors={{ backgroundColor: current ? accountBlue : palette.divider }}
        durationMs={50}
        testID={current ? 'page-dot-current' : 'page-dot'}
      />
    </Pressable>
  );
}

function currentMark(current: boolean): object {
  return current ? { 'aria-current': 'true' } : {};
}

function GetStartedButton({ onPressed }: { onPressed: () => void }) {
  const theme = useAppTheme();
  const scale = useScale();
  return (
    <PrimaryButton
      color={accountBlue}
      width={scale.w(191)}
      height={scale.h(51)}
      onPressed={onPressed}
      testID="get-started"
      content={
        <View style={styles.getStarted} accessibilityLabel="Get started">
          <Text style={themeTextStyle(theme, { weight: 700, color: palette.white })}>Get started</Text>
          <MaterialIcons name="arrow-forward" size={30} color={palette.white} aria-hidden />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center' },
  pager: { flex: 1, alignSelf: 'stretch' },
  // Each page clips what it draws: nothing of one page shows through the next.
  page: { flex: 1, alignItems: 'center', overflow: 'hidden' },
  // The page's width at the picture's proportions (780 x 720 pixels), whatever size the
  // platform's image view would take from the file.
  raster: { width: '100%', height: 'auto', aspectRatio: 780 / 720 },
  caption: { textAlign: 'center' },
  dots: { flexDirection: 'row', gap: 8 },
  dot: { width: 19, height: 19, borderRadius: 9.5 },
  getStarted: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
