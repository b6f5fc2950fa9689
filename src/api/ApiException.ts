/*
 * Gives REST calls one error type, plus three factories with status 0 that `_rethrowNetwork` in
 * ApiClient throws for failures not already an ApiException.
 */
import type { JsonObject } from './json';

/** The one failure value of REST calls. `status` is 0 when no reply was obtained. */
export class ApiException extends Error {
  /**
   * `error` defaults to an empty object, so callers can read its members without a null check.
   */
  constructor(
    readonly code: string,
    message: string,
    readonly status: number,
    readonly error: Readonly<JsonObject> = {},
  ) {
    super(message);
    this.name = 'ApiException';
  }

  override toString(): string {
    return `ApiException(${this.status} ${this.code}: ${this.message})`;
  }
}

export const timeoutFailure = (): ApiException =>
  new ApiException('timeout', 'The server took too long to respond.', 0);
export const offlineFailure = (): ApiException => new ApiException('offline', 'Could not reach the network.', 0);
/**
 * The fallback when neither a deadline nor a socket failure applies, such as a reply body that
 * breaks off.
 */
export const networkFailure = (): ApiException => new ApiException('network', 'Could not reach the server.', 0);
