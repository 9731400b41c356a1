import { amountInputFilter } from '@/core/ui/amountInput';
import type { TextInputFormatter } from '@/core/ui/TextInputFormatter';

/** The price field's filters: the amount filter of every money field (digits, one point, two decimals). */
export const productPriceInputFilters: readonly TextInputFormatter[] = Object.freeze([amountInputFilter]);
