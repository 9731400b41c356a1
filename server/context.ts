import type { FastifyRequest } from 'fastify';
import { ApiError } from './http';
import { createState, type State, type User } from './store';

export type FaultKind = 'delay' | 'drop' | 'status' | 'non-json';

export interface Fault {
  method?: string;
  /** Matches the request path (without its query) by prefix, or exactly with `exact`. */
  path: string;
  exact: boolean;
  kind: FaultKind;
  ms: number;
  status?: number;
  body?: unknown;
  /** How many matching requests the fault still applies to. */
  times: number;
  /** Matches only requests that carry (true) or lack (false) an Authorization header. */
  authorized?: boolean;
  /** The request is handled first and only its answer is delayed, dropped or replaced. */
  after: boolean;
}

/** Shared by all routes: the state (replaced on reset), the settings and the pending faults. */
export class Context {
  faults: Fault[] = [];

  private constructor(
    public state: State,
    readonly uploadsDir: string,
    readonly logOtp: boolean,
  ) {}

  static async create(uploadsDir: string, logOtp: boolean): Promise<Context> {
    return new Context(await createState(), uploadsDir, logOtp);
  }

  async reset(): Promise<void> {
    this.state = await createState();
    this.faults = [];
  }

  /** The user of the request's bearer token; 401 without a known one. */
  auth(request: FastifyRequest): User {
    const header = request.headers.authorization;
    const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
    const user = match ? this.state.userForToken(match[1]) : undefined;
    if (!user) throw new ApiError(401, 'Unauthenticated.');
    return user;
  }

  /** The signed-in user when the request carries a valid token; public routes read it for extras. */
  optionalAuth(request: FastifyRequest): User | undefined {
    try {
      return this.auth(request);
    } catch {
      return undefined;
    }
  }

  /** Stands in for the e-mail that carries a one-time code. */
  deliverCode(email: string, code: string): void {
    if (this.logOtp) process.stdout.write(`OTP for ${email}: ${code}\n`);
  }

  /** Takes one use of the first fault that matches the request, if any. */
  takeFault(method: string, path: string, authorized: boolean): Fault | undefined {
    const index = this.faults.findIndex(
      (f) =>
        (!f.method || f.method.toUpperCase() === method.toUpperCase()) &&
        (f.exact ? path === f.path : path.startsWith(f.path)) &&
        (f.authorized === undefined || f.authorized === authorized),
    );
    if (index < 0) return undefined;
    const fault = this.faults[index];
    fault.times -= 1;
    if (fault.times <= 0) this.faults.splice(index, 1);
    return fault;
  }
}
