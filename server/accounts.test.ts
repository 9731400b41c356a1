/** @jest-environment node */
import { testServer } from './testSupport';

let server: Awaited<ReturnType<typeof testServer>>;

beforeAll(async () => {
  server = await testServer();
});
afterAll(() => server.app.close());
beforeEach(() => server.reset());

const newAccount = {
  email: 'New.User@Example.com',
  first_name: 'Ngozi',
  last_name: 'Obi',
  phone: '08039998877',
  password: 'Sup3rSecret',
};

describe('sign-up, verification and login', () => {
  it('registers, refuses login until verified, verifies with the code and logs in', async () => {
    const registered = await server.call('POST', '/auth/register', { body: newAccount });
    expect(registered.status).toBe(201);
    expect(typeof registered.body.message).toBe('string');

    // Not verified: the app reads the text "false" as "open the code screen", and a fresh code is sent.
    const early = await server.call('POST', '/auth/login', {
      body: { email: newAccount.email, password: newAccount.password },
    });
    expect(early).toMatchObject({ status: 400, body: { message: 'false' } });
    const code = await server.otp('new.user@example.com');
    expect(code).toMatch(/^\d{6}$/);

    const wrong = String((Number(code) + 1) % 1_000_000).padStart(6, '0');
    const refused = await server.call('POST', '/auth/verify', {
      body: { email: newAccount.email, token: wrong },
    });
    expect(refused).toMatchObject({ status: 400, body: { message: 'Invalid verification code.' } });

    const verified = await server.call('POST', '/auth/verify', {
      body: { email: newAccount.email, token: code },
    });
    expect(verified.status).toBe(200);
    // A code works once.
    expect(
      (await server.call('POST', '/auth/verify', { body: { email: newAccount.email, token: code } })).status,
    ).toBe(400);

    const token = await server.login(newAccount.email, newAccount.password);
    const me = await server.call('GET', '/profile/me', { token });
    expect(me.status).toBe(200);
    expect(me.body.message).toBeUndefined();
    expect(me.body.data).toMatchObject({
      entity: 'user',
      name: 'Ngozi Obi',
      email: 'new.user@example.com',
      phone: '08039998877',
      account_status: 1,
      has_seller_profile: false,
      has_dispatcher_profile: false,
      image: null,
    });
  });

  it('gives the login a data envelope with a token and refuses a wrong password with a message', async () => {
    const ok = await server.call('POST', '/auth/login', {
      body: { email: 'buyer@tolvu.test', password: 'Passw0rd!' },
    });
    expect(ok.status).toBe(200);
    expect(ok.body.message).toBeUndefined();
    expect(ok.body.data.token).toMatch(/^[0-9a-f]{64}$/);

    const bad = await server.call('POST', '/auth/login', {
      body: { email: 'buyer@tolvu.test', password: 'wrong-password' },
    });
    expect(bad).toMatchObject({ status: 400, body: { message: 'Invalid email or password.' } });
  });

  it('answers invalid bodies with 422, an errors list and a message joining its texts', async () => {
    const answer = await server.call('POST', '/auth/register', {
      body: { email: 'not-an-email', first_name: '', phone: '12', password: 'short' },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe(
      answer.body.errors.map((e: { message: string }) => e.message).join(', '),
    );
    expect(answer.body.message).toContain('The email must be a valid email address.');
    const fields = answer.body.errors.map((e: { field: string }) => e.field);
    expect(fields).toEqual(expect.arrayContaining(['email', 'first_name', 'last_name', 'phone', 'password']));
    for (const error of answer.body.errors) expect(typeof error.message).toBe('string');
  });

  it('refuses a taken e-mail address', async () => {
    const answer = await server.call('POST', '/auth/register', {
      body: { ...newAccount, email: 'BUYER@tolvu.test' },
    });
    expect(answer).toMatchObject({ status: 400, body: { message: 'The email has already been taken.' } });
  });
});

describe('bearer tokens', () => {
  it.each([
    ['no header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'f'.repeat(64)],
  ])('answers 401 with %s', async (_label, token) => {
    const headers: Record<string, string> = token === undefined ? {} : { authorization: `Bearer ${token}` };
    for (const url of ['/profile/me', '/carts', '/orders', '/addresses', '/favorites']) {
      const answer = await server.call('GET', url, { headers });
      expect(answer).toMatchObject({ status: 401, body: { message: 'Unauthenticated.' } });
    }
  });
});

describe('forgotten password', () => {
  it('resets the password with the mailed code and ends the old sessions', async () => {
    const oldToken = await server.login('buyer@tolvu.test');
    const unknown = await server.call('POST', '/auth/password/forgotten', {
      body: { email: 'nobody@tolvu.test' },
    });
    const known = await server.call('POST', '/auth/password/forgotten', {
      body: { email: 'buyer@tolvu.test' },
    });
    // The same answer whether or not the account exists.
    expect(unknown.status).toBe(200);
    expect(known.body).toEqual(unknown.body);
    const code = await server.otp('buyer@tolvu.test');

    const mismatch = await server.call('POST', '/auth/password/reset', {
      body: {
        email: 'buyer@tolvu.test',
        token: code,
        password: 'N3wPassword!',
        password_confirmation: 'Other',
      },
    });
    expect(mismatch.status).toBe(422);

    const reset = await server.call('POST', '/auth/password/reset', {
      body: {
        email: 'buyer@tolvu.test',
        token: code,
        password: 'N3wPassword!',
        password_confirmation: 'N3wPassword!',
      },
    });
    expect(reset.status).toBe(200);
    expect((await server.call('GET', '/profile/me', { token: oldToken })).status).toBe(401);
    expect(
      (
        await server.call('POST', '/auth/login', {
          body: { email: 'buyer@tolvu.test', password: 'Passw0rd!' },
        })
      ).status,
    ).toBe(400);
    await expect(server.login('buyer@tolvu.test', 'N3wPassword!')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  it('stops accepting a code after five wrong tries', async () => {
    await server.call('POST', '/auth/password/forgotten', { body: { email: 'buyer@tolvu.test' } });
    const code = await server.otp('buyer@tolvu.test');
    const body = (token: string) => ({
      email: 'buyer@tolvu.test',
      token,
      password: 'N3wPassword!',
      password_confirmation: 'N3wPassword!',
    });
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1)
      expect((await server.call('POST', '/auth/password/reset', { body: body(wrong) })).status).toBe(400);
    const late = await server.call('POST', '/auth/password/reset', { body: body(code) });
    expect(late.status).toBe(400);
  });
});

describe('account deletion', () => {
  it('deletes the buyer account and its sessions', async () => {
    const token = await server.login('buyer@tolvu.test');
    const answer = await server.call('DELETE', '/profile/delete', {
      token,
      headers: { 'content-type': 'application/json' },
    });
    expect(answer.status).toBe(200);
    expect(typeof answer.body.message).toBe('string');
    expect((await server.call('GET', '/profile/me', { token })).status).toBe(401);
    expect(
      (
        await server.call('POST', '/auth/login', {
          body: { email: 'buyer@tolvu.test', password: 'Passw0rd!' },
        })
      ).status,
    ).toBe(400);
  });
});
