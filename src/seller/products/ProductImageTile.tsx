import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PickedImageFile } from '@/core/models/ProductForm';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { withOpacity } from '@/core/ui/theme/color';
import { NetworkImageView } from '@/core/ui/pictures/NetworkImageView';
import { PictureView } from '@/core/ui/pictures/PictureView';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import { SvgIcon } from '@/core/ui/svg/SvgIcon';

export interface ProductImageTileProps {
  isAddTile?: boolean;
  file?: PickedImageFile | null;
  url?: string | null;
  onDelete?: (() => void) | null;
  onTap?: (() => void) | null;
  showDelete?: boolean;
  /** The pictures beyond the shown ones; 0 for none. */
  extraCount?: number;
  /** The picture's place in the row, from 1: it tells the remove buttons apart. */
  position?: number;
}

/** One tile of a product's picture row: a picture, "+ Add", or the count of the pictures not shown. */
export function ProductImageTile({
  isAddTile = false,
  file = null,
  url = null,
  onDelete = null,
  onTap = null,
  showDelete = false,
  extraCount = 0,
  position,
}: ProductImageTileProps) {
  const { w, h } = useScale();
  const width = w(92);
  const height = h(isAddTile ? 118 : 120);
  const dimmed = extraCount >= 1;
  const label = recolorTextStyle(AppTextStyles.medium16, palette.dark);

  let picture = null;
  if (file) {
    picture = (
      <PictureView
        source={{ uri: file.uri }}
        style={[StyleSheet.absoluteFill, { opacity: dimmed ? 0.45 : 1 }]}
        fit="cover"
        testID="product-image-file"
      />
    );
  } else if (url) {
    picture = (
      <View style={StyleSheet.absoluteFill}>
        <NetworkImageView url={url} width={width} height={height} />
      </View>
    );
  }

  let content = null;
  if (isAddTile) {
    content = <Text style={label}>+ Add</Text>;
  } else if (dimmed) {
    content = <Text style={label}>{`+${extraCount}`}</Text>;
  } else if (showDelete) {
    content = (
      <Pressable
        onPress={onDelete ?? undefined}
        accessibilityRole="button"
        accessibilityLabel={position !== undefined ? `Remove picture ${position}` : 'Remove picture'}
        hitSlop={8}
        style={[styles.delete, { top: h(6), right: w(6) }]}
      >
        <SvgIcon path="assets/svgs/delete.svg" size={17} />
      </Pressable>
    );
  }

  const box = [styles.tile, { width, height, marginRight: w(12) }];
  const inner = (
    <>
      {picture}
      {content ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="box-none">
          {content}
        </View>
      ) : null}
    </>
  );
  const testID = isAddTile ? 'product-image-add' : 'product-image-tile';
  // Only a tile with a tap action is a button, so a remove control inside it stays its own button.
  if (!onTap) {
    return (
      <View
        style={box}
        testID={testID}
        accessibilityLabel={dimmed ? `${extraCount} more pictures` : undefined}
      >
        {inner}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={isAddTile ? 'Add pictures' : dimmed ? `${extraCount} more pictures` : undefined}
      style={box}
      testID={testID}
    >
      {inner}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { backgroundColor: withOpacity(0xff1e1e1e, 0.08), borderRadius: 6, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  delete: {
    position: 'absolute',
    padding: 4,
    borderRadius: 12,
    backgroundColor: withOpacity(0xff1e1e1e, 0.1),
  },
});
