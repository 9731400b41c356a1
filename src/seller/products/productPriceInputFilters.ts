import { collapsedAt } from '@/core/ui/TextController';
import { digitsOnlyFormatter, type TextInputFormatter } from '@/core/ui/TextInputFormatter';

/** Keeps only the parts of the text that match the pattern, joined; the caret goes to the end. */
export class AllowingTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(pattern: RegExp) {
    this.pattern = new RegExp(
      pattern.source,
      pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`,
    );
  }

  formatEditUpdate(...[, newValue]: Parameters<TextInputFormatter['formatEditUpdate']>) {
    const kept = [...newValue.text.matchAll(this.pattern)].map((m) => m[0]).join('');
    if (kept === newValue.text) return newValue;
    return { text: kept, selection: collapsedAt(kept.length) };
  }
}

/** The price field's filters, in order: digits only, then a number with at most one point. */
export const productPriceInputFilters: readonly TextInputFormatter[] = Object.freeze([
  digitsOnlyFormatter,
  new AllowingTextInputFormatter(/^[0-9]+.?[0-9]*/),
]);
