import type { PrimitiveAtom } from 'jotai';

import type { AppScope } from '@/core/state/AppScope';
import { MessageResult, RawResult, type ApiResult } from '@/core/network/ApiResult';
import { authServiceProvider, type AuthService } from '@/core/network/AuthService';
import { testScope } from '@/testSupport/core/testScope';
import { signUpProvider, signUpStateAtom } from './login/SignUpNotifier';
import { forgotPasswordProvider, forgotPasswordStateAtom } from './password/ForgotPasswordNotifier';
import { resetPasswordProvider, resetPasswordStateAtom } from './password/ResetPasswordNotifier';
import type { FailureText } from './textStateNotifier';
import { verificationProvider, verificationStateAtom } from './verification/VerificationNotifier';

interface Case {
  name: string;
  method: keyof AuthService;
  state: PrimitiveAtom<FailureText>;
  run: (scope: AppScope) => Promise<boolean>;
  /** The service call's arguments, in the service's order. */
  sent: unknown[];
}

const cases: Case[] = [
  {
    name: 'sign-up',
    method: 'register',
    state: signUpStateAtom,
    run: (s) => s.read(signUpProvider).signUp('Ada@x.ng ', 'Ada', 'Okafor', 'pass 1', '08031234567'),
    sent: ['Ada@x.ng ', 'Ada', 'Okafor', '08031234567', 'pass 1'],
  },
  {
    name: 'verification',
    method: 'verifyEmail',
    state: verificationStateAtom,
    run: (s) => s.read(verificationProvider).verify('ada@x.ng', '123456'),
    sent: ['ada@x.ng', '123456'],
  },
  {
    name: 'resend',
    method: 'resendVerification',
    state: verificationStateAtom,
    run: (s) => s.read(verificationProvider).resendCode('ada@x.ng'),
    sent: ['ada@x.ng'],
  },
  {
    name: 'reset request',
    method: 'requestPasswordReset',
    state: forgotPasswordStateAtom,
    run: (s) => s.read(forgotPasswordProvider).requestReset('ada@x.ng'),
    sent: ['ada@x.ng'],
  },
  {
    name: 'password reset',
    method: 'resetPassword',
    state: resetPasswordStateAtom,
    run: (s) => s.read(resetPasswordProvider).resetPassword('Confirm1!', 'ada@x.ng', 'Secret1!', '4321'),
    // e-mail, code, password, confirmation
    sent: ['ada@x.ng', '4321', 'Secret1!', 'Confirm1!'],
  },
];

function setUp(
  method: keyof AuthService,
  answer: () => Promise<ApiResult>,
  state: PrimitiveAtom<FailureText>,
) {
  const scope = testScope();
  const call = jest.fn(answer);
  scope.override(authServiceProvider, { [method]: call } as unknown as AuthService);
  const published: FailureText[] = [];
  scope.store.sub(state, () => published.push(scope.store.get(state)));
  return { scope, call, published };
}

describe.each(cases)('$name', ({ method, state, run, sent }) => {
  it('sends the texts as given and publishes nothing on success', async () => {
    const { scope, call, published } = setUp(method, async () => new MessageResult('Done', true), state);
    await expect(run(scope)).resolves.toBe(true);
    expect(call).toHaveBeenCalledWith(...sent);
    expect(published).toEqual([]);
  });

  it('publishes the user text of every failure, also a repeated one', async () => {
    const { scope, published } = setUp(method, async () => new MessageResult('Invalid code.', false), state);
    await expect(run(scope)).resolves.toBe(false);
    await expect(run(scope)).resolves.toBe(false);
    expect(published).toEqual(['Invalid code.', null, 'Invalid code.']);
  });

  it('gives the mapped text for a body without an envelope', async () => {
    const { scope } = setUp(method, async () => new RawResult(null), state);
    await run(scope);
    expect(scope.store.get(state)).toBe('An Error occured connecting this request, Please try again later!');
  });
});

it('sign-up publishes the fixed connection text when the call throws', async () => {
  const { scope } = setUp('register', () => Promise.reject(new Error('boom')), signUpStateAtom);
  await expect(scope.read(signUpProvider).signUp('a@b.ng', 'A', 'B', 'p', '08031234567')).resolves.toBe(
    false,
  );
  expect(scope.store.get(signUpStateAtom)).toBe(
    'An Error occured connecting this request, Please try again later!',
  );
});
