import { memo, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View, type ViewStyle } from 'react-native';

import { useFavoriteUlids } from '@/buyer/favourites/FavoriteButton';
import type { ProductSummary } from '@/core/models/ProductSummary';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { useScale } from '@/core/ui/theme/scale';
import { whenIdle } from '@/core/ui/motion/whenIdle.web';
import { ProductCard, productCardSize } from './ProductCard';
import { gridGapAcross, gridGapDown, type ProductGridProps } from './productGridLayout';

/**
 * Cards drawn with the first frame: the rows a phone shows below the home screen's header. Each
 * card costs a few milliseconds on a slow phone, so the rest wait for idle moments.
 */
const firstCards = 4;

/**
 * The web form of the two-per-row grid: every row is drawn and the browser scrolls natively, so no
 * JavaScript runs per scroll frame. The first rows come at once, the other cards one per idle
 * moment while nothing scrolls (a spacer holds the scroll length meanwhile). Rows are laid out as
 * they come, not skipped off screen: a grid of short rows scrolls with fewer long frames when no
 * row has to be laid out as it comes into view. A row redraws only when one of its products or
 * their places in the favourites change.
 */
export function ProductGrid({
  products,
  header,
  footer,
  sidePadding,
  verticalPadding,
  testID,
}: ProductGridProps) {
  const scale = useScale();
  const favorites = useFavoriteUlids();
  const rows = useMemo(() => pairsOf(products), [products]);
  const drawnCards = useCardsDrawnInSlices(products.length);
  const drawnRows = Math.ceil(drawnCards / 2);
  const cardHeight = scale.h(productCardSize.height);
  const gapDown = scale.h(gridGapDown);
  const rowStyle = useMemo(
    () =>
      StyleSheet.create({
        row: {
          flexDirection: 'row',
          gap: scale.w(gridGapAcross),
          // Padding rather than margin: the row clips what it paints, and the cards' shadows fall
          // into the gap below them.
          paddingBottom: gapDown,
          paddingHorizontal: scale.w(sidePadding),
        },
      }).row,
    [scale, sidePadding, gapDown],
  );
  const contentStyle = useMemo(
    () => ({ paddingVertical: scale.h(verticalPadding) }),
    [scale, verticalPadding],
  );
  const waiting = rows.length - drawnRows;

  return (
    <ScrollView
      contentContainerStyle={contentStyle}
      bounces={appScrollPhysics.bounces}
      overScrollMode={appScrollPhysics.overScrollMode}
      testID={testID}
    >
      {header}
      {rows.slice(0, drawnRows).map(([first, second], index) => (
        <GridRow
          key={first.ulid}
          first={first}
          second={index * 2 + 1 < drawnCards ? second : undefined}
          firstFavorite={favorites?.has(first.ulid)}
          secondFavorite={second && favorites?.has(second.ulid)}
          style={rowStyle}
        />
      ))}
      {waiting > 0 ? <View style={{ height: waiting * (cardHeight + gapDown) }} /> : null}
      {footer}
    </ScrollView>
  );
}

const GridRow = memo(function GridRow({
  first,
  second,
  firstFavorite,
  secondFavorite,
  style,
}: {
  first: ProductSummary;
  second: ProductSummary | undefined;
  firstFavorite: boolean | undefined;
  secondFavorite: boolean | undefined;
  style: ViewStyle;
}) {
  return (
    <View style={style}>
      <ProductCard product={first} favorite={firstFavorite} />
      {second ? <ProductCard product={second} favorite={secondFavorite} /> : null}
    </View>
  );
});

function pairsOf(products: readonly ProductSummary[]) {
  const rows: [ProductSummary, ProductSummary | undefined][] = [];
  for (let i = 0; i < products.length; i += 2) rows.push([products[i], products[i + 1]]);
  return rows;
}

/**
 * How many of `total` cards are drawn: `firstCards` at once, then one per idle moment (a card is
 * short work; a longer slice would land on a scroll's frames).
 */
function useCardsDrawnInSlices(total: number) {
  const [drawn, setDrawn] = useState(firstCards);
  const more = drawn < total;
  useEffect(() => {
    if (!more) return undefined;
    return whenIdle(() => setDrawn((count) => count + 1));
  }, [more, drawn]);
  return Math.min(drawn, total);
}
