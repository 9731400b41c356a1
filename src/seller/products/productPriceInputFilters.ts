import { amountInputFilter } from '@/core/ui/input/amountInput';
import type { TextInputFormatter } from '@/core/ui/input/TextInputFormatter';

/** The price field's filters: the amount filter of every money field (digits, one point, two decimals). */
export const productPriceInputFilters: readonly TextInputFormatter[] = Object.freeze([amountInputFilter]);
