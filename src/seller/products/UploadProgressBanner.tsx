import { useAtomValue } from 'jotai';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { withOpacity } from '@/core/ui/theme/color';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { productUploadProgressAtom, type UploadProgress } from './ProductActionNotifier';

/** "Uploading picture 2 of 3 (40%)"; without a known size, no percentage. */
export function uploadProgressText(progress: UploadProgress): string {
  const head = `Uploading picture ${progress.index + 1} of ${progress.count}`;
  return progress.share === null ? head : `${head} (${Math.round(progress.share * 100)}%)`;
}

/** A card at the bottom of the page while pictures upload: which one, and how far it is. */
export function UploadProgressBanner() {
  const progress = useAtomValue(productUploadProgressAtom);
  const { w, h } = useScale();
  if (!progress) return null;
  const share = progress.share ?? 0;
  return (
    <View
      style={[styles.card, { left: w(24), right: w(24), bottom: h(24), padding: w(14) }]}
      accessibilityRole="progressbar"
      accessibilityLabel={uploadProgressText(progress)}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      testID="upload-progress"
      pointerEvents="none"
    >
      <Text style={recolorTextStyle(AppTextStyles.medium14, palette.dark)}>
        {uploadProgressText(progress)}
      </Text>
      <View style={[styles.track, { marginTop: h(8) }]}>
        <View style={[styles.bar, { width: `${Math.round(share * 100)}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    backgroundColor: palette.white,
    borderRadius: 10,
    boxShadow: '0px 2px 10px rgba(0, 0, 0, 0.18)',
    elevation: 6,
  },
  track: { height: 6, borderRadius: 3, backgroundColor: withOpacity(0xffe31d1c, 0.15), overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3, backgroundColor: palette.red },
});
