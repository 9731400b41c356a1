import { FixedNumberFormat } from '@/core/ui/text/priceFormat';

/** Naira amounts being typed: the sign "₦", no decimals, grouped thousands (1500 gives "₦1,500"). */
export const nairaInputFormat = new FixedNumberFormat('₦', 0);
