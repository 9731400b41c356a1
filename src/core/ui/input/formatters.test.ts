import { caretAfterEdit, filtersFor } from '@/core/ui/fields/AppTextField';
import { capitalizeFirst } from '@/core/ui/text/capitalizeFirst';
import { NairaAmountInputFormatter } from './NairaAmountInputFormatter';
import { nairaInputFormat } from './nairaInputFormat';
import { priceFormat } from '@/core/ui/text/priceFormat';
import { collapsedAt, type TextEditingValue } from './TextController';
import { TextFieldType } from '@/core/models/enums';
import { applyFormatters } from './TextInputFormatter';
import { titleCase } from '@/core/ui/text/titleCase';

const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: collapsedAt(caret) });

describe('priceFormat', () => {
  it.each([
    [1500, '1,500.00'],
    [0, '0.00'],
    [1234567.891, '1,234,567.89'],
    [0.5, '0.50'],
    [999.999, '1,000.00'],
    [-2500.5, '-2,500.50'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
  ])('%p gives %p', (value, text) => {
    expect(priceFormat.format(value)).toBe(text);
  });
});

describe('nairaInputFormat', () => {
  it.each([
    [1500, '₦1,500'],
    [0, '₦0'],
    [1234567, '₦1,234,567'],
  ])('%p gives %p', (value, text) => {
    expect(nairaInputFormat.format(value)).toBe(text);
  });
});

describe('capitalizeFirst and titleCase', () => {
  it.each([
    ['', ''],
    ['9 lives', '9 lives'],
    ['lagos state', 'Lagos state'],
    ['ÉKO', 'ÉKO'],
  ])('capitalizeFirst(%p) is %p', (text, expected) => {
    expect(capitalizeFirst(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['a', 'A'],
    ['fresh  red  tomatoes', 'Fresh  Red  Tomatoes'],
    [' lagos', ' Lagos'],
    ['mcDonald abuja', 'McDonald Abuja'],
  ])('titleCase(%p) is %p', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});

describe('the naira amount field filters', () => {
  const filters = filtersFor(TextFieldType.nairaAmount, undefined);
  // Types the text one key at a time at the caret, as the field sees it.
  function type(keys: string, start: TextEditingValue = at('')): TextEditingValue {
    let value = start;
    for (const key of keys) {
      const caret = value.selection.end;
      const raw = at(value.text.slice(0, caret) + key + value.text.slice(caret), caret + 1);
      value = applyFormatters(filters, value, raw);
    }
    return value;
  }

  it('turns typed 1500 into ₦1,500 with the caret after the last digit', () => {
    const value = type('1500');
    expect(value.text).toBe('₦1,500');
    expect(value.selection).toEqual(collapsedAt(6));
  });

  it('drops a typed leading 0', () => {
    expect(type('0').text).toBe('');
    expect(type('05').text).toBe('₦5');
  });

  it('ignores letters', () => {
    expect(type('1a2').text).toBe('₦12');
  });

  it('moves the caret by the characters the formatting added', () => {
    // "₦1,500" with the caret after "1": the filters see "12500" with the caret at 2, and the
    // formatting adds two characters.
    const value = type('2', at('₦1,500', 2));
    expect(value.text).toBe('₦12,500');
    expect(value.selection).toEqual(collapsedAt(4));
  });

  it('regroups after a deletion', () => {
    const old = at('₦1,500');
    const value = applyFormatters(filters, old, at('₦1,50'));
    expect(value).toEqual(at('₦150'));
  });

  it('lets an empty text through', () => {
    expect(new NairaAmountInputFormatter().formatEditUpdate(at('₦5'), at(''))).toEqual(at(''));
  });

  it('formats a long run of digits exactly', () => {
    expect(type('12345678901234567890123').text).toBe('₦12,345,678,901,234,567,890,123');
  });
});

describe('digit kinds', () => {
  it('keep digits only unless the caller gives filters', () => {
    const [digits] = filtersFor(TextFieldType.phone, undefined);
    expect(digits.formatEditUpdate(at(''), at('+234 80'))).toEqual(at('23480'));
    expect(filtersFor(TextFieldType.phone, [])).toEqual([]);
    expect(filtersFor(TextFieldType.email, undefined)).toEqual([]);
  });
});

describe('caretAfterEdit', () => {
  it.each([
    ['typing at the end', 'abc', 'abcd', 3, 4],
    ['typing in the middle', 'abc', 'aXbc', 1, 2],
    ['deleting in the middle', '₦1,500', '₦1500', 3, 2],
    ['selection reported before the text', '₦1,500', '₦1500', 2, 2],
    ['a repeated character, caret known', '100', '1000', 1, 2],
    ['replacing a selection', 'abc', 'aXc', 2, 2],
  ])('%s', (_case, oldText, newText, lastCaret, caret) => {
    expect(caretAfterEdit(oldText, newText, collapsedAt(lastCaret))).toBe(caret);
  });
});
