import { isStrongPassword } from './isStrongPassword';
import { TextFieldType as T } from '@/core/models/enums';
import { isWholeNumber, setPasswordMessage, validateTextField } from './validateTextField';

describe('validateTextField', () => {
  it.each<[string, T | undefined, string | null, string | null]>([
    // kind, text, message
    ['refferal is valid whatever the text', T.refferal, '', null],
    ['bvn: ten digits', T.bvn, '1234567890', 'Invalid Entry'],
    ['bvn: eleven letters', T.bvn, 'abcdefghijk', 'Invalid entry'],
    ['bvn: eleven digits', T.bvn, '12345678901', null],
    ['bvn: blank', T.bvn, '   ', 'Field cannot be empty'],
    ['bvn: 20 digits overflow a 64-bit integer', T.bvn, '12345678901234567890', 'Invalid entry'],
    ['accountNumber: nine digits', T.accountNumber, '123456789', 'Invalid Entry'],
    ['accountNumber: ten digits', T.accountNumber, '0123456789', null],
    ['pin: three digits', T.pin, '123', 'Invalid Entry'],
    ['pin: four characters, not a number', T.pin, '12a4', 'Invalid entry'],
    ['pin: four digits', T.pin, '1234', null],
    ['phone: eleven digits', T.phone, '08012345678', null],
    ['phone: ten digits', T.phone, '0801234567', 'Invalid entry'],
    ['phone: empty', T.phone, '', 'Field must not be empty'],
    ['phone: with a plus', T.phone, '+2348012345678', null],
    ['phone: letters', T.phone, '0801234567a', 'Invalid entry'],
    ['nin: empty', T.nin, '', 'Field cannot be empty'],
    ['nin: ten digits', T.nin, '1234567890', 'Invalid entry'],
    ['nin: eleven digits', T.nin, '12345678901', null],
    ['expiry: empty', T.expiry, '', 'Field cannot be empty'],
    ['expiry: no slash', T.expiry, '12345', 'Invalid entry'],
    ['expiry: too short', T.expiry, '1/25', 'Invalid entry'],
    ['expiry: valid', T.expiry, '12/25', null],
    ['cvv: empty', T.cvv, '', 'Field cannot be empty'],
    ['cvv: two digits', T.cvv, '12', 'Invalid entry'],
    ['cvv: three digits', T.cvv, '123', null],
    ['amount: with grouping', T.amount, '1,500', 'Only digits and one decimal point'],
    ['amount: zero', T.amount, '0', 'Enter a valid amount'],
    ['amount: negative', T.amount, '-5', 'Only digits and one decimal point'],
    ['amount: not a number', T.amount, '12abc', 'Only digits and one decimal point'],
    ['amount: decimals', T.amount, '0.5', null],
    ['email: capital in the domain', T.email, 'ada@Gmail.com', 'Please provide a valid email address'],
    ['email: local part ends in a capital', T.email, 'adA@gmail.com', 'Please provide a valid email address'],
    ['email: local part begins with a capital', T.email, 'Ada@gmail.com', null],
    ['email: no dot in the domain', T.email, 'ada@gmail', 'Please provide a valid email address'],
    ['email: dotted local part', T.email, 'ada.l+x@mail.example.ng', null],
    ['email: blank', T.email, ' ', 'Field cannot be empty'],
    ['setPassword: weak', T.setPassword, 'password', setPasswordMessage],
    ['setPassword: strong', T.setPassword, 'Passw0rd!', null],
    ['password: anything not blank', T.password, 'x', null],
    ['password: blank', T.password, '', 'Field cannot be empty'],
    ['no kind: blank', undefined, '  ', 'Field cannot be empty'],
    ['no kind: text', undefined, 'hello', null],
    ['nairaAmount: formatted text', T.nairaAmount, '₦1,500', null],
  ])('%s', (_case, kind, text, message) => {
    expect(validateTextField(text, kind)).toBe(message);
  });

  it('reports a missing text as "Invalid input", except for refferal', () => {
    expect(validateTextField(null, T.email)).toBe('Invalid input');
    expect(validateTextField(undefined)).toBe('Invalid input');
    expect(validateTextField(null, T.refferal)).toBeNull();
  });

  it("uses only the caller's validator when one is given, also for an empty text", () => {
    const validator = jest.fn((text: string | null | undefined) => (text === 'ok' ? null : 'Mine'));
    expect(validateTextField('', T.bvn, validator)).toBe('Mine');
    expect(validateTextField('', undefined, validator)).toBe('Mine');
    expect(validateTextField('ok', T.email, validator)).toBeNull();
    expect(validateTextField('', T.refferal, validator)).toBeNull();
  });

  it('keeps the two line breaks of the strong-password message', () => {
    expect(setPasswordMessage.split('\n')).toEqual([
      'Password must contain at least one special character,one number,',
      'one lower case letter, one upper case letter and between 8 and',
      '15 characters long',
    ]);
  });
});

describe('isWholeNumber', () => {
  it.each([
    [' 42 ', true],
    ['+7', true],
    ['-9223372036854775808', true],
    ['9223372036854775807', true],
    ['9223372036854775808', false],
    ['1.0', false],
    ['0x1F', false],
    ['', false],
  ])('%p gives %p', (text, expected) => {
    expect(isWholeNumber(text)).toBe(expected);
  });
});

describe('isStrongPassword', () => {
  it.each<[string, boolean, string]>([
    ['Passw0rd!', true, 'all four kinds'],
    ['Aa1!aaaa', true, '8 characters'],
    ['Aa1!aaaaaaaaaaa', true, '15 characters'],
    ['Aa1!aaaaaaaaaaaa', false, '16 characters'],
    ['Aa1!aaa', false, '7 characters'],
    ['Pass w0rd!', false, 'a blank'],
    ['Passw0rd\\', false, 'a backslash as the only special character'],
    ['Passw0rd!\\', false, 'a backslash beside a special character'],
    ['passw0rd!', false, 'no capital'],
    ['PASSW0RD!', false, 'no lower-case letter'],
    ['Password!', false, 'no digit'],
    ['Passw0rdX', false, 'no special character'],
    ['Pässw0rd!', false, 'a letter outside a-z'],
    ['Passw0rd"', true, 'a double quote'],
    ['Passw0rd!\n', false, 'a trailing line break'],
  ])('%p gives %p (%s)', (text, expected) => {
    expect(isStrongPassword(text)).toBe(expected);
  });
});
