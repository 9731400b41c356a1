import { useEffect } from 'react';
import { Text } from 'react-native';

import { useAppScope } from '@/core/state/AppScope';
import type { PageHandle } from '@/core/navigation/navigation';
import { AppTextField } from '@/core/ui/AppTextField';
import { AppTextStyles, recolorTextStyle } from '@/core/ui/AppTextStyles';
import { withOpacity } from '@/core/ui/color';
import { palette } from '@/core/ui/palette';
import type { TextController } from '@/core/ui/TextController';
import { TextFieldType } from '@/core/models/enums';
import { isWholeNumber } from '@/core/ui/validateTextField';
import { showActionResultToast } from '@/core/ui/toasts';
import { productActionStateAtom } from './ProductActionNotifier';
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

export function ProductNameField({ controller }: { controller: TextController }) {
  return (
    <AppTextField
      label="Product Name"
      labelStyle={fieldLabel}
      hint="Enter food name"
      kind={TextFieldType.name}
      controller={controller}
      border={fieldBorder}
    />
  );
}

export function ProductPriceField({ controller }: { controller: TextController }) {
  return (
    <AppTextField
      label="Product Price (N)"
      labelStyle={fieldLabel}
      hint="Enter price e.g N20,000.00"
      kind={TextFieldType.amount}
      inputFilters={productPriceInputFilters}
      controller={controller}
      border={fieldBorder}
    />
  );
}

export function ProductUnitField({ controller }: { controller: TextController }) {
  return (
    <AppTextField
      label="Product Unit"
      labelStyle={fieldLabel}
      hint="Enter unit"
      kind={TextFieldType.amount}
      controller={controller}
      border={fieldBorder}
    />
  );
}

export function ProductDescriptionField({ controller }: { controller: TextController }) {
  return (
    <AppTextField
      label="Product description"
      labelStyle={fieldLabel}
      hint="Enter your description"
      kind={TextFieldType.others}
      maxLines={8}
      controller={controller}
      border={fieldBorder}
    />
  );
}

export function DiscountOptionalNote() {
  return (
    <Text style={recolorTextStyle(AppTextStyles.regular12, palette.green)}>*Discount price is optional</Text>
  );
}

/** The unit text as a whole number in the integer range, or null. */
export function readWholeNumber(text: string): number | null {
  return isWholeNumber(text) ? Number(text.trim()) : null;
}
