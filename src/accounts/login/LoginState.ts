import type { UserProfile } from '@/core/models/UserProfile';

/** Before a login, and again at the start of every login so each outcome reaches the screen. */
export interface LoginInitial {
  readonly kind: 'initial';
}

/** The server reports the account's e-mail as not verified; carries the e-mail as typed. */
export interface LoginUnverified {
  readonly kind: 'unverified';
  readonly email: string;
}

/** The login or the profile request failed; carries the user text of the result. */
export interface LoginFailed {
  readonly kind: 'failed';
  readonly message: string;
}

export interface LoggedInSeller {
  readonly kind: 'seller';
  readonly token: string;
  readonly user: UserProfile;
}

export interface LoggedInDispatcher {
  readonly kind: 'dispatcher';
  readonly token: string;
  readonly user: UserProfile;
}

export interface LoggedInBuyer {
  readonly kind: 'buyer';
  readonly token: string;
  readonly user: UserProfile;
}

/** What the login notifier publishes; a state is replaced, never changed. */
export type LoginState =
  LoginInitial | LoginUnverified | LoginFailed | LoggedInSeller | LoggedInDispatcher | LoggedInBuyer;

export const LoginInitial: LoginInitial = Object.freeze({ kind: 'initial' });

export const LoginState = {
  unverified: (email: string): LoginUnverified => Object.freeze({ kind: 'unverified', email }),
  failed: (message: string): LoginFailed => Object.freeze({ kind: 'failed', message }),
  seller: (token: string, user: UserProfile): LoggedInSeller =>
    Object.freeze({ kind: 'seller', token, user }),
  dispatcher: (token: string, user: UserProfile): LoggedInDispatcher =>
    Object.freeze({ kind: 'dispatcher', token, user }),
  buyer: (token: string, user: UserProfile): LoggedInBuyer => Object.freeze({ kind: 'buyer', token, user }),
};
