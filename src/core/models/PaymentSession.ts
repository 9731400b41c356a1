import { asJsonObject, readAmount, readText } from './json';

/** The checkout's answer; only `authorizationUrl` is used afterwards, as the payment page. */
export interface PaymentSession {
  readonly accessCode: string;
  readonly amount: number;
  readonly email: string;
  readonly reference: string;
  readonly authorizationUrl: string;
}

export const PaymentSession = {
  fromJson(value: unknown): PaymentSession {
    const json = asJsonObject(value, 'PaymentSession');
    return {
      accessCode: readText(json, 'access_code'),
      amount: readAmount(json, 'amount'),
      email: readText(json, 'email'),
      reference: readText(json, 'reference'),
      authorizationUrl: readText(json, 'authorization_url'),
    };
  },

  toJson(s: PaymentSession): Record<string, unknown> {
    return {
      access_code: s.accessCode,
      amount: s.amount,
      email: s.email,
      reference: s.reference,
      authorization_url: s.authorizationUrl,
    };
  },

  equals(a: PaymentSession, b: PaymentSession): boolean {
    return (
      a.accessCode === b.accessCode &&
      a.amount === b.amount &&
      a.email === b.email &&
      a.reference === b.reference &&
      a.authorizationUrl === b.authorizationUrl
    );
  },
};
