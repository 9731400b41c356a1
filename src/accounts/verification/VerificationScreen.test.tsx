import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { MessageResult, type ApiResult } from '@/core/network/ApiResult';
import { authServiceProvider, type AuthService } from '@/core/network/AuthService';
import { testScope } from '@/testSupport/core/testScope';
import { openAccountCreated } from './AccountCreatedScreen';
import { VerificationScreen } from './VerificationScreen';
import { openPage, settle, shownToast, pagesUnderFakeTimers } from '@/testSupport/core/testPages';

const ok = async (): Promise<ApiResult> => new MessageResult('Done', true);

function open(
  answers: { verify?: () => Promise<ApiResult>; resend?: () => Promise<ApiResult> } = {},
  onVerified = jest.fn(openAccountCreated),
) {
  const scope = testScope();
  const verifyEmail = jest.fn(answers.verify ?? ok);
  const resendVerification = jest.fn(answers.resend ?? ok);
  scope.override(authServiceProvider, { verifyEmail, resendVerification } as unknown as AuthService);
  const opened = openPage(<VerificationScreen email="Ada@tolvu.test" onVerified={onVerified} />, scope, {
    below: ['/login'],
  });
  return { ...opened, verifyEmail, resendVerification, onVerified };
}

const enterCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Verification code'), code);
const verify = () => fireEvent.press(screen.getByRole('button', { name: 'Verify OTP' }));
const resendLabel = () => screen.getByText(/^Resend \(/);

pagesUnderFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });

describe('code entry', () => {
  it.each(['', '12345'])('%j: "Complete Code Fields" and no request', async (code) => {
    const { verifyEmail } = open();
    enterCode(code);
    verify();
    await settle();
    expect(shownToast()).toBe('Complete Code Fields');
    expect(verifyEmail).not.toHaveBeenCalled();
  });

  it('six digits verify the e-mail and open the account-created page in its place', async () => {
    const { verifyEmail, onVerified, names } = open();
    enterCode('482913');
    verify();
    await settle();
    expect(verifyEmail).toHaveBeenCalledWith('Ada@tolvu.test', '482913');
    expect(onVerified).toHaveBeenCalledWith(expect.anything(), '482913');
    expect(screen.getByText('Congratulations')).toBeOnTheScreen();
    expect(names()).toEqual(['/login', undefined]);
  });

  it('has the focus in the code cells on arrival, and Enter verifies', async () => {
    const { verifyEmail } = open();
    expect(screen.getByLabelText('Verification code').props.autoFocus).toBe(true);
    enterCode('482913');
    fireEvent(screen.getByLabelText('Verification code'), 'submitEditing');
    await settle();
    expect(verifyEmail).toHaveBeenCalledWith('Ada@tolvu.test', '482913');
  });

  it('a refused code shows the server text and keeps the screen', async () => {
    const { onVerified } = open({
      verify: async () => new MessageResult('Invalid verification code.', false),
    });
    enterCode('000000');
    verify();
    await settle();
    expect(shownToast()).toBe('Invalid verification code.');
    expect(onVerified).not.toHaveBeenCalled();
    expect(screen.getByText('Verification')).toBeOnTheScreen();
  });
});

describe('resend countdown', () => {
  it('counts down in one-second ticks', () => {
    open();
    expect(resendLabel()).toHaveTextContent('Resend (01:00)');
    act(() => jest.advanceTimersByTime(1000));
    expect(resendLabel()).toHaveTextContent('Resend (00:59)');
    act(() => jest.advanceTimersByTime(58_000));
    expect(resendLabel()).toHaveTextContent('Resend (00:01)');
  });

  it('ignores a tap while the window runs, then resends and opens a full new window', async () => {
    const { resendVerification } = open({
      resend: () =>
        new Promise((resolve) => setTimeout(() => resolve(new MessageResult('Sent', true)), 5000)),
    });
    act(() => jest.advanceTimersByTime(59_000));
    fireEvent.press(resendLabel());
    expect(resendVerification).not.toHaveBeenCalled();

    act(() => jest.advanceTimersByTime(1000));
    expect(resendLabel()).toHaveTextContent('Resend (00:00)');
    fireEvent.press(resendLabel());
    expect(resendVerification).toHaveBeenCalledWith('Ada@tolvu.test');
    // The new window is measured from the answer, which takes 5 s.
    await settle(5000);
    expect(resendLabel()).toHaveTextContent('Resend (01:00)');
    act(() => jest.advanceTimersByTime(1000));
    expect(resendLabel()).toHaveTextContent('Resend (00:59)');
    expect(shownToast()).toBeUndefined();
  });

  it('a failed resend shows its text and still opens a new window', async () => {
    open({ resend: async () => new MessageResult('Too many requests', false) });
    act(() => jest.advanceTimersByTime(60_000));
    fireEvent.press(resendLabel());
    await settle(0);
    expect(shownToast()).toBe('Too many requests');
    expect(resendLabel()).toHaveTextContent('Resend (01:00)');
  });

  it('leaves no running countdown when the screen closes', async () => {
    const clear = jest.spyOn(global, 'clearInterval');
    const set = jest.spyOn(global, 'setInterval');
    const { navigator } = open();
    const countdownTimer = set.mock.results.find((r) => r.type === 'return')?.value;
    act(() => navigator.pop());
    await settle();
    expect(clear).toHaveBeenCalledWith(countdownTimer);
    clear.mockRestore();
    set.mockRestore();
  });
});

describe('account created', () => {
  it('refuses the system back and leads to the login screen alone', async () => {
    const { navigator, names } = open();
    act(() => openAccountCreated({ navigator, routeKey: navigator.top!.key, isMounted: () => true }, '1'));
    await settle();
    act(() => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(screen.getByText('Congratulations')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Login to Proceed' }));
    await settle();
    expect(names()).toEqual(['/login']);
  });
});
