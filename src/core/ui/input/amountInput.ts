import type { TextEditingValue } from './TextController';
import type { RefusingTextInputFormatter } from './TextInputFormatter';

/**
 * Money amounts as the forms take them: up to 12 digits, optionally a decimal point and up to
 * two decimals (kobo), nothing else. The text in the field is the amount that is sent.
 */
export const maxAmountWholeDigits = 12;

export const amountTexts = {
  onlyDigits: 'Only digits and one decimal point',
  decimals: 'At most two decimals',
  wholeDigits: `At most ${maxAmountWholeDigits} digits before the decimal point`,
  invalid: 'Enter a valid amount',
} as const;

// An amount being typed ("", "12", "12.", ".5") and a finished one ("12", "12.5", "12.50").
const typingForm = new RegExp(`^[0-9]{0,${maxAmountWholeDigits}}(?:\\.[0-9]{0,2})?$`);
const finishedForm = new RegExp(`^[0-9]{1,${maxAmountWholeDigits}}(?:\\.[0-9]{1,2})?$`);

/** Why the text cannot be an amount, even one still being typed; null when it can. */
export function amountRefusal(text: string): string | null {
  if (typingForm.test(text)) return null;
  if (!/^[0-9]*(?:\.[0-9]*)?$/.test(text)) return amountTexts.onlyDigits;
  const [whole, decimals = ''] = text.split('.');
  if (whole.length > maxAmountWholeDigits) return amountTexts.wholeDigits;
  return decimals.length > 2 ? amountTexts.decimals : amountTexts.onlyDigits;
}

/** The amount the text stands for, or null unless it is a finished amount. */
export function parseAmount(text: string): number | null {
  return finishedForm.test(text) ? Number(text) : null;
}

/** The rule of an amount field: the message to show, or null for an amount above 0. */
export function validateAmount(text: string): string | null {
  if (text.trim().length === 0) return 'Field cannot be empty';
  const refusal = amountRefusal(text);
  if (refusal !== null) return refusal;
  const amount = parseAmount(text);
  return amount === null || !(amount > 0) ? amountTexts.invalid : null;
}

/**
 * A stored amount as an amount field shows it: its plain decimal digits (11250.5 gives "11250.5").
 * An amount the field cannot take (more decimals or digits) is written out all the same, so the
 * field's rule names what is wrong instead of a changed value being sent.
 */
export function amountText(amount: number): string {
  const text = String(amount);
  if (!/e/i.test(text)) return text;
  if (Math.abs(amount) >= 1) return BigInt(Math.round(amount)).toString();
  return amount.toFixed(20).replace(/0+$/, '');
}

/**
 * The input filter of amount fields: an edit whose text cannot become an amount is refused whole,
 * so the field keeps its text and says why. A text that is no amount already (a stored value the
 * field cannot take) takes every edit, so that it can be mended.
 */
export const amountInputFilter: RefusingTextInputFormatter = {
  refusalOf(oldValue: TextEditingValue, newValue: TextEditingValue): string | null {
    if (amountRefusal(oldValue.text) !== null) return null;
    return amountRefusal(newValue.text);
  },
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.refusalOf(oldValue, newValue) === null ? newValue : oldValue;
  },
};
