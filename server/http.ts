import type { FastifyReply, FastifyRequest } from 'fastify';

// The marketplace envelope: a refusal carries a text `message`, invalid input an `errors`
// list, and data answers carry `data` with no text `message` beside it (the app reads a text
// message first and would drop the data).

export interface FieldError {
  field: string;
  message: string;
}

/** A refusal answered with `{ message }` and the given status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** Invalid input, answered with 422 and `{ errors: [{ field, message }] }`. */
export class ValidationError extends Error {
  constructor(readonly errors: FieldError[]) {
    super(errors.map((e) => e.message).join(', '));
  }
}

export const badRequest = (message: string) => new ApiError(400, message);
export const notFound = (message: string) => new ApiError(404, message);
export const forbidden = (message: string) => new ApiError(403, message);

export function data(value: unknown, extra: Record<string, unknown> = {}) {
  return { data: value, ...extra };
}

export function message(text: string, value?: unknown) {
  return value === undefined ? { message: text } : { message: text, data: value };
}

/** scheme://host[:port] of the request, for the absolute URLs that records carry. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

export function apiBaseOf(request: FastifyRequest): string {
  return `${originOf(request)}/api/v1`;
}

export function sendHtml(reply: FastifyReply, html: string, status = 200) {
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type Bag = Record<string, unknown>;

/**
 * Reads one JSON body field by field and gathers every problem, so that a refused body names
 * all its faults at once. `done()` throws a ValidationError when any field was refused.
 */
export class BodyCheck {
  private readonly errors: FieldError[] = [];
  private readonly bag: Bag;

  constructor(body: unknown) {
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      this.bag = {};
      this.errors.push({ field: 'body', message: 'The request body must be a JSON object.' });
    } else {
      this.bag = body as Bag;
    }
  }

  has(field: string): boolean {
    return this.bag[field] !== undefined;
  }

  /** Refuses the field; a field is refused once, by the first rule it breaks. */
  fail(field: string, text: string): void {
    if (this.errors.some((e) => e.field === field)) return;
    this.errors.push({ field, message: text });
  }

  /** A required text; blank texts are refused. */
  text(field: string, label = field.replace(/_/g, ' '), maxLength = 2000): string {
    const value = this.bag[field];
    if (typeof value !== 'string' || value.trim() === '') {
      this.fail(field, `The ${label} field is required.`);
      return '';
    }
    if (value.length > maxLength) {
      this.fail(field, `The ${label} may not be greater than ${maxLength} characters.`);
      return '';
    }
    return value;
  }

  /** A text kept exactly as typed, blanks included; none when absent or null. */
  optionalTypedText(field: string, label = field.replace(/_/g, ' '), maxLength = 2000): string | undefined {
    const value = this.bag[field];
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'string') {
      this.fail(field, `The ${label} must be a text.`);
      return undefined;
    }
    if (value.length > maxLength) {
      this.fail(field, `The ${label} may not be greater than ${maxLength} characters.`);
      return undefined;
    }
    return value;
  }

  optionalText(field: string, label = field.replace(/_/g, ' '), maxLength = 2000): string | undefined {
    if (this.bag[field] === undefined || this.bag[field] === null) return undefined;
    return this.text(field, label, maxLength);
  }

  email(field = 'email'): string {
    const value = this.text(field, 'email');
    if (value && !EMAIL_PATTERN.test(value.trim())) {
      this.fail(field, 'The email must be a valid email address.');
      return '';
    }
    return value.trim().toLowerCase();
  }

  integer(field: string, label = field.replace(/_/g, ' '), min = Number.MIN_SAFE_INTEGER): number {
    const value = this.bag[field];
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
      this.fail(field, `The ${label} must be an integer.`);
      return 0;
    }
    if (value < min) {
      this.fail(field, `The ${label} must be at least ${min}.`);
      return 0;
    }
    return value;
  }

  optionalInteger(field: string, label = field.replace(/_/g, ' ')): number | null {
    if (this.bag[field] === undefined || this.bag[field] === null) return null;
    return this.integer(field, label);
  }

  /** A JSON number, or a text holding one when `allowText` (the product form sends its price as text). */
  amount(field: string, label = field.replace(/_/g, ' '), allowText = false, min = 0): number {
    const value = this.bag[field];
    let parsed = Number.NaN;
    if (typeof value === 'number') parsed = value;
    else if (allowText && typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value))
      parsed = Number(value);
    if (!Number.isFinite(parsed)) {
      this.fail(field, `The ${label} must be a number.`);
      return 0;
    }
    if (parsed < min) {
      this.fail(field, `The ${label} must be at least ${min}.`);
      return 0;
    }
    return parsed;
  }

  boolean(field: string, label = field.replace(/_/g, ' ')): boolean {
    const value = this.bag[field];
    if (typeof value !== 'boolean') {
      this.fail(field, `The ${label} field must be true or false.`);
      return false;
    }
    return value;
  }

  oneOf<T extends string>(field: string, allowed: readonly T[], label = field.replace(/_/g, ' ')): T {
    const value = this.bag[field];
    if (typeof value !== 'string' || !(allowed as readonly string[]).includes(value)) {
      this.fail(field, `The selected ${label} is invalid.`);
      return allowed[0];
    }
    return value as T;
  }

  textList(field: string, label = field.replace(/_/g, ' ')): string[] {
    const value = this.bag[field];
    if (!Array.isArray(value) || value.some((item) => typeof item !== 'string' || item === '')) {
      this.fail(field, `The ${label} must be a list of texts.`);
      return [];
    }
    return value as string[];
  }

  done(): void {
    if (this.errors.length > 0) throw new ValidationError(this.errors);
  }
}

/** The JSON list body of POST /carts and PATCH /favorites. */
export function listBody(body: unknown): unknown[] {
  if (!Array.isArray(body)) {
    throw new ValidationError([{ field: 'body', message: 'The request body must be a JSON list.' }]);
  }
  return body;
}
