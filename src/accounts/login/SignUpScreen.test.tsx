/*
 * Checks the sign-up form from the typed texts to the register call and the page that follows.
 * Each test opens the screen above '/login' with a mocked register; fill types a valid set of
 * values in which a test may change single fields. The invalid cases assert that nothing is sent,
 * the others what is sent and where the user ends up.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { MessageResult, type ApiResult } from '@/core/network/ApiResult';
import { authServiceProvider, type AuthService } from '@/core/network/AuthService';
import { testScope } from '@/testSupport/core/testScope';
import { SignUpScreen } from './SignUpScreen';
import { openPage, settle, shownToast, pagesUnderFakeTimers } from '@/testSupport/core/testPages';

/**
 * Registration succeeds unless the test passes another answer. The mock is returned beside the
 * page helpers so that its arguments can be checked.
 */
function open(
  answer: () => Promise<ApiResult> = async () => new MessageResult('Registration successful.', true),
) {
  const scope = testScope();
  const register = jest.fn(answer);
  scope.override(authServiceProvider, { register } as unknown as AuthService);
  const opened = openPage(<SignUpScreen />, scope, { name: '/signup', below: ['/login'] });
  return { ...opened, register };
}

/**
 * The keys are the labels of the fields, because fill looks each input up by its key.
 */
const valid = {
  'First Name': 'Ada',
  'Last Name': 'Okafor',
  'Phone Number': '08031234567',
  Email: 'Ada@tolvu.test',
  Password: 'secret pass',
  'Confirm Password': 'secret pass',
};

function fill(values: Partial<typeof valid> = {}) {
  // Later entries win in the spread, so fill({ 'Phone Number': '0803123456' }) changes that field
  // and types the valid text into the other five.
  for (const [label, text] of Object.entries({ ...valid, ...values })) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
}

const signUp = () => fireEvent.press(screen.getByRole('button', { name: 'Sign Up' }));

pagesUnderFakeTimers();

describe('invalid fields send nothing', () => {
  // Each row breaks one field of the valid set: a confirmation one letter short, a phone number of
  // 10 digits instead of 11, a capital in the e-mail's domain and a name of one blank. The valid
  // e-mail has a capital before the @, so only the domain part is at fault.
  it.each([
    ['Confirm Password', 'secret pas', 'Passwords do not match'],
    ['Phone Number', '0803123456', 'Invalid entry'],
    ['Email', 'ada@Tolvu.test', 'Please provide a valid email address'],
    ['First Name', ' ', 'Field cannot be empty'],
  ] as const)('%s %j: %s', async (label, text, message) => {
    const { register } = open();
    fill({ [label]: text });
    signUp();
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(register).not.toHaveBeenCalled();
  });

  it('re-validates the confirmation when the password changes later', () => {
    open();
    fill();
    expect(screen.queryByText('Passwords do not match')).toBeNull();
    // Sign Up is not pressed here: changing the password alone must bring up the message on the
    // confirmation field.
    fireEvent.changeText(screen.getByLabelText('Password'), 'another pass');
    expect(screen.getByText('Passwords do not match')).toBeOnTheScreen();
  });
});

describe('registration', () => {
  it('sends the texts as typed and hands over to the verification of that e-mail', async () => {
    const { register, names } = open();
    fill({ 'First Name': 'Ada ' });
    signUp();
    await settle();
    // The trailing blank of 'Ada ' must survive. register takes the phone number before the
    // password, the reverse of the notifier's signUp.
    expect(register).toHaveBeenCalledWith('Ada@tolvu.test', 'Ada ', 'Okafor', '08031234567', 'secret pass');
    expect(
      screen.getByText('Verification code has been sent to the email (Ada@tolvu.test)'),
    ).toBeOnTheScreen();
    // The sign-up screen is gone: back from the verification leads to the login.
    expect(names()).toEqual(['/login', undefined]);
  });

  it("shows the server's refusal and keeps the filled form", async () => {
    const { names } = open(async () => new MessageResult('The email has already been taken.', false));
    fill();
    signUp();
    await settle();
    expect(shownToast()).toBe('The email has already been taken.');
    expect(names()).toEqual(['/login', '/signup']);
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('Ada@tolvu.test');
  });

  it('"Login" goes back to the login screen', async () => {
    const { names } = open();
    fireEvent.press(screen.getByText('Login'));
    await settle();
    expect(names()).toEqual(['/login']);
  });
});
