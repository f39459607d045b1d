/** A sequence number as the caller passed it: a number from JSON, a text from storage or a link. */
export type Seq = string | number | null | undefined;

/** What a call yields when the server answered 200: the status and the parsed body. */
export type ApiResult<T = unknown> = {
  statusCode: 200;
  /** The parsed JSON body, or the body as text when it is not JSON. */
  data: T | string;
};

/** The body of every answer: the outcome beside the endpoint's own fields. */
export type ResponseEnvelope = {
  success?: boolean;
  message?: string;
  mobilemessagekey?: string;
  [field: string]: unknown;
};

/**
 * A service call resolves to a result, or to undefined for a 2xx other than
 * 200 (callers treat that as a failure), and rejects with an `ApiFailure`.
 */
export type ServiceCall<T = ResponseEnvelope> = Promise<ApiResult<T> | undefined>;

/** A 200 result with its body read once by the endpoint's reader: the raw body stays behind. */
export type ReadResult<T> = { statusCode: 200; answer: T };

/** A service call whose answer its service reads: undefined and failures as for `ServiceCall`. */
export type ReadCall<T> = Promise<ReadResult<T> | undefined>;

/**
 * A header value as callers give it; it travels as text (true as "true"). Null and undefined are
 * left out.
 */
export type HeaderValue = string | number | boolean | null | undefined;

/** Request headers by name. */
export type HeaderRecord = Record<string, HeaderValue>;

/** A POST body: a JSON text sent as it is, or a record the client serialises. */
export type RequestBody = string | Record<string, unknown>;

/** One reason a driver may give for refusing (the provisioner settings' `reasonCode` list). */
export type RejectReason = {
  code?: string | number;
  description?: string;
  [field: string]: unknown;
};
