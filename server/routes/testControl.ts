import type { FastifyInstance } from 'fastify';
import type { Context, FaultKind } from '../context';
import { BodyCheck, data, message, notFound } from '../http';

const KINDS: readonly FaultKind[] = ['delay', 'drop', 'status', 'non-json'];

/** Test-only controls; registered only when the server is built with `testControl`. */
export function testControlRoutes(app: FastifyInstance, ctx: Context) {
  app.post('/__test__/reset', async () => {
    await ctx.reset();
    return message('State reset.');
  });

  app.get('/__test__/otp', async (request) => {
    const email = ((request.query as Record<string, string | undefined>).email ?? '').trim().toLowerCase();
    const entry = ctx.state.codes.get(email);
    if (!entry) throw notFound('No one-time code for this email');
    return data({ email, code: entry.code, purpose: entry.purpose });
  });

  app.post('/__test__/fault', async (request) => {
    const v = new BodyCheck(request.body);
    const path = v.text('path', 'path', 500);
    const kind = v.oneOf('kind', KINDS, 'kind');
    const method = v.optionalText('method', 'method', 10);
    const ms = v.has('ms') ? v.integer('ms', 'ms', 0) : 0;
    const status = v.has('status') ? v.integer('status', 'status', 100) : undefined;
    const times = v.has('times') ? v.integer('times', 'times', 1) : 1;
    const exact = v.has('exact') ? v.boolean('exact', 'exact') : false;
    const authorized = v.has('authorized') ? v.boolean('authorized', 'authorized') : undefined;
    const after = v.has('after') ? v.boolean('after', 'after') : false;
    if (status !== undefined && status > 599) v.fail('status', 'The status must be below 600.');
    if (kind === 'delay' && !v.has('ms')) v.fail('ms', 'A delay needs ms.');
    v.done();
    const body = (request.body as Record<string, unknown>).body;
    ctx.faults.push({ method, path, exact, kind, ms, status, body, times, authorized, after });
    return message('Fault armed.', { pending: ctx.faults.length });
  });

  app.delete('/__test__/fault', async () => {
    ctx.faults = [];
    return message('Faults cleared.');
  });
}
