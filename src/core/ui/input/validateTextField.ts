import { validateAmount } from './amountInput';
import { isStrongPassword } from './isStrongPassword';
import { TextFieldType } from '@/core/models/enums';

/** A field's rule: the message to show, or null when the text is valid. */
export type FieldValidator = (text: string | null | undefined) => string | null;

export const setPasswordMessage =
  'Password must contain at least one special character,one number,\n' +
  'one lower case letter, one upper case letter and between 8 and\n' +
  '15 characters long';

const atom = "[a-z0-9!#$%&'*+/=?^_`{|}~-]";
const label = '[a-z0-9](?:[a-z0-9-]*[a-z0-9])?';
// Searched anywhere in the text, case-sensitive.
const emailPattern = new RegExp(`${atom}+(?:\\.${atom}+)*@(?:${label}\\.)+${label}`);

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** A text that reads as a 64-bit signed integer (white space around and a leading sign allowed). */
export function isWholeNumber(text: string): boolean {
  const trimmed = text.trim();
  if (!/^[+-]?[0-9]+$/.test(trimmed)) return false;
  const value = BigInt(trimmed);
  return value >= int64Min && value <= int64Max;
}

/** A text that reads as a finite decimal number (white space around allowed). */
export function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

function isBlank(text: string): boolean {
  return text.trim().length === 0;
}

/** A digits rule of a fixed minimum length; the two messages differ in the case of "Entry". */
function digitsRule(text: string, minLength: number): string | null {
  if (isBlank(text)) return 'Field cannot be empty';
  if (text.length < minLength) return 'Invalid Entry';
  if (!isWholeNumber(text)) return 'Invalid entry';
  return null;
}

/** The validation of an AppTextField: the first matching rule decides. */
export function validateTextField(
  text: string | null | undefined,
  kind?: TextFieldType | null,
  validator?: FieldValidator | null,
): string | null {
  if (kind === TextFieldType.refferal) return null;
  if (text == null) return 'Invalid input';
  if (validator) return validator(text);
  switch (kind) {
    case TextFieldType.bvn:
      return digitsRule(text, 11);
    case TextFieldType.accountNumber:
      return digitsRule(text, 10);
    case TextFieldType.pin:
      return digitsRule(text, 4);
    case TextFieldType.phone:
      if (isBlank(text)) return 'Field must not be empty';
      if (text.length < 11) return 'Invalid entry';
      if (!isWholeNumber(text.replaceAll('+', ''))) return 'Invalid entry';
      return null;
  }
  if (isBlank(text)) return 'Field cannot be empty';
  switch (kind) {
    case TextFieldType.amount:
      return validateAmount(text);
    case TextFieldType.email:
      return emailPattern.test(text) ? null : 'Please provide a valid email address';
    case TextFieldType.setPassword:
      return isStrongPassword(text) ? null : setPasswordMessage;
    case TextFieldType.nin:
      return text.length < 11 || !isWholeNumber(text) ? 'Invalid entry' : null;
    case TextFieldType.expiry:
      return text.length < 5 || !text.includes('/') ? 'Invalid entry' : null;
    case TextFieldType.cvv:
      return text.length < 3 ? 'Invalid entry' : null;
    default:
      return null;
  }
}
