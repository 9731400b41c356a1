import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { ProductSummary } from '@/core/models/ProductSummary';
import { appScrollPhysics } from '@/core/ui/appScrollPhysics';
import { useScale } from '@/core/ui/scale';
import { ProductCard, productCardSize } from './ProductCard';

const gapAcross = 20;
const gapDown = 27;

interface Props {
  products: readonly ProductSummary[];
  /** Scrolls with the grid above the first row. Its height may vary, so rows are then measured. */
  header?: ReactElement | null;
  /** Below the last row (the loading indicator while the list loads). */
  footer?: ReactElement | null;
  sidePadding: number;
  verticalPadding: number;
  testID?: string;
}

const keyOfProduct = (product: ProductSummary) => product.ulid;
const renderProduct: ListRenderItem<ProductSummary> = ({ item }) => <ProductCard product={item} />;

/**
 * A two-per-row grid of product cards, virtualised: only the rows near the viewport are drawn,
 * and a row redraws only when its product changes.
 */
export function ProductGrid({ products, header, footer, sidePadding, verticalPadding, testID }: Props) {
  const scale = useScale();
  const rowLength = scale.h(productCardSize.height) + scale.h(gapDown);
  const topPadding = scale.h(verticalPadding);

  // Fixed rows: their place is computed, not measured, unless a header of unknown height comes first.
  const getItemLayout = useCallback(
    (_: ArrayLike<ProductSummary> | null | undefined, index: number) => ({
      length: rowLength,
      offset: topPadding + rowLength * index,
      index,
    }),
    [rowLength, topPadding],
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
      getItemLayout={header ? undefined : getItemLayout}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      columnWrapperStyle={columnWrapperStyle}
      contentContainerStyle={contentContainerStyle}
      initialNumToRender={6}
      windowSize={7}
      removeClippedSubviews
      bounces={appScrollPhysics.bounces}
      overScrollMode={appScrollPhysics.overScrollMode}
      testID={testID}
    />
  );
}
