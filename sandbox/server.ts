/*
 * Serves the app's API over HTTP from in-memory data, so a test can send real requests and then
 * inspect the state behind them. A request gets its CORS headers, has its body read in full, and
 * is then either a /__sandbox/ control call or an API call. An API call is recorded first; a
 * queued scenario may then replace or cut off its answer, and otherwise `answer` checks it and
 * passes it to a handler along with the data. The data, the recorded requests and the scenarios
 * live in the closure of `createSandbox`, and a reset replaces all three together.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { SandboxConfig } from './config';
import { ENDPOINTS } from './endpoints';
import { createSeed, type SandboxData } from './seed';
import { handleDirections } from './directions';
import { handleTrackingUpload } from './tracking';
import type { EndpointAnswer, Headers, RecordedRequest, Scenario } from './types';

/** Every custom request header the app sends, so browsers may send them across origins. */
export const ALLOWED_HEADERS = [
  'driverseq',
  'userseq',
  'provisionerseq',
  'assignmentseq',
  'shipmentseq',
  'transportseq',
  'emailaddress',
  'confirmationtype',
  'showallshipmentsyn',
  'excluderejected',
  'excludeclosed',
  'actionType',
  'NO_LOADING',
  'Authorization',
  'Content-Type',
  'Accept',
];

/**
 * 20 MiB, or 20,971,520 bytes, counted on the raw bytes as they arrive and not on the decoded
 * text.
 */
const MAX_BODY = 20 * 1024 * 1024;

/**
 * `data()` and `requests()` hand out the live objects, not copies, so a caller can edit the state
 * in place. After a reset they return new objects, and a reference taken earlier no longer follows
 * the server.
 */
export type Sandbox = {
  server: http.Server;
  listen(port: number, host?: string): Promise<number>;
  close(): Promise<void>;
  data(): SandboxData;
  requests(): RecordedRequest[];
};

/**
 * `extra` is spread last, so a key in it replaces the default of the same name.
 */
const envelope = (success: boolean, message: string, extra: Record<string, unknown> = {}) => ({
  success,
  message,
  mobilemessagekey: '',
  ...extra,
});

/** The Basic credential for a user name and password, UTF-8 encoded. */
export function basicCredential(username: string, password: string): string {
  return `Basic ${Buffer.from(`${username}:${password}`).toString('base64')}`;
}

function flatHeaders(raw: http.IncomingHttpHeaders): Headers {
  const out: Headers = {};
  for (const [name, value] of Object.entries(raw)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      // The size is counted before the chunk is kept, so memory stays bounded by the limit.
      // Rejecting before the destroy makes this the error that settles the promise; a later
      // 'error' event then has no effect.
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('body too large'));
        req.destroy();
      } else chunks.push(chunk);
    });
    // Decoding waits for the joined buffer, because a multi-byte character may be split between
    // two chunks.
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * An empty body becomes undefined, and text that is not JSON is kept as a string, so it still
 * shows up in the recorded request; an API POST with such a body is refused later by
 * `isRecordBody`.
 */
function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The first required field that a request lacks, if any. */
function missingField(required: string[] | undefined, source: unknown): string | undefined {
  if (!required) return undefined;
  const record = source && typeof source === 'object' ? (source as Record<string, unknown>) : {};
  // Empty strings, 0 and false count as present; null counts as missing.
  return required.find((name) => record[name] === undefined || record[name] === null);
}

/** The first required header that a request lacks; the server sees header names in lower case. */
function missingHeader(required: string[] | undefined, headers: Headers): string | undefined {
  return required?.find((name) => headers[name.toLowerCase()] === undefined);
}

const isRecordBody = (body: unknown) =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

