import { act, fireEvent, screen } from '@testing-library/react-native';

import { MessageResult, type ApiResult } from '@/core/network/ApiResult';
import { authServiceProvider, type AuthService } from '@/core/network/AuthService';
import { showAppBottomSheet } from '@/core/ui/dialogs/showAppBottomSheet';
import { testScope } from '@/testSupport/core/testScope';
import { ForgotPasswordSheet } from './ForgotPasswordSheet';
import { ResetPasswordScreen } from './ResetPasswordScreen';
import { openPage, settle, shownToast, stubRoute, pagesUnderFakeTimers } from '@/testSupport/core/testPages';

const ok = async (): Promise<ApiResult> => new MessageResult('Done', true);

function services(answers: { request?: () => Promise<ApiResult>; reset?: () => Promise<ApiResult> } = {}) {
  const scope = testScope();
  const requestPasswordReset = jest.fn(answers.request ?? ok);
  const resetPassword = jest.fn(answers.reset ?? ok);
  scope.override(authServiceProvider, { requestPasswordReset, resetPassword } as unknown as AuthService);
  return { scope, requestPasswordReset, resetPassword };
}

/** The login screen's stand-in with the sheet opened over it. */
async function openSheet(answers: Parameters<typeof services>[0] = {}) {
  const fakes = services(answers);
  const opened = openPage(stubRoute('/login'), fakes.scope, { name: '/login', below: ['/splash'] });
  const { navigator } = opened;
  act(() => {
    void showAppBottomSheet(
      { navigator, routeKey: navigator.top!.key, isMounted: () => true },
      <ForgotPasswordSheet />,
    );
  });
  await settle();
  return { ...fakes, ...opened };
}

const requestButton = () => screen.getByRole('button', { name: 'REQUEST RESET LINK' });

pagesUnderFakeTimers();

describe('forgot-password sheet', () => {
  it.each([
    ['ADA@TOLVU.TEST', true],
    ['ada@tolvu', true],
    ['ada@tolvu.test', false],
    ['Write to ada@tolvu.test today', false],
  ])('%j keeps the request button disabled: %s', async (email, disabled) => {
    const { requestPasswordReset } = await openSheet();
    fireEvent.changeText(screen.getByLabelText('Enter email address'), email);
    expect(requestButton()).toHaveProp('accessibilityState', expect.objectContaining({ disabled }));
    fireEvent.press(requestButton());
    await settle();
    expect(requestPasswordReset).toHaveBeenCalledTimes(disabled ? 0 : 1);
  });

  it.each([
    ['ada@tolvu', 0],
    ['ada@tolvu.test', 1],
  ])('Enter in %j does what the button does: %p requests', async (email, requests) => {
    const { requestPasswordReset } = await openSheet();
    fireEvent.changeText(screen.getByLabelText('Enter email address'), email);
    fireEvent(screen.getByLabelText('Enter email address'), 'submitEditing');
    await settle();
    expect(requestPasswordReset).toHaveBeenCalledTimes(requests);
  });

  it('clearing the field shows "Field cannot be empty"', async () => {
    await openSheet();
    fireEvent.changeText(screen.getByLabelText('Enter email address'), 'a');
    fireEvent.changeText(screen.getByLabelText('Enter email address'), '');
    expect(screen.getByText('Field cannot be empty')).toBeOnTheScreen();
  });

  it('a refused request shows its text and keeps the sheet', async () => {
    const { navigator } = await openSheet({
      request: async () => new MessageResult('Connection Timeout', false),
    });
    fireEvent.changeText(screen.getByLabelText('Enter email address'), 'ada@tolvu.test');
    fireEvent.press(requestButton());
    await settle();
    expect(shownToast()).toBe('Connection Timeout');
    expect(navigator.top?.kind).toBe('sheet');
  });

  it('"Back To Login" closes the sheet', async () => {
    const { names } = await openSheet();
    fireEvent.press(screen.getByText('Back To Login'));
    await settle();
    expect(names()).toEqual(['/splash', '/login']);
  });

  it('walks from the request to a new password and back to the login screen', async () => {
    const { requestPasswordReset, resetPassword, navigator, names } = await openSheet();
    fireEvent.changeText(screen.getByLabelText('Enter email address'), 'ada@tolvu.test');
    fireEvent.press(requestButton());
    await settle();
    expect(requestPasswordReset).toHaveBeenCalledWith('ada@tolvu.test');
    // The code-sent page lies over the sheet.
    expect(screen.getByText('Code sent to registered email address')).toBeOnTheScreen();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page', 'sheet', 'page']);

    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('Verification Code'), '4821');
    fireEvent.changeText(screen.getByLabelText('New Password'), 'NewPass1!');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), 'NewPass1!');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(resetPassword).toHaveBeenCalledWith('ada@tolvu.test', '4821', 'NewPass1!', 'NewPass1!');
    expect(screen.getByText('Password Confirmed')).toBeOnTheScreen();
    expect(navigator.routes.map((r) => r.kind)).toEqual(['page', 'page', 'sheet', 'page', 'dialog']);

    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await settle();
    expect(names()).toEqual(['/splash', '/login']);
  });
});

describe('reset-password screen', () => {
  function openReset(answers: Parameters<typeof services>[0] = {}) {
    const fakes = services(answers);
    const opened = openPage(<ResetPasswordScreen email="ada@tolvu.test" />, fakes.scope, {
      below: ['/login'],
    });
    return { ...fakes, ...opened };
  }

  function fill(code: string, password: string, confirmation: string) {
    fireEvent.changeText(screen.getByLabelText('Verification Code'), code);
    fireEvent.changeText(screen.getByLabelText('New Password'), password);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
  }

  it.each([
    ['', 'NewPass1!', 'NewPass1!', 'Field cannot be empty'],
    ['482', 'NewPass1!', 'NewPass1!', 'Invalid Entry'],
    ['4821', 'newpass1', 'newpass1', /^Password must contain at least one special character/],
    ['4821', 'NewPass1!', 'NewPass2!', 'Passwords do no match'],
  ])(
    'code %j, password %j, confirmation %j: %s and no request',
    async (code, password, confirmation, message) => {
      const { resetPassword } = openReset();
      fill(code, password, confirmation);
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await settle();
      expect(screen.getAllByText(message).length).toBeGreaterThan(0);
      expect(resetPassword).not.toHaveBeenCalled();
    },
  );

  it('checks the confirmation by equality only, again when the new password changes', () => {
    openReset();
    fill('4821', 'short', 'short');
    // Only the new password carries the strong-password rule.
    expect(screen.getAllByText(/^Password must contain/)).toHaveLength(1);
    fireEvent.changeText(screen.getByLabelText('New Password'), 'NewPass1!');
    expect(screen.getByText('Passwords do no match')).toBeOnTheScreen();
  });

  it('a refused code shows its text and keeps the fields', async () => {
    openReset({ reset: async () => new MessageResult('Invalid reset code.', false) });
    fill('4821', 'NewPass1!', 'NewPass1!');
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await settle();
    expect(shownToast()).toBe('Invalid reset code.');
    expect(screen.getByLabelText('Verification Code')).toHaveDisplayValue('4821');
  });
});
