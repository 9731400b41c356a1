import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hasSeenOnboardingGuarded } from '@/core/storage/preferences';
import { argb } from '@/core/ui/color';
import { fontFamilyFor } from '@/core/ui/fonts';
import { useScale } from '@/core/ui/scale';
import { SvgIcon } from '@/core/ui/SvgIcon';
import { replaceWithRoute, usePage } from '@/core/navigation/navigation';

export const splashDelayMs = 3000;

/** The first screen: blue, the product name, then login or onboarding in its place after 3 s. */
export function SplashScreen() {
  const page = usePage();
  const scale = useScale();

  useEffect(() => {
    const seen = hasSeenOnboardingGuarded();
    const timer = setTimeout(() => {
      // Fires once; after the splash has left the stack nothing is opened. The first route takes
      // the splash's place: going back must never land on a splash whose timer has fired.
      if (!page.isMounted()) return;
      void replaceWithRoute(seen ? '/login' : '/onboarding', page);
    }, splashDelayMs);
    return () => clearTimeout(timer);
  }, [page]);

  return (
    <SafeAreaView style={styles.page} testID="splash-screen">
      <View style={styles.column}>
        <SvgIcon path="assets/svgs/splash_top.svg" />
        <View style={styles.gap} />
        <Text style={[styles.title, { fontSize: scale.sp(40) }]}>Tolvu</Text>
        <View style={styles.gap} />
        <SvgIcon path="assets/svgs/splash_bottom.svg" />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xff0270c1) },
  column: { flex: 1, alignItems: 'center' },
  gap: { flex: 1 },
  title: { color: argb(0xffffffff), fontFamily: fontFamilyFor('Lato', 900) },
});
