import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AssetImageView } from '@/core/ui/pictures/AssetImageView';
import { assetSize } from '@/core/ui/pictures/assets';
import { argb } from '@/core/ui/theme/color';
import { useScale } from '@/core/ui/theme/scale';
import { fontFamilyFor } from '@/core/ui/text/splashFonts';

/** What the splash screen draws: blue, the pictures above and below, the product name. */
export function SplashArt({ note }: { note?: string | null }) {
  const scale = useScale();
  return (
    <SafeAreaView style={styles.page} testID="splash-screen">
      <View style={styles.column}>
        <SplashPicture path="assets/svgs/splash_top.svg" />
        <View style={styles.gap} />
        <Text style={[styles.title, { fontSize: scale.sp(40) }]}>Tolvu</Text>
        {note ? <Text style={[styles.note, { fontSize: scale.sp(14) }]}>{note}</Text> : null}
        <View style={styles.gap} />
        <SplashPicture path="assets/svgs/splash_bottom.svg" />
      </View>
    </SafeAreaView>
  );
}

// Drawn as images, at their own size: the web build's first file stays without the inline svg drawing.
function SplashPicture({ path }: { path: string }) {
  return <AssetImageView path={path} style={assetSize(path)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: argb(0xff0270c1) },
  column: { flex: 1, alignItems: 'center' },
  gap: { flex: 1 },
  title: { color: argb(0xffffffff), fontFamily: fontFamilyFor('Lato', 900) },
  note: { color: argb(0xffffffff), marginTop: 16, marginHorizontal: 24, textAlign: 'center' },
});
