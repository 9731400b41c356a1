import { useEffect, useRef, type ReactElement } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import type { Discount } from '@/core/models/Discount';
import type { PageHandle } from '@/core/navigation/navigation';
import { AppTextField, type AppTextFieldProps } from '@/core/ui/fields/AppTextField';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/text/AppTextStyles';
import { withOpacity } from '@/core/ui/theme/color';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import type { TextController } from '@/core/ui/input/TextController';
import { TextFieldType } from '@/core/models/enums';
import { digitsOnlyFormatter } from '@/core/ui/input/TextInputFormatter';
import { useTextController } from '@/core/ui/input/useTextController';
import { isWholeNumber } from '@/core/ui/input/validateTextField';
import { showActionResultToast } from '@/core/ui/feedback/toasts';
import { maxProductImages } from './pickProductImages';
import { productActionStateAtom } from './ProductActionNotifier';
import { DiscountDropdown } from './productDropdowns';
import { ProductImageTile } from './ProductImageTile';
import { productPriceInputFilters } from './productPriceInputFilters';

const fieldBorder = { color: withOpacity(0xffe31d1c, 0.4), width: 1, radius: 4 } as const;
const fieldLabel = recolorTextStyle(AppTextStyles.medium16, palette.dark);

/** Shows each status of the product actions as a toast on the page while it is shown. */
export function useProductActionToasts(page: PageHandle): void {
  const scope = useAppScope();
  useEffect(
    () =>
      scope.store.sub(productActionStateAtom, () => {
        if (page.isMounted()) showActionResultToast(page, scope.store.get(productActionStateAtom));
      }),
    [scope, page],
  );
}

/** The text fields of a product form. */
export interface ProductTexts {
  readonly name: TextController;
  readonly price: TextController;
  readonly unit: TextController;
  readonly description: TextController;
}

/** The calling form's product texts, starting from the given ones (empty by default). */
export function useProductTexts(initial?: Record<keyof ProductTexts, string>): ProductTexts {
  return {
    name: useTextController(initial?.name),
    price: useTextController(initial?.price),
    unit: useTextController(initial?.unit),
    description: useTextController(initial?.description),
  };
}

const textFields: Record<keyof ProductTexts, Omit<AppTextFieldProps, 'controller'>> = {
  name: { label: 'Product Name', hint: 'Enter food name', kind: TextFieldType.name },
  price: {
    label: 'Product Price (N)',
    hint: 'Enter price e.g N20,000.00',
    kind: TextFieldType.amount,
    inputFilters: productPriceInputFilters,
  },
  // A count: digits only, on the digits keyboard.
  unit: {
    label: 'Product Unit',
    hint: 'Enter unit',
    kind: TextFieldType.amount,
    inputFilters: [digitsOnlyFormatter],
    keyboardType: 'number-pad',
  },
  description: {
    label: 'Product description',
    hint: 'Enter your description',
    kind: TextFieldType.others,
    maxLines: 8,
  },
};

/** The product's fields below its pictures: name, price, unit, discount and description. */
export function ProductFields({
  texts,
  discount,
  onDiscountChanged,
}: {
  texts: ProductTexts;
  discount: Discount | null;
  onDiscountChanged: (discount: Discount) => void;
}) {
  const { h } = useScale();
  const field = (key: keyof ProductTexts) => (
    <View style={{ marginTop: h(20) }}>
      <AppTextField
        {...textFields[key]}
        labelStyle={fieldLabel}
        controller={texts[key]}
        border={fieldBorder}
      />
    </View>
  );
  return (
    <>
      {field('name')}
      {field('price')}
      {field('unit')}
      <View style={{ marginTop: h(20) }}>
        <DiscountDropdown selected={discount} onChanged={onDiscountChanged} />
      </View>
      <View style={{ marginTop: h(8) }}>
        <Text style={recolorTextStyle(AppTextStyles.regular12, palette.green)}>
          *Discount price is optional
        </Text>
      </View>
      {field('description')}
    </>
  );
}

/** The tiles shown: at most three, the third carrying the count of the rest from four pictures on. */
export function visibleTileCount(pictures: number): number {
  return Math.min(pictures, 3);
}

export function extraCountAt(index: number, pictures: number): number {
  return index === 2 && pictures >= 4 ? pictures - 2 : 0;
}

/**
 * The row of a product's pictures: the first three tiles (the third with the count of the rest)
 * and, while there is room for more, the add tile.
 */
export function ProductPictureRow<T>({
  pictures,
  tileFor,
  onAdd,
}: {
  pictures: readonly T[];
  tileFor: (picture: T, index: number, extraCount: number) => ReactElement;
  onAdd: () => void;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {pictures
        .slice(0, visibleTileCount(pictures.length))
        .map((picture, index) => tileFor(picture, index, extraCountAt(index, pictures.length)))}
      {pictures.length < maxProductImages ? <ProductImageTile isAddTile onTap={onAdd} /> : null}
    </ScrollView>
  );
}

/** Runs the picker's action one at a time: a tap while it runs starts no second one. */
export function useOneAtATime(action: () => Promise<void>): () => void {
  const running = useRef(false);
  return () => {
    if (running.current) return;
    running.current = true;
    void action().finally(() => {
      running.current = false;
    });
  };
}

/** The unit text as a whole number in the integer range, or null. */
export function readWholeNumber(text: string): number | null {
  return isWholeNumber(text) ? Number(text.trim()) : null;
}
