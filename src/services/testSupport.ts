/**
 * Test helpers for code that talks through the ApiClient: a scripted `fetch`
 * that records what leaves and answers as each test says.
 */
import { BuildSettings } from '../config/BuildSettings';
import { setApiClientForTests, type ApiClient } from './ApiClient';
import type { ReadResult } from './types';

export type FetchCall = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  signal: AbortSignal;
};

export type Reply =
  | { status: number; body?: string }
  | { error: Error }
  /** Never answers; settles only when the request is aborted. */
  | 'hang'
  /** Answers 200 but its body never completes until the request is aborted. */
  | 'hang-body';

type Pending = { call: FetchCall; resolve: (reply: Reply) => void };

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

function settle(reply: Reply, signal: AbortSignal): Promise<Response> {
  if (reply === 'hang' || reply === 'hang-body') {
    return new Promise((resolve, reject) => {
      const onAbort = () => reject(abortError());
      if (reply === 'hang') {
        signal.addEventListener('abort', onAbort);
        return;
      }
      resolve({
        status: 200,
        text: () =>
          new Promise<string>((_, rejectText) =>
            signal.addEventListener('abort', () => rejectText(abortError())),
          ),
      } as unknown as Response);
    });
  }
  if ('error' in reply) return Promise.reject(reply.error);
  return Promise.resolve({
    status: reply.status,
    text: async () => reply.body ?? '',
  } as unknown as Response);
}

/**
 * Installs a fake global fetch. Each request takes the next queued reply, or
 * waits (see `pending`) until the test answers it with `answer(index, reply)`.
 */
export function installFetch() {
  const calls: FetchCall[] = [];
  const queue: Reply[] = [];
  const waiting: Pending[] = [];
  const original = globalThis.fetch;

  const fake = jest.fn((input: unknown, init: RequestInit = {}) => {
    const call: FetchCall = {
      url: String(input),
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
      signal: init.signal as AbortSignal,
    };
    calls.push(call);
    const next = queue.shift();
    if (next !== undefined) return settle(next, call.signal);
    return new Promise<Response>((resolve, reject) => {
      waiting.push({
        call,
        resolve: (reply) => settle(reply, call.signal).then(resolve, reject),
      });
      call.signal.addEventListener('abort', () => reject(abortError()));
    });
  });
  globalThis.fetch = fake as unknown as typeof fetch;

  return {
    calls,
    fake,
    /** Queues replies for the next requests, in order. */
    reply(...replies: Reply[]) {
      queue.push(...replies);
    },
    /** Answers the request that is waiting at `index` (in the order they left). */
    answer(index: number, reply: Reply) {
      waiting[index].resolve(reply);
    },
    restore() {
      globalThis.fetch = original;
    },
  };
}

/**
 * Points the services at a test server: the build settings, the client that
 * `makeClient` builds under them, and the fetch stand-in. `restore` puts all
 * three back.
 */
export function installTestApi(
  settings: NonNullable<Parameters<typeof BuildSettings.overrideForTests>[0]>,
  makeClient: () => ApiClient,
) {
  BuildSettings.overrideForTests(settings);
  setApiClientForTests(makeClient());
  const net = installFetch();
  return {
    ...net,
    restore() {
      net.restore();
      setApiClientForTests(null);
      BuildSettings.overrideForTests(null);
    },
  };
}

export const json = (value: unknown, status = 200): Reply => ({
  status,
  body: JSON.stringify(value),
});

/** A 200 result as a service that reads its answer hands it on: its reader's record of the body. */
export function readResult<T>(data: unknown, read: (body: unknown) => T): ReadResult<T> {
  return { statusCode: 200, answer: read(data) };
}

/** Lets queued promise callbacks run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

/** Bodies of a 200 answer that hold no JSON value to read: what an answer reader turns down. */
export const BODIES_WITHOUT_JSON: [string, unknown][] = [
  ['a text', 'Bad gateway'],
  ['an empty body', ''],
  ['null', null],
  ['nothing', undefined],
];
