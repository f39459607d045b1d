import { BuildSettings } from '../config/BuildSettings';
import { createLogger } from '../platform/log';
import { ApiFailure, NO_NETWORK } from './ApiFailure';
import { isRecord } from './answerValues';
import type { ApiResult, HeaderRecord, RequestBody, ResponseEnvelope, ServiceCall } from './types';

export { ApiFailure, isApiFailure, isLostAnswer, isOfflineFailure, NO_NETWORK } from './ApiFailure';
export type { ApiFailureDetails } from './ApiFailure';

const log = createLogger('ApiClient');

/** Time-out of an ordinary request, from sending until the answer is complete. */
export const DEFAULT_TIMEOUT_MS = 5000;
/** Requests that carry photos: a slow uplink must not turn a finished upload into a failure. */
export const PHOTO_TIMEOUT_MS = 60000;

export type HttpMethod = 'GET' | 'POST';

export type ApiRequest = {
  method: HttpMethod;
  /** Relative to the API address, e.g. "authentication". */
  path: string;
  headers?: HeaderRecord;
  /** A JSON text, sent as it is, or a record, serialised with JSON.stringify. */
  body?: RequestBody;
  timeoutMs?: number;
  /** The caller tells the driver of a refusal itself: no "Warning" from the client. */
  quiet?: boolean;
};

export type RequestOptions = { timeoutMs?: number; quiet?: boolean };

/** The loading overlay as the client sees it: each shown request begins and later ends once. */
export type RequestOverlay = { begin(): () => void };

/** Whether the phone has a network now. */
export type ConnectivityProbe = () => Promise<boolean>;

/** The warning of an answer that reports failure: its title and its text. */
export type FailureText = (answer: unknown) => { title: string; message: string };

export type ApiClientOptions = {
  /** The API address; the build setting API_ENDPOINT when not given. */
  baseUrl?: string;
  /** Shown while an unmarked request runs; none when not given. */
  overlay?: RequestOverlay;
  /** Tells a request the phone could not send from one the network failed; the app's own when not given. */
  connected?: ConnectivityProbe;
  /** Shows the driver a warning. With `failureText`, a 200 answer that reports failure is shown. */
  alert?: (title: string, message: string) => void;
  failureText?: FailureText;
};

let appProbe: ConnectivityProbe | null = null;

/**
 * The network monitor every client asks after a request got no answer; the app
 * start sets it. The client itself knows no platform, so it runs anywhere.
 */
export function setConnectivityProbe(probe: ConnectivityProbe | null): void {
  appProbe = probe;
}

type Prepared = {
  url: string;
  headers: Record<string, string>;
  body?: string;
  marked: boolean;
  timeoutMs: number;
};

const NO_OVERLAY: RequestOverlay = { begin: () => () => undefined };

const TOKEN = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

/** True when the answer is a record whose `success` is exactly true. */
export function isSuccessful(data: unknown): data is ResponseEnvelope & { success: true } {
  return isRecord(data) && data.success === true;
}

/** Joins the API address and a path with exactly one "/". */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

function headerText(value: HeaderRecord[string]): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'string' ? value : String(value);
}

// Header values must be Latin-1 text without control characters (a tab aside):
// a line break would split the header, and anything else is refused by the
// platform's HTTP stack only after the overlay has opened, or sent mangled.
function invalidValue(value: string): boolean {
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    if (code > 0xff || code === 0x7f || (code < 0x20 && code !== 0x09)) return true;
  }
  return false;
}

/** Why a request never got an answer: the phone is offline, or the network failed it. */
async function unreachedReason(probe: ConnectivityProbe | null | undefined): Promise<string> {
  if (!probe) return 'network error';
  try {
    return (await probe()) ? 'network error' : NO_NETWORK;
  } catch {
    return 'network error';
  }
}

function parseBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * The one HTTP client of the web API. It shows its overlay while an unmarked
 * request runs, warns through its alert when a 200 answer reports failure, and
 * settles with the result, with undefined (another 2xx) or an ApiFailure. It
 * never retries. The app gives it the loading overlay and the warning.
 */
export class ApiClient {
  private readonly base: string | undefined;
  private readonly overlay: RequestOverlay;
  private readonly connected: ConnectivityProbe | undefined;
  private readonly alert: ApiClientOptions['alert'];
  private readonly failureText: FailureText | undefined;

