import { TextFieldType } from '@/core/models/enums';
import { validateTextField } from '@/core/ui/input/validateTextField';

/**
 * True when the e-mail field's pattern is found anywhere in the text: unanchored and
 * case-sensitive, so an address in capitals does not match.
 */
export function matchesEmailPattern(text: string): boolean {
  // The e-mail rule reports blank text before the pattern, and blank text never matches either.
  return validateTextField(text, TextFieldType.email) === null;
}
