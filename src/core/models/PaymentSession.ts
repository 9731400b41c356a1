import { amount, recordOf, text } from './recordFields';

/** The checkout's answer; only `authorizationUrl` is used afterwards, as the payment page. */
export interface PaymentSession {
  readonly accessCode: string;
  readonly amount: number;
  readonly email: string;
  readonly reference: string;
  readonly authorizationUrl: string;
}

const record = recordOf<PaymentSession>('PaymentSession', {
  accessCode: text('access_code'),
  amount: amount('amount'),
  email: text('email'),
  reference: text('reference'),
  authorizationUrl: text('authorization_url'),
});

export const PaymentSession = {
  fromJson: record.fromJson,
  toJson: record.toJson,
  equals: record.equals,
};
