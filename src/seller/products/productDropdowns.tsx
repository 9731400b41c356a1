import type { Category } from '@/core/models/Category';
import type { Discount } from '@/core/models/Discount';
import { useCategories, useDiscounts } from '@/core/state/referenceData';
import { DropdownField } from '@/seller/common/DropdownField';

export const categoryRequiredText = 'Please select category.';

export function validateCategorySelected(category: Category | null): string | null {
  return category ? null : categoryRequiredText;
}

/** The product's category, from the loaded categories (none while they load or after a failure). */
export function CategoryDropdown({
  selected,
  onChanged,
}: {
  selected: Category | null;
  onChanged: (category: Category) => void;
}) {
  const categories = useCategories() ?? [];
  return (
    <DropdownField
      label="Category"
      hint="Select category"
      items={categories}
      selected={selected}
      keyOf={(c) => c.id}
      textOf={(c) => c.name}
      onChanged={onChanged}
      validator={validateCategorySelected}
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
      label="Product Discount (%)"
      hint="Discount Price"
      items={discounts}
      selected={selected}
      keyOf={(d) => d.id}
      textOf={(d) => `${d.discount}%`}
      onChanged={onChanged}
    />
  );
}