export function createSandbox(config: SandboxConfig): Sandbox {
  let data = createSeed(config.provisionerseq);
  let recorded: RecordedRequest[] = [];
  let scenarios: Scenario[] = [];
  const credential = basicCredential(config.username, config.password);
  // A prefix of '/' is reduced to '' so that `${apiPrefix}/` gives '/' and not '//'. With '/api',
  // the path '/api/pickupshipment' is cut at index 5 and leaves 'pickupshipment'.
  const apiPrefix = config.apiPrefix === '/' ? '' : config.apiPrefix;

  const send = (res: http.ServerResponse, status: number, body: unknown) => {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    res.writeHead(status, {
      'Content-Type': typeof body === 'string' ? 'text/plain' : 'application/json',
    });
    res.end(text);
  };

  // The first match in queue order wins, and a scenario without a method matches any. With `times:
  // 2` it drops to 1 and stays, then to 0 and is removed; without `times` it stays until a reset.
  const takeScenario = (method: string, path: string): Scenario | undefined => {
    const index = scenarios.findIndex(
      (s) => s.path === path && (!s.method || s.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const scenario = scenarios[index];
    if (scenario.times !== undefined) {
      scenario.times -= 1;
      if (scenario.times <= 0) scenarios.splice(index, 1);
    }
    return scenario;
  };

  const control = async (
    method: string,
    path: string,
    body: unknown,
    res: http.ServerResponse,
  ): Promise<void> => {
    if (path === '/__sandbox/requests' && method === 'GET') return send(res, 200, recorded);
    if (path === '/__sandbox/requests' && method === 'DELETE') {
      // A new array is assigned, so a list fetched earlier through `requests()` keeps its entries.
      recorded = [];
      return send(res, 200, { ok: true });
    }
    if (path === '/__sandbox/scenario' && method === 'POST') {
      const list = Array.isArray(body) ? body : [body];
      for (const s of list as Scenario[]) {
        if (!s || typeof s.path !== 'string') return send(res, 400, { error: 'path is required' });
        // A copy is queued because `takeScenario` counts `times` down on the queued object.
        scenarios.push({ ...s });
      }
      return send(res, 200, { ok: true });
    }
    if (path === '/__sandbox/reset' && method === 'POST') {
      data = createSeed(config.provisionerseq);
      recorded = [];
      scenarios = [];
      return send(res, 200, { ok: true });
    }
    if (path === '/__sandbox/data' && method === 'GET') return send(res, 200, data);
    if (path === '/__sandbox/extra' && method === 'POST') {
      // Switches for the next answers, e.g. {"updateRequired": true}.
      if (!isRecordBody(body)) return send(res, 400, { error: 'a JSON object is required' });
      // Merged into the existing switches: keys the body does not name keep their values.
      Object.assign(data.extra, body);
      return send(res, 200, { ok: true, extra: data.extra });
    }
    return send(res, 404, { error: 'unknown sandbox route' });
  };

  // Returns a status and body without touching the response, so the drop branch can run it for its
  // effect on the data alone. An API endpoint is checked in a fixed order: unknown name 404, wrong
  // method 405, bad credential 401, bad or missing input 400.
  const answer = async (
    method: string,
    path: string,
    headers: Headers,
    body: unknown,
    query: URLSearchParams,
  ): Promise<EndpointAnswer> => {
    if (config.directionsPath && path === config.directionsPath && method === 'GET')
      return handleDirections(query, config.directionsKey ?? '');
    if (path === config.trackingPath) {
      if (method !== 'PUT') return { status: 405, body: envelope(false, 'method not allowed') };
      if (headers.authorization !== credential)
        return { status: 401, body: envelope(false, 'unauthorized') };
      return handleTrackingUpload(body, data);
    }
    if (!path.startsWith(`${apiPrefix}/`))
      return { status: 404, body: envelope(false, 'not found') };
    const name = path.slice(apiPrefix.length + 1);
    const endpoint = ENDPOINTS[name];
    if (!endpoint) return { status: 404, body: envelope(false, 'not found') };
    if (endpoint.method !== method)
      return { status: 405, body: envelope(false, 'method not allowed') };
    if (method === 'POST' && headers.authorization !== credential)
      return { status: 401, body: envelope(false, 'unauthorized') };
    if (method === 'POST' && !isRecordBody(body))
      return { status: 400, body: envelope(false, 'the body must be a JSON object') };
    // For a POST, headers are checked before body fields. For other methods `endpoint.required`
    // itself lists header names, since their input travels in headers.
    const missing =
      method === 'POST'
        ? (missingHeader(endpoint.requiredHeaders, headers) ??
          missingField(endpoint.required, body))
        : missingHeader(endpoint.required, headers);
    if (missing) return { status: 400, body: envelope(false, `${missing} is required`) };
    if (!endpoint.handle) return { status: 200, body: envelope(false, 'not in the sandbox yet') };
    return endpoint.handle({ method, headers, body, data });
  };

  const server = http.createServer(async (req, res) => {
    // Set before any branch, so that error answers and cut-off answers carry them too; `writeHead`
    // merges its own headers with these.
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
    const method = (req.method ?? 'GET').toUpperCase();
    const url = new URL(req.url ?? '/', 'http://sandbox');
    const path = url.pathname;
    // Preflights are answered before recording, so they do not appear among the requests a test
    // counts.
    if (method === 'OPTIONS') {
      res.writeHead(204);
      return res.end();
    }
    let body: unknown;
    try {
      body = parseBody(await readBody(req));
    } catch {
      return send(res, 413, envelope(false, 'body too large'));
    }
    if (path.startsWith('/__sandbox/')) return control(method, path, body, res);

    const headers = flatHeaders(req.headers);
    // Recorded ahead of the scenario and the checks, so dropped and refused requests are listed as
    // well.
    recorded.push({ at: Date.now(), method, path, query: url.search, headers, body });

    const scenario = takeScenario(method, path);
    if (scenario?.drop) {
      try {
        await answer(method, path, headers, body, url.searchParams);
      } catch {
        // Applied or not, the answer is lost all the same.
      }
      if (scenario.delayMs) await new Promise((r) => setTimeout(r, scenario.delayMs));
      if (res.destroyed) return;
      // The status line and a first byte go out, so no client may take the request as unsent
      // and send it again; the rest never comes.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '4096' });
      // The socket is destroyed in the write callback, once the byte has been handed on. The
      // client has then seen 1 of 4096 promised bytes and gets a broken answer.
      res.write('{', () => res.destroy());
      return;
    }
    if (scenario) {
      // Without `drop` the handler is never run, so the data stays as it was even when the
      // scenario reports success.
      if (scenario.delayMs) await new Promise((r) => setTimeout(r, scenario.delayMs));
      if (res.destroyed) return;
      return send(res, scenario.status ?? 200, scenario.body ?? envelope(true, ''));
    }
    try {
      const result = await answer(method, path, headers, body, url.searchParams);
      send(res, result.status ?? 200, result.body);
    } catch (error) {
      send(res, 500, envelope(false, `sandbox error: ${(error as Error).message}`));
    }
  });

  return {
    server,
    listen: (port, host = '127.0.0.1') =>
      new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => resolve((server.address() as AddressInfo).port));
      }),
    close: () =>
      new Promise((resolve) => {
        // Idle keep-alive connections would otherwise hold up `close`. The optional call allows
        // for a runtime without this method.
        server.closeAllConnections?.();
        server.close(() => resolve());
      }),
    data: () => data,
    requests: () => recorded,
  };
}
