export type ApiFailureKind = 'connection' | 'connectTimeout' | 'receiveTimeout' | 'transport' | 'server500';

export interface ApiResponse {
  statusCode: number;
  /** Decoded JSON (numbers keep their lexeme), or the text when the body is not JSON. */
  data: unknown;
  /** The answer's Retry-After in seconds, when it gave one. */
  retryAfterSeconds?: number;
}

/** A request that failed without a usable answer, or with status 500. */
export class ApiError extends Error {
  constructor(
    readonly kind: ApiFailureKind,
    readonly response?: ApiResponse,
    options?: { cause?: unknown },
  ) {
    super(`ApiError(${kind})`, options);
    this.name = 'ApiError';
  }
}
