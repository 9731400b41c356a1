import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FavoriteButton } from '@/buyer/favourites/FavoriteButton';
import { ProductDetailScreen } from '@/buyer/product/ProductDetailScreen';
import { pushPage, usePage } from '@/core/navigation/navigation';
import type { FavoriteProduct } from '@/core/models/FavoriteProduct';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { NairaPriceText, nairaPriceText } from '@/core/ui/text/NairaPriceText';
import { NetworkImageView } from '@/core/ui/pictures/NetworkImageView';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';

/** One favourite in the favourites list: picture, name and stored price; tapping opens the product. */
export const FavoriteProductRow = memo(function FavoriteProductRow({
  favorite,
}: {
  favorite: FavoriteProduct;
}) {
  const page = usePage();
  const scale = useScale();
  const side = scale.w(69);
  // The row opens the product through a button lying under its texts (which let taps through), so
  // the heart is its sibling rather than a control inside a control.
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => pushPage(page, <ProductDetailScreen productUlid={favorite.ulid} />)}
          accessibilityRole="button"
          accessibilityLabel={`${favorite.name}, ${nairaPriceText(favorite.price)}`}
        />
        <View
          style={[styles.picture, { width: side, height: side, borderRadius: side / 2 }]}
          pointerEvents="none"
        >
          <NetworkImageView url={favorite.imagePath} width={side} height={side} />
        </View>
        <View style={styles.texts} pointerEvents="none">
          <Text style={recolorTextStyle(AppTextStyles.semiBold16, palette.ink)}>{favorite.name}</Text>
          <NairaPriceText
            amount={favorite.price}
            style={recolorTextStyle(AppTextStyles.regular16, palette.ink)}
          />
        </View>
        <View style={styles.end} pointerEvents="box-none">
          <FavoriteButton productUlid={favorite.ulid} />
          <MaterialIcons
            name="arrow-forward-ios"
            size={16}
            color={palette.ink}
            aria-hidden
            pointerEvents="none"
          />
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 14 },
  picture: { overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth, borderColor: '#000000' },
  texts: { flex: 1, gap: 4 },
  end: { alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  divider: { height: 1, backgroundColor: palette.lightGrey },
});
