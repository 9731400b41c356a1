import type { Category } from '@/core/models/Category';
import type { Discount } from '@/core/models/Discount';
import { useAppScope } from '@/core/state/AppScope';
import {
  categoriesQueryKey,
  discountsQueryKey,
  invalidateReferenceList,
  useCategoriesQuery,
  useDiscountsQuery,
} from '@/core/state/referenceData';
import { DropdownField } from '@/core/ui/fields/DropdownField';
import { listChoices, ListMissingNote, type ListChoices } from '@/core/ui/feedback/ListMissingNote';

export const categoryRequiredText = 'Please select category.';

export const categoriesMissingTexts = {
  none: 'No category to choose from',
  loading: 'The categories are still loading',
} as const;

export const discountsMissingTexts = {
  none: 'No discount to choose from',
  loading: 'The discounts are still loading',
} as const;

/** The categories a product form offers, or why it offers none. */
export function useCategoryChoices(): ListChoices<Category> {
  const scope = useAppScope();
  return listChoices(
    useCategoriesQuery(),
    categoriesMissingTexts,
    () => void invalidateReferenceList(scope, categoriesQueryKey),
  );
}

export function validateCategorySelected(category: Category | null): string | null {
  return category ? null : categoryRequiredText;
}

/**
 * The product's category, from the loaded categories; while they load, after a failed read or
 * when there are none, a note in its place says why. Choosing the chosen one again changes nothing. With `held`, the form holds a category that
 * the list may not show yet (a product's own one): it counts as chosen.
 */
export function CategoryDropdown({
  selected,
  onChanged,
  held = false,
}: {
  selected: Category | null;
  onChanged: (category: Category) => void;
  held?: boolean;
}) {
  const categories = useCategoryChoices();
  if (!categories.usable)
    return <ListMissingNote label="Category" choices={categories} testID="categories-missing" />;
  return (
    <DropdownField
      look="outlined"
      label="Category"
      hint="Select category"
      items={categories.usable}
      value={selected}
      keyOf={(c) => c.id}
      labelOf={(c) => c.name}
      onChanged={(chosen) => {
        if (chosen.id !== selected?.id) onChanged(chosen);
      }}
      validator={held ? undefined : validateCategorySelected}
    />
  );
}

/**
 * The product's discount, optional; entries read as percentages. A list that holds none gives a
 * drop-down without entries; while it loads or after a failed read, a note in its place says why.
 */
export function DiscountDropdown({
  selected,
  onChanged,
}: {
  selected: Discount | null;
  onChanged: (discount: Discount) => void;
}) {
  const scope = useAppScope();
  const query = useDiscountsQuery();
  if (query.status !== 'success') {
    const choices = listChoices(
      query,
      discountsMissingTexts,
      () => void invalidateReferenceList(scope, discountsQueryKey),
    );
    return <ListMissingNote label="Product Discount (%)" choices={choices} testID="discounts-missing" />;
  }
  return (
    <DropdownField
      look="outlined"
      label="Product Discount (%)"
      hint="Discount Price"
      items={query.data}
      value={selected}
      keyOf={(d) => d.id}
      labelOf={(d) => `${d.discount}%`}
      onChanged={onChanged}
    />
  );
}
