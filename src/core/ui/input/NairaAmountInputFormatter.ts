import { nairaInputFormat } from './nairaInputFormat';
import { groupThousands } from '@/core/ui/text/priceFormat';
import { collapsedAt, type TextEditingValue } from './TextController';
import type { TextInputFormatter } from './TextInputFormatter';
import { parseDecimal } from './validateTextField';

/** Writes the typed amount as "₦1,500", moving the caret by the number of characters added. */
export class NairaAmountInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === 0) return newValue;
    const formatted = formatNaira(newValue.text.replaceAll(',', ''));
    if (formatted == null || formatted === newValue.text) return newValue;
    const caret = newValue.selection.end + (formatted.length - newValue.text.length);
    return { text: formatted, selection: collapsedAt(Math.max(0, Math.min(caret, formatted.length))) };
  }
}

// A run of digits is formatted exactly, however long; anything else is read as a decimal number.
function formatNaira(text: string): string | null {
  if (/^[0-9]+$/.test(text)) {
    const digits = text.replace(/^0+(?=.)/, '');
    return `₦${groupThousands(digits)}`;
  }
  const value = parseDecimal(text);
  return value == null ? null : nairaInputFormat.format(value);
}
