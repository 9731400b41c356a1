/*
 * Handles an account over HTTP from sign-up to deletion, keeping its data in the shared
 * `ctx.state`. The POST handlers read their fields through a `BodyCheck` and call `done()` before
 * they look at or change the state. Codes tie the steps together: registering, resending or
 * logging in unverified issues a 'verification' code, a forgotten password issues a
 * 'password-reset' one, and `useCode` checks them. Login hands out a token only once the user is
 * verified. Deleting an account also ends its vendor profile through `removeVendor`.
 */
import type { FastifyInstance } from 'fastify';
import type { Context } from '../context';
import { BodyCheck, badRequest, data, message, originOf } from '../http';
import { newUlid } from '../ids';
import { hashPassword, verifyPassword } from '../passwords';
import { userRecord } from '../records';

/**
 * Applied where a password is set, at registration and reset, but not at login, so raising it does
 * not lock out existing accounts.
 */
const MIN_PASSWORD = 8;
/**
 * Nothing may stand between the digits: 0123456789 passes, 0123 456 789 does not.
 */
const PHONE_PATTERN = /^\+?\d{10,14}$/;

/** Registration, verification, login, password reset, profile and account deletion. */
export function accountRoutes(app: FastifyInstance, ctx: Context) {
  app.post('/auth/register', async (request, reply) => {
    const v = new BodyCheck(request.body);
    const email = v.email();
    const firstName = v.text('first_name', 'first name', 100);
    const lastName = v.text('last_name', 'last name', 100);
    const phone = v.text('phone', 'phone', 20);
    const password = v.text('password', 'password', 200);
    // The pattern sees the trimmed phone, which is also what gets stored. An empty phone or
    // password skips the format tests.
    if (phone && !PHONE_PATTERN.test(phone.trim()))
      v.fail('phone', 'The phone must be a valid phone number.');
    if (password && password.length < MIN_PASSWORD)
      v.fail('password', `The password must be at least ${MIN_PASSWORD} characters.`);
    v.done();
    if (ctx.state.userByEmail(email)) throw badRequest('The email has already been taken.');
    const ulid = newUlid();
    // The same ulid is the map key and a field of the record; `users.delete(user.ulid)` below
    // relies on the two agreeing.
    ctx.state.users.set(ulid, {
      ulid,
      firstName: firstName.trim(),
      lastName: lastName.trim(),
      email,
      phone: phone.trim(),
      passwordHash: await hashPassword(password),
      verified: false,
      image: null,
      createdAt: new Date(),
    });
    ctx.deliverCode(email, ctx.state.issueCode(email, 'verification'));
    return reply
      .code(201)
      .send(message('Registration successful. A verification code has been sent to your email.'));
  });

  app.post('/auth/verify', async (request) => {
    const v = new BodyCheck(request.body);
    const email = v.email();
    const token = v.text('token', 'verification code', 20);
    v.done();
    const user = ctx.state.userByEmail(email);
    if (user?.verified) throw badRequest('This email is already verified. Please log in.');
    // An unknown email is treated like a wrong code, so both end in the same message.
    const outcome = user ? ctx.state.useCode(email, 'verification', token) : 'invalid';
    if (outcome === 'expired')
      throw badRequest('The verification code has expired. Please request a new one.');
    // `!user` cannot hold once the outcome is 'ok'; it is there so that the compiler accepts
    // `user` below.
    if (outcome !== 'ok' || !user) throw badRequest('Invalid verification code.');
    user.verified = true;
    return message('Email verified successfully.');
  });

  app.post('/auth/resend/verification', async (request) => {
    const v = new BodyCheck(request.body);
    const email = v.email();
    v.done();
    const user = ctx.state.userByEmail(email);
    // The same answer for every address, so the endpoint does not tell which accounts exist.
    if (user && !user.verified) ctx.deliverCode(email, ctx.state.issueCode(email, 'verification'));
    return message('A new verification code has been sent to your email.');
  });

  app.post('/auth/login', async (request) => {
    const v = new BodyCheck(request.body);
    const email = v.email();
    const password = v.text('password', 'password', 200);
    v.done();
    const user = ctx.state.userByEmail(email);
    // The password is checked before `verified`, so someone without it does not learn here that
    // the account is still unverified.
    if (!user || !(await verifyPassword(password, user.passwordHash)))
      throw badRequest('Invalid email or password.');
    if (!user.verified) {
      // The app reads the text "false" as "not verified yet" and opens the code screen,
      // which says a code has been sent: send one.
      ctx.deliverCode(user.email, ctx.state.issueCode(user.email, 'verification'));
      throw badRequest('false');
    }
    const token = ctx.state.issueToken(user.ulid);
    return data({ token, token_type: 'Bearer', user: userRecord(ctx.state, originOf(request), user) });
  });

  app.post('/auth/password/forgotten', async (request) => {
    const v = new BodyCheck(request.body);
    const email = v.email();
    v.done();
    const user = ctx.state.userByEmail(email);
    // Unverified accounts get a reset code too; completing the reset verifies them.
    if (user) ctx.deliverCode(user.email, ctx.state.issueCode(user.email, 'password-reset'));
    return message('If an account exists for this email, a password reset code has been sent to it.');
  });

  app.post('/auth/password/reset', async (request) => {
    const v = new BodyCheck(request.body);
    const email = v.email();
    const token = v.text('token', 'reset code', 20);
    const password = v.text('password', 'password', 200);
    const confirmation = v.text('password_confirmation', 'password confirmation', 200);
    if (password && password.length < MIN_PASSWORD)
      v.fail('password', `The password must be at least ${MIN_PASSWORD} characters.`);
    if (password && confirmation && password !== confirmation)
      v.fail('password_confirmation', 'The password confirmation does not match.');
    v.done();
    const user = ctx.state.userByEmail(email);
    const outcome = user ? ctx.state.useCode(email, 'password-reset', token) : 'invalid';
    if (outcome === 'expired') throw badRequest('The reset code has expired. Please request a new one.');
    if (outcome !== 'ok' || !user) throw badRequest('Invalid reset code.');
    // The new hash is in place before the tokens are revoked, so whoever has to log in again needs
    // the new password.
    user.passwordHash = await hashPassword(password);
    // The code proved the address; old sessions end with the old password.
    user.verified = true;
    ctx.state.revokeTokens(user.ulid);
    return message('Your password has been reset. You can now log in.');
  });

  app.get('/profile/me', async (request) => {
    const user = ctx.auth(request);
    return data(userRecord(ctx.state, originOf(request), user));
  });

  app.delete('/profile/delete', async (request) => {
    const user = ctx.auth(request);
    const s = ctx.state;
    const vendor = s.vendorOf(user.ulid);
    if (vendor) removeVendor(ctx, vendor.ulid);
    // Addresses and carts have keys of their own and must be scanned for their owner. A JavaScript
    // Map allows deleting entries while it is being iterated.
    for (const [ulid, a] of s.addresses) if (a.userUlid === user.ulid) s.addresses.delete(ulid);
    for (const [ulid, c] of s.carts) if (c.userUlid === user.ulid) s.carts.delete(ulid);
    // Favourites are keyed by user ulid and codes by email, so one delete each is enough.
    s.favourites.delete(user.ulid);
    s.codes.delete(user.email);
    s.revokeTokens(user.ulid);
    // Orders, reviews and ratings are left in place with this `userUlid`, so code that reads them
    // must allow for a user who is gone.
    s.users.delete(user.ulid);
    return message('Your account has been deleted.');
  });
}

/** Ends a vendor profile: its products leave the catalogue; orders already placed stay. */
export function removeVendor(ctx: Context, vendorUlid: string) {
  const s = ctx.state;
  // Products are flagged rather than removed, so that favourites and reviews naming them can still
  // look them up; the product list filters on `deleted`.
  for (const product of s.products.values()) if (product.vendorUlid === vendorUlid) product.deleted = true;
  for (const [ulid, charge] of s.charges) if (charge.vendorUlid === vendorUlid) s.charges.delete(ulid);
  const vendor = s.vendors.get(vendorUlid);
  // The vendor also stays in its map. The dispatch routes test `closed` to keep such a company
  // from being listed or chosen.
  if (vendor) vendor.closed = true;
}
