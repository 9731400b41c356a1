import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { FavoriteToggle } from '@/buyer/favourites/FavoriteButton';
import { ProductDetailScreen } from '@/buyer/product/ProductDetailScreen';
import { pushPage, usePage } from '@/core/navigation/navigation';
import type { ProductSummary } from '@/core/models/ProductSummary';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { capitalizeFirst } from '@/core/ui/text/capitalizeFirst';
import { NairaPriceText, nairaPriceText } from '@/core/ui/text/NairaPriceText';
import { NetworkImageView } from '@/core/ui/pictures/NetworkImageView';
import { palette } from '@/core/ui/theme/palette';
import { useScale, type Scale } from '@/core/ui/theme/scale';
import { useAppTheme } from '@/core/ui/theme/ThemeContext';
import { wholeWords } from '@/core/ui/text/wholeWords';
import { discountedPrice, shownDiscountPercent } from './discountedPrice';

/** The card's design size; the two-per-row grid rests on this width. */
export const productCardSize = { width: 179, height: 240 } as const;

/**
 * One product of a grid; tapping it opens the product. `favorite` tells whether the favourites
 * list holds it (undefined while the list is not known). Memoised: a card redraws only when its
 * product or that flag changes.
 */
export const ProductCard = memo(function ProductCard({
  product,
  favorite,
}: {
  product: ProductSummary;
  favorite: boolean | undefined;
}) {
  const page = usePage();
  const sized = useSizedStyles();
  const texts = cardTextStyles();
  const hasDiscount = product.discount !== 0;
  const ulid = product.ulid;
  const onPress = useCallback(() => pushPage(page, <ProductDetailScreen productUlid={ulid} />), [page, ulid]);

  // The heart lies over the card as its sibling: a button inside a button is reachable by
  // neither a screen reader nor the keyboard as its own control.
  return (
    <View style={sized.card} testID={`product-card-${ulid}`}>
      <Pressable
        style={styles.fill}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={productCardLabel(product)}
      >
        <View style={sized.picture}>
          <NetworkImageView url={product.imagePath} width={sized.pictureWidth} height={sized.pictureHeight} />
        </View>
        <View style={styles.nameRow}>
          <Text style={texts.name} numberOfLines={2}>
            {wholeWords(capitalizeFirst(product.name))}
          </Text>
          <View style={styles.prices}>
            <NairaPriceText amount={discountedPrice(product.price, product.discount)} style={texts.price} />
            {hasDiscount ? <NairaPriceText amount={product.price} style={texts.oldPrice} /> : null}
          </View>
        </View>
        {/* Read after the prices (the name reads them in this order), drawn on the picture. */}
        {hasDiscount ? (
          <View style={[styles.badgeCorner, styles.badge]}>
            <Text style={texts.badge}>{`-${shownDiscountPercent(product.discount)}%`}</Text>
          </View>
        ) : null}
        <View style={styles.ratingRow}>
          <MaterialIcons name="star" size={15} color={palette.green} aria-hidden />
          <Text style={texts.rating}>{product.ratingsAvg}</Text>
        </View>
      </Pressable>
      <View style={styles.heartCorner} pointerEvents="box-none">
        <FavoriteToggle productUlid={ulid} listed={favorite} />
      </View>
    </View>
  );
});

/**
 * A card's accessible name: what it shows, in the order it is read. Words that only link what is
 * shown stand in parentheses, which the name-and-content check of assistive tools skips.
 */
export function productCardLabel(product: ProductSummary): string {
  const price = nairaPriceText(discountedPrice(product.price, product.discount));
  const discount =
    product.discount !== 0
      ? ` (down from) ${nairaPriceText(product.price)}, -${shownDiscountPercent(product.discount)}%,`
      : '';
  return `${capitalizeFirst(product.name)}, ${price},${discount} (rated) ${product.ratingsAvg}`;
}

/** The card's sizes and shadow, made once per screen size and theme and shared by every card. */
function useSizedStyles() {
  return sizedStylesFor(useScale(), useAppTheme().shadow);
}

let sized: { scale: Scale; shadow: string; styles: ReturnType<typeof buildSizedStyles> } | undefined;
function sizedStylesFor(scale: Scale, shadow: string) {
  if (sized?.scale !== scale || sized.shadow !== shadow) {
    sized = { scale, shadow, styles: buildSizedStyles(scale, shadow) };
  }
  return sized.styles;
}
function buildSizedStyles(scale: Scale, shadow: string) {
  const width = scale.w(productCardSize.width);
  const pictureHeight = (width * 3) / 4;
  // Registered styles: the web build draws them as shared classes rather than per-element styles.
  const sizes = StyleSheet.create({
    // The design height, or more where a short window would cut the card's texts.
    card: { width, minHeight: scale.h(productCardSize.height), boxShadow: `0px 3px 3px ${shadow}` },
    picture: { width, height: pictureHeight },
  });
  return {
    card: [styles.card, sizes.card],
    picture: [styles.picture, sizes.picture],
    pictureWidth: width,
    pictureHeight,
  };
}

// The text styles are built on their first use, as the shared ones they derive from.
let texts: ReturnType<typeof buildTextStyles> | undefined;
function cardTextStyles() {
  return (texts ??= buildTextStyles());
}
function buildTextStyles() {
  return StyleSheet.create({
    badge: recolorTextStyle(AppTextStyles.medium13, palette.red),
    name: { ...AppTextStyles.semiBold16, ...nameStyle, color: palette.ink },
    price: recolorTextStyle(AppTextStyles.medium16, palette.ink),
    oldPrice: {
      ...recolorTextStyle(AppTextStyles.regular12, palette.dark),
      textDecorationLine: 'line-through',
      textDecorationColor: palette.red,
    },
    rating: recolorTextStyle(AppTextStyles.semiBold16, palette.hint),
  });
}

// The name gives way to the prices and wraps between words only: a word longer than its column
// is cut with "…" at the column's edge (on the web; Android breaks it) instead of pushing the
// prices past the card's edge.
const nameStyle = { flex: 1, minWidth: 0, overflowWrap: 'normal' } as TextStyle;

const styles = StyleSheet.create({
  card: { backgroundColor: palette.white, borderRadius: 10, overflow: 'hidden' },
  fill: { flexGrow: 1 },
  picture: { borderRadius: 10, overflow: 'hidden' },
  badgeCorner: { position: 'absolute', top: 8, left: 8 },
  heartCorner: { position: 'absolute', top: 8, right: 8 },
  badge: { backgroundColor: palette.white, borderRadius: 5, paddingHorizontal: 6, paddingVertical: 2 },
  nameRow: { flexDirection: 'row', paddingHorizontal: 8, paddingTop: 8, gap: 6 },
  prices: { alignItems: 'flex-end', flexShrink: 0 },
  ratingRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingTop: 6,
    paddingBottom: 8,
  },
});
