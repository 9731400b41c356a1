import { filtersFor } from '@/core/ui/fields/AppTextField';
import { amountText, amountTexts, parseAmount, validateAmount } from './amountInput';
import { collapsedAt, type TextEditingValue } from './TextController';
import { TextFieldType } from '@/core/models/enums';
import { filterEdit } from './TextInputFormatter';

const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: collapsedAt(caret) });
const filters = filtersFor(TextFieldType.amount, undefined);

describe('an amount field', () => {
  // start text, the text one edit would give, what the field shows, the note under it, what is sent
  it.each<[string, string, string, string, string | null, number | null]>([
    ['1.5 typed', '', '1.5', '1.5', null, 1.5],
    ['an exponent', '', '1e9', '', amountTexts.onlyDigits, null],
    ['a sign', '', '-5', '', amountTexts.onlyDigits, null],
    ['a plus sign', '5', '+5', '5', amountTexts.onlyDigits, 5],
    ['letters', '12', '12abc', '12', amountTexts.onlyDigits, 12],
    ['grouping commas', '', '2,500.50', '', amountTexts.onlyDigits, null],
    ['a second point', '1.5', '1.5.', '1.5', amountTexts.onlyDigits, 1.5],
    ['twenty nines', '', '99999999999999999999', '', amountTexts.wholeDigits, null],
    [
      'a thirteenth digit',
      '999999999999',
      '9999999999999',
      '999999999999',
      amountTexts.wholeDigits,
      999999999999,
    ],
    ['twelve digits and kobo', '', '999999999999.99', '999999999999.99', null, 999999999999.99],
    ['11250.5 and one key', '11250.5', '11250.55', '11250.55', null, 11250.55],
    ['11250.5 and a zero', '11250.5', '11250.50', '11250.50', null, 11250.5],
    ['a third decimal', '11250.50', '11250.501', '11250.50', amountTexts.decimals, 11250.5],
    ['1250.5, last digit replaced by 75', '1250.5', '1250.75', '1250.75', null, 1250.75],
    ['a point not yet followed by kobo', '12', '12.', '12.', null, null],
    ['everything deleted', '12.5', '', '', null, null],
  ])('%s', (_case, start, edited, shown, note, sent) => {
    const { value, refusal } = filterEdit(filters, at(start), at(edited));
    expect(value.text).toBe(shown);
    expect(refusal).toBe(note);
    expect(parseAmount(value.text)).toBe(sent);
  });

  it('lets a stored amount it cannot take be mended, then holds it to the form', () => {
    const stored = amountText(11250.555);
    expect(stored).toBe('11250.555');
    expect(validateAmount(stored)).toBe(amountTexts.decimals);
    const mended = filterEdit(filters, at(stored), at('11250.55'));
    expect(mended).toEqual({ value: at('11250.55'), refusal: null });
    expect(filterEdit(filters, mended.value, at('11250.551')).refusal).toBe(amountTexts.decimals);
  });
});

describe('validateAmount', () => {
  it.each([
    ['', 'Field cannot be empty'],
    ['0', amountTexts.invalid],
    ['0.00', amountTexts.invalid],
    ['12.', amountTexts.invalid],
    ['.', amountTexts.invalid],
    ['-5', amountTexts.onlyDigits],
    ['1e9', amountTexts.onlyDigits],
    ['99999999999999999999', amountTexts.wholeDigits],
    ['0.5', null],
    ['11250.50', null],
  ])('%p gives %p', (text, message) => {
    expect(validateAmount(text)).toBe(message);
  });
});

describe('amountText', () => {
  it.each([
    [11250.5, '11250.5'],
    [1500, '1500'],
    [0.05, '0.05'],
    [1e20, '100000000000000000000'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
  ])('%p is shown as %p', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});
