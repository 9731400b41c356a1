import { jsonEquals } from '@/core/models/json';
import { loggableJson } from './withoutSecrets';

export type ResponseHeaders = Readonly<Record<string, string>>;

export interface ApiResponseInit {
  readonly success: boolean;
  readonly status?: number | null;
  readonly code?: string | null;
  readonly data?: unknown;
  readonly errorMessage?: string | null;
  readonly headers?: ResponseHeaders | null;
}

/** The outcome of one exchange with the API. Absent values are always null, never undefined. */
export class ApiResponse {
  /** True only when a response arrived with a 2xx status. */
  readonly success: boolean;
  /** The HTTP status of the response; null when none arrived. */
  readonly status: number | null;
  /** "997" for timeouts and socket failures. */
  readonly code: string | null;
  /** The decoded body on success, the error body on failure. */
  readonly data: unknown;
  /** The user text of a failure; null on success and for the failures that carry none. */
  readonly errorMessage: string | null;
  /** Set on success only. */
  readonly headers: ResponseHeaders | null;

  constructor(init: ApiResponseInit) {
    this.success = init.success;
    this.status = init.status ?? null;
    this.code = init.code ?? null;
    this.data = init.data === undefined ? null : init.data;
    this.errorMessage = init.errorMessage ?? null;
    this.headers = init.headers ?? null;
  }

  /** For log lines: secrets in the body are left out, headers are not shown. */
  toString(): string {
    return `ApiResponse(success: ${this.success}, status: ${this.status}, code: ${this.code}, data: ${loggableJson(this.data)}, errorMessage: ${this.errorMessage})`;
  }

  equals(other: ApiResponse): boolean {
    return (
      this.success === other.success &&
      this.status === other.status &&
      this.code === other.code &&
      jsonEquals(this.data, other.data) &&
      this.errorMessage === other.errorMessage &&
      jsonEquals(this.headers, other.headers)
    );
  }
}
