import { isJsonObject } from '@/core/models/json';

// Keys whose values never reach a log line: bearer tokens, passwords and one-time codes.
const secretKeys = new Set([
  'token',
  'access_token',
  'refresh_token',
  'authorization',
  'password',
  'password_confirmation',
  'current_password',
  'new_password',
  'otp',
]);

/** A copy of a JSON value with every secret entry left out, at any depth. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isJsonObject(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (secretKeys.has(key.toLowerCase())) continue;
    copy[key] = withoutSecrets(entry);
  }
  return copy;
}

/** JSON text of a value for a log line, secrets left out. */
export function loggableJson(value: unknown): string {
  try {
    return JSON.stringify(withoutSecrets(value)) ?? String(value);
  } catch {
    return String(value);
  }
}
