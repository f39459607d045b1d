export type ApiFailureDetails = {
  method: string;
  /** The path relative to the API address. */
  path: string;
  /** The HTTP status, when an answer arrived. */
  status?: number;
  /** A short reason such as "timed out", "network error", "no network" or "HTTP 500". */
  reason: string;
};

/**
 * Why a request failed. Callers show and log it, so it holds only the method,
 * the path, the status and a short reason: never a header, a body or the
 * request itself (those carry the API credential and the driver's password).
 */
export class ApiFailure extends Error {
  readonly method: string;
  readonly path: string;
  readonly status?: number;
  readonly reason: string;

  constructor({ method, path, status, reason }: ApiFailureDetails) {
    super(`${method} ${path} failed: ${reason}`);
    // Keeps instanceof working where the class is compiled down to ES5.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiFailure';
    this.method = method;
    this.path = path;
    if (status !== undefined) this.status = status;
    this.reason = reason;
  }

  toString(): string {
    return `${this.name}: ${this.message}`;
  }

  toJSON(): ApiFailureDetails & { name: string } {
    return {
      name: this.name,
      method: this.method,
      path: this.path,
      ...(this.status !== undefined ? { status: this.status } : {}),
      reason: this.reason,
    };
  }
}

export function isApiFailure(value: unknown): value is ApiFailure {
  return value instanceof ApiFailure;
}

/** The reason of a request that could not leave the phone because it has no network. */
export const NO_NETWORK = 'no network';

/**
 * A request that failed only because the phone is offline. The offline page
 * already tells the driver; a background load says nothing more.
 */
export function isOfflineFailure(value: unknown): boolean {
  return isApiFailure(value) && value.reason === NO_NETWORK;
}

/**
 * True when a request went out but no answer came (time-out, lost connection,
 * the network gone while it was on its way): the server may or may not have
 * applied it.
 */
export function isLostAnswer(value: unknown): boolean {
  return (
    value instanceof ApiFailure &&
    value.status === undefined &&
    (value.reason === 'timed out' ||
      value.reason === 'network error' ||
      value.reason === NO_NETWORK)
  );
}
