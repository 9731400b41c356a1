import { isWholeNumber, parseDecimal } from '@/core/ui/validateTextField';

/** The amount typed in a charge form, without its surrounding blanks; null when it is no number. */
export function readChargeAmount(text: string): number | null {
  const trimmed = text.trim();
  if (isWholeNumber(trimmed)) return Number.parseInt(trimmed, 10);
  return parseDecimal(trimmed);
}

/** The plain text of an amount, as the edit form shows it. */
export function chargeAmountText(amount: number): string {
  return String(amount);
}
