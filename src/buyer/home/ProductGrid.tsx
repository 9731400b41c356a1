import { useCallback, useMemo, useState } from 'react';
import { FlatList, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { useFavoriteUlids } from '@/buyer/favourites/FavoriteButton';
import type { ProductSummary } from '@/core/models/ProductSummary';
import { appScrollPhysics } from '@/core/ui/scrolling/appScrollPhysics';
import { useScale } from '@/core/ui/theme/scale';
import { ProductCard, productCardSize } from './ProductCard';
import {
  gridGapAcross as gapAcross,
  gridGapDown as gapDown,
  type ProductGridProps,
} from './productGridLayout';

const keyOfProduct = (product: ProductSummary) => product.ulid;

/**
 * A two-per-row grid of product cards, virtualised: only the rows near the viewport are drawn,
 * and a card redraws only when its product or its place in the favourites changes (the grid
 * watches the favourites list once for all its cards). The header's height is measured, the
 * rows' computed.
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
  const renderProduct = useCallback<ListRenderItem<ProductSummary>>(
    ({ item }) => <ProductCard product={item} favorite={favorites?.has(item.ulid)} />,
    [favorites],
  );
  const rowLength = scale.h(productCardSize.height) + scale.h(gapDown);
  const topPadding = scale.h(verticalPadding);

  // Fixed rows: their place is computed, not measured, once the header's height is known.
  const [headerHeight, setHeaderHeight] = useState<number | null>(header ? null : 0);
  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeaderHeight((previous) => (previous === height ? previous : height));
  }, []);
  const getItemLayout = useCallback(
    (_: ArrayLike<ProductSummary> | null | undefined, index: number) => ({
      length: rowLength,
      offset: topPadding + (headerHeight ?? 0) + rowLength * index,
      index,
    }),
    [rowLength, topPadding, headerHeight],
  );
  const measuredHeader = useMemo(
    () => (header ? <View onLayout={onHeaderLayout}>{header}</View> : null),
    [header, onHeaderLayout],
  );
  // The side padding goes on the rows, so that a header may span the whole width.
  const columnWrapperStyle = useMemo(
    () => ({
      gap: scale.w(gapAcross),
      marginBottom: scale.h(gapDown),
      paddingHorizontal: scale.w(sidePadding),
    }),
    [scale, sidePadding],
  );
  const contentContainerStyle = useMemo(() => ({ paddingVertical: topPadding }), [topPadding]);

  return (
    <FlatList
      data={products}
      numColumns={2}
      keyExtractor={keyOfProduct}
      renderItem={renderProduct}
      getItemLayout={header && headerHeight === null ? undefined : getItemLayout}
      ListHeaderComponent={measuredHeader}
      ListFooterComponent={footer}
      columnWrapperStyle={columnWrapperStyle}
      contentContainerStyle={contentContainerStyle}
      // Counted in rows of two. Small batches keep each frame short while new rows come in.
      initialNumToRender={4}
      maxToRenderPerBatch={1}
      windowSize={5}
      removeClippedSubviews
      bounces={appScrollPhysics.bounces}
      overScrollMode={appScrollPhysics.overScrollMode}
      testID={testID}
    />
  );
}
