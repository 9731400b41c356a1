import type { TextEditingValue } from './TextController';

/** An input filter: turns the value an edit would give into the value the field takes. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** An input filter that takes an edit whole or refuses it, with the reason to show under the field. */
export interface RefusingTextInputFormatter extends TextInputFormatter {
  /** Why the edit is refused (its `formatEditUpdate` then gives the old value), or null. */
  refusalOf(oldValue: TextEditingValue, newValue: TextEditingValue): string | null;
}

function refuses(formatter: TextInputFormatter): formatter is RefusingTextInputFormatter {
  return typeof (formatter as Partial<RefusingTextInputFormatter>).refusalOf === 'function';
}

/** Removes every match of the pattern from the new text, keeping the selection on the same characters. */
export class DenyingTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    this.pattern = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : pattern.flags + 'g',
    );
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    let result = '';
    let start = selection.start;
    let end = selection.end;
    let kept = 0;
    this.pattern.lastIndex = 0;
    for (const match of text.matchAll(this.pattern)) {
      const index = match.index ?? 0;
      const length = match[0].length;
      if (length === 0) continue;
      result += text.slice(kept, index);
      start -= removedBefore(selection.start, index, length);
      end -= removedBefore(selection.end, index, length);
      kept = index + length;
    }
    if (kept === 0) return newValue;
    result += text.slice(kept);
    return { text: result, selection: { start: Math.max(0, start), end: Math.max(0, end) } };
  }
}

// How many characters of the removed run [index, index + length) lie before the offset.
function removedBefore(offset: number, index: number, length: number): number {
  if (offset <= index) return 0;
  return Math.min(offset - index, length);
}

/** Keeps digits only. */
export const digitsOnlyFormatter: TextInputFormatter = new DenyingTextInputFormatter(/[^0-9]/);

/** Drops zeros at the start of the text. */
export const noLeadingZeroFormatter: TextInputFormatter = new DenyingTextInputFormatter(/^0+/);

/** Cuts the text at the given length. */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return {
    formatEditUpdate(_oldValue, newValue) {
      if (newValue.text.length <= maxLength) return newValue;
      const text = newValue.text.slice(0, maxLength);
      const clamp = (n: number) => Math.min(n, maxLength);
      return {
        text,
        selection: { start: clamp(newValue.selection.start), end: clamp(newValue.selection.end) },
      };
    },
  };
}

/** Runs the formatters in order over an edit; the first refusal ends it with the old value and its reason. */
export function filterEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): { value: TextEditingValue; refusal: string | null } {
  let value = newValue;
  for (const formatter of formatters) {
    const refusal = refuses(formatter) ? formatter.refusalOf(oldValue, value) : null;
    if (refusal !== null) return { value: oldValue, refusal };
    value = formatter.formatEditUpdate(oldValue, value);
  }
  return { value, refusal: null };
}

/** Runs the formatters in order over an edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}