  constructor(options: ApiClientOptions = {}) {
    this.base = options.baseUrl ?? BuildSettings.get('API_ENDPOINT');
    this.overlay = options.overlay ?? NO_OVERLAY;
    this.connected = options.connected;
    this.alert = options.alert;
    this.failureText = options.failureText;
  }

  /** The API address every path is relative to. */
  get baseUrl(): string | undefined {
    return this.base;
  }

  get(path: string, headers?: HeaderRecord, options: RequestOptions = {}): ServiceCall {
    return this.request({ method: 'GET', path, headers, ...options });
  }

  post(
    path: string,
    body: RequestBody,
    headers?: HeaderRecord,
    options: RequestOptions = {},
  ): ServiceCall {
    return this.request({ method: 'POST', path, body, headers, ...options });
  }

  async request(request: ApiRequest): ServiceCall {
    const { method, path } = request;
    const failure = (reason: string, status?: number) =>
      new ApiFailure({ method, path, status, reason });

    // Everything that can be refused is refused before the overlay opens.
    const prepared = this.prepare(request, failure);
    const end = prepared.marked ? () => undefined : this.overlay.begin();

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, prepared.timeoutMs);

    let status = 0;
    let text = '';
    let unreached = false;
    try {
      log.debug(method, path);
      const response = await fetch(prepared.url, {
        method,
        headers: prepared.headers,
        body: prepared.body,
        signal: controller.signal,
      });
      status = response.status;
      // Only a 200 is read: the time-out covers the whole answer.
      if (status === 200) text = await response.text();
    } catch {
      unreached = true;
    } finally {
      clearTimeout(timer);
      end();
    }
    if (unreached) {
      const error = failure(
        timedOut ? 'timed out' : await unreachedReason(this.connected ?? appProbe),
      );
      log.warn(error.message);
      throw error;
    }

    if (status < 200 || status > 299) {
      const error = failure(`HTTP ${status}`, status);
      log.warn(error.message);
      throw error;
    }
    if (status !== 200) {
      log.warn(`${method} ${path} answered ${status}: no result`);
      return undefined;
    }

    const data = parseBody(text);
    if (!isSuccessful(data) && !request.quiet) this.warn(data);
    return { statusCode: 200, data } as ApiResult<ResponseEnvelope>;
  }

  private warn(data: unknown): void {
    if (!this.alert || !this.failureText) return;
    try {
      const { title, message } = this.failureText(data);
      this.alert(title, message);
    } catch (error) {
      log.error('could not show the warning', error);
    }
  }

  private prepare(request: ApiRequest, failure: (reason: string) => ApiFailure): Prepared {
    if (!this.base) throw failure('no API address configured');

    // Later names replace earlier ones whatever their case, so a service's own
    // header always wins over a caller's header of the same name.
    const merged = new Map<string, [string, string]>();
    const put = (name: string, value: HeaderRecord[string]) => {
      const text = headerText(value);
      if (text !== undefined) merged.set(name.toLowerCase(), [name, text]);
    };
    put('Accept', 'application/json');
    if (request.body !== undefined) put('Content-Type', 'application/json');
    for (const [name, value] of Object.entries(request.headers ?? {})) put(name, value);

    const headers: Record<string, string> = {};
    for (const [name, value] of merged.values()) {
      if (!TOKEN.test(name)) throw failure('invalid header name');
      if (invalidValue(value)) throw failure(`invalid header value for ${name}`);
      headers[name] = value;
    }

    let body: string | undefined;
    let marked: boolean;
    if (request.body === undefined) {
      marked = merged.get('no_loading')?.[1] === 'true';
    } else if (typeof request.body === 'string') {
      // A text body is never marked, whatever it holds.
      body = request.body;
      marked = false;
    } else {
      marked = request.body.NO_LOADING === true;
      try {
        body = JSON.stringify(request.body);
      } catch {
        throw failure('body is not serialisable');
      }
    }

    return {
      url: joinUrl(this.base, request.path),
      headers,
      body,
      marked,
      timeoutMs: request.timeoutMs ?? DEFAULT_TIMEOUT_MS,
    };
  }
}

let shared: ApiClient | null = null;

/** The client every service uses: the one the app set up, else a plain one from the build settings. */
export function getApiClient(): ApiClient {
  if (!shared) shared = new ApiClient();
  return shared;
}

/** Sets the client every service uses (the app at start-up, with its overlay and warning); null starts over. */
export function setApiClient(client: ApiClient | null): void {
  shared = client;
}

/** Tests give the services a client of their own address and overlay. */
export const setApiClientForTests = setApiClient;
