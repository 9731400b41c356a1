import type { Category } from '@/core/models/Category';
import type { Discount } from '@/core/models/Discount';
import { useCategories, useDiscounts } from '@/core/state/referenceData';
import { DropdownField } from '@/core/ui/DropdownField';

export const categoryRequiredText = 'Please select category.';

export function validateCategorySelected(category: Category | null): string | null {
  return category ? null : categoryRequiredText;
}

/**
 * The product's category, from the loaded categories (none while they load or after a failure);
 * choosing the chosen one again changes nothing. With `held`, the form holds a category that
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
  const categories = useCategories() ?? [];
  return (
    <DropdownField
      look="outlined"
      label="Category"
      hint="Select category"
      items={categories}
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

/** The product's discount, optional; entries read as percentages. */
export function DiscountDropdown({
  selected,
  onChanged,
}: {
  selected: Discount | null;
  onChanged: (discount: Discount) => void;
}) {
  const discounts = useDiscounts() ?? [];
  return (
    <DropdownField
      look="outlined"
      label="Product Discount (%)"
      hint="Discount Price"
      items={discounts}
      value={selected}
      keyOf={(d) => d.id}
      labelOf={(d) => `${d.discount}%`}
      onChanged={onChanged}
    />
  );
}
