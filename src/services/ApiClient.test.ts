/*
 * Exercises ApiClient against a faked fetch, with a real LoadingOverlay whose open and close are
 * mocks, so overlay counting is tested together with the client. Each test gets a fresh fetch
 * fake, overlay and client. Replies are either queued with net.reply before the call or given
 * afterwards with net.answer, by the index of the call, when the order of endings matters. The
 * groups follow a request's outcomes: a 200 that may warn, another status or a failure to reach
 * the server, then the NO_LOADING mark, overlay counting and what is sent or refused beforehand.
 */
import { failureText } from '../app/apiClientSetup';
import { LoadingOverlay } from '../navigation/loadingOverlay';
import { setLogSink } from '../platform/log';
import {
  ApiClient,
  ApiFailure,
  DEFAULT_TIMEOUT_MS,
  isOfflineFailure,
  joinUrl,
  setConnectivityProbe,
} from './ApiClient';
import { flush, installFetch, json, type Reply } from './testSupport';

/**
 * Lives at module level because a table below puts it into client options while the tests are
 * being collected, before any beforeEach has run. For the same reason it is reset for each test
 * rather than replaced.
 */
const alert = jest.fn();
/**
 * The expected warning when the answer offers neither a message key nor a message to show.
 */
const PROBLEM = 'An error occurred during your transaction.';

let net: ReturnType<typeof installFetch>;
let open: jest.Mock;
let close: jest.Mock;
let overlay: LoadingOverlay;
let client: ApiClient;

beforeEach(() => {
  setLogSink(() => undefined);
  net = installFetch();
  open = jest.fn();
  close = jest.fn();
  // A new overlay for each test starts its count afresh, so a request left hanging in one test
  // cannot hold the overlay open in the next.
  overlay = new LoadingOverlay({ open, close });
  client = new ApiClient({ baseUrl: 'https://api.test/v1', overlay, alert, failureText });
  alert.mockReset();
});

// Runs after a failed test too, so fake timers or the faked fetch do not leak into the next one.
afterEach(() => {
  net.restore();
  setLogSink(null);
  jest.useRealTimers();
});

describe('answers with status 200', () => {
  // Each row holds the reply, the data the caller must get and the warning text, null meaning no
  // warning. Only a record whose success is exactly true avoids the warning: the text "true", a
  // list or plain text all count as a refusal. A body that is not JSON, such as OK, comes back as
  // its raw text.
  it.each<[string, Reply, unknown, string | null]>([
    ['success true', json({ success: true, n: 1 }), { success: true, n: 1 }, null],
    [
      'success false with a key and a message: the key is translated',
      json({ success: false, mobilemessagekey: 'loginErrorWrongMessage', message: 'server' }),
      { success: false, mobilemessagekey: 'loginErrorWrongMessage', message: 'server' },
      'Username or password is wrong. Please try again.',
    ],
    [
      'success false with an empty key: the message',
      json({ success: false, mobilemessagekey: '', message: 'Shipment already picked' }),
      { success: false, mobilemessagekey: '', message: 'Shipment already picked' },
      'Shipment already picked',
    ],
    [
      'success false, key and message empty',
      json({ success: false, mobilemessagekey: '', message: '' }),
      { success: false, mobilemessagekey: '', message: '' },
      PROBLEM,
    ],
    ['success absent', json({ message: 'Saved' }), { message: 'Saved' }, 'Saved'],
    [
      'success as the text "true" is not success',
      json({ success: 'true' }),
      { success: 'true' },
      PROBLEM,
    ],
    ['a plain-text body', { status: 200, body: 'OK' }, 'OK', PROBLEM],
    ['an empty body', { status: 200, body: '' }, '', PROBLEM],
    ['a JSON list', json([{ success: true }]), [{ success: true }], PROBLEM],
  ])('%s', async (_, reply, data, warning) => {
    net.reply(reply);
    // A refusal with status 200 resolves like a success, with its data intact; callers have to
    // look at success themselves.
    await expect(client.get('x')).resolves.toEqual({ statusCode: 200, data });
    if (warning === null) expect(alert).not.toHaveBeenCalled();
    else expect(alert.mock.calls).toEqual([['Warning', warning]]);
  });

  // The overlay's end runs in the request's finally block, ahead of the check that warns. The
  // alert's return value is not awaited, so the request settles while the warning may still be on
  // screen.
  it('closes the overlay before the warning and resolves without waiting for it', async () => {
    const order: string[] = [];
    close.mockImplementation(() => order.push('close'));
    alert.mockImplementation(() => order.push('alert'));
    net.reply(json({ success: false, message: 'no' }));
    await client.get('x');
    expect(order).toEqual(['close', 'alert']);
  });

  // Each row leaves out one half of the pair. The client needs both the alert and the text for it,
  // and returns early from warning when either is absent.
  it.each<[string, Partial<ConstructorParameters<typeof ApiClient>[0]>]>([
    ['no alert', { failureText }],
    ['no failure text', { alert }],
  ])('a client given %s warns nobody and still returns the refusal', async (_, warning) => {
    const quietClient = new ApiClient({ baseUrl: 'https://api.test/v1', overlay, ...warning });
    net.reply(json({ success: false, message: 'no' }));
    await expect(quietClient.get('x')).resolves.toEqual({
      statusCode: 200,
      data: { success: false, message: 'no' },
    });
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('answers that yield no result or fail', () => {
  // The body says success false on purpose: the client reads a body only for status 200, so a
  // refusal inside another 2xx goes unseen and the caller gets undefined.
  it.each([201, 202, 204, 299])(
    'status %i: no result, no warning, overlay closed',
    async (status) => {
      net.reply({ status, body: JSON.stringify({ success: false, message: 'x' }) });
      await expect(client.post('x', '{}')).resolves.toBeUndefined();
      expect(alert).not.toHaveBeenCalled();
      expect([open.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
    },
  );

  // 199 and 302 show that everything outside 200 to 299 fails, not just the 4xx and 5xx codes.
  it.each([400, 401, 404, 500, 503, 199, 302])(
    'status %i fails with that status',
    async (status) => {
      net.reply({ status, body: JSON.stringify({ success: false, message: 'boom' }) });
      // Turns the rejection into a value to inspect. Were the request to resolve instead, the
      // instance check below would fail on its answer.
      const failure = await client.get('getassignmentdetail').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiFailure);
      expect(failure).toMatchObject({
        method: 'GET',
        path: 'getassignmentdetail',
        status,
        reason: `HTTP ${status}`,
      });
      expect(alert).not.toHaveBeenCalled();
      expect(close).toHaveBeenCalledTimes(1);
    },
  );

  // The monitor is asked only after fetch has failed without a time-out. Only a clear false gives
  // "no network"; a monitor that rejects is treated as knowing nothing. The first row falls back
  // to the app-wide monitor, so it relies on that being null.
  it.each([
    // what the network monitor says, the reason
    ['no monitor', undefined, 'network error'],
    ['connected', async () => true, 'network error'],
    ['offline', async () => false, 'no network'],
    ['nothing it can tell', async () => Promise.reject(new Error('no monitor')), 'network error'],
  ])(
    'a failed fetch with the monitor saying %s fails without a status: %p',
    async (_, connected, reason) => {
      const probed = new ApiClient({ baseUrl: 'https://api.test/v1', overlay, connected });
      net.reply({ error: new TypeError('Network request failed') });
      const failure = await probed.post('startassignment', '{}').catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiFailure);
      expect((failure as ApiFailure).reason).toBe(reason);
      expect((failure as ApiFailure).status).toBeUndefined();
      expect(String(failure)).toBe(`ApiFailure: POST startassignment failed: ${reason}`);
      expect(isOfflineFailure(failure)).toBe(reason === 'no network');
      expect(close).toHaveBeenCalledTimes(1);
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it("asks the app's monitor when the client was given none", async () => {
    setConnectivityProbe(async () => false);
    try {
      net.reply({ error: new TypeError('Network request failed') });
      const failure = await client.get('x').catch((e: unknown) => e);
      expect((failure as ApiFailure).reason).toBe('no network');
    } finally {
      // The app-wide monitor is module state that a new client does not reset; left in place, it
      // would change the reason given in later tests.
      setConnectivityProbe(null);
    }
  });

  // The last row carries the right words in a plain Error, which shows that the text alone does
  // not make an offline failure.
  it.each([
    ['a time-out', new ApiFailure({ method: 'GET', path: 'x', reason: 'timed out' })],
    [
      'an error status',
      new ApiFailure({ method: 'GET', path: 'x', status: 500, reason: 'HTTP 500' }),
    ],
    ['another error', new Error('no network')],
  ])('%s is not an offline failure', (_, error) => {
    expect(isOfflineFailure(error)).toBe(false);
  });

  // The second row gets its status but never its text. The timer is cleared only once both have
  // ended, so one time-out covers the whole answer.
  it.each<[string, Reply]>([
    ['no answer at all', 'hang'],
    ['an answer whose body never completes', 'hang-body'],
  ])('times out after 5000 ms with %s', async (_, reply) => {
    // Must come before the request, which takes its setTimeout at the moment it is called.
    jest.useFakeTimers();
    net.reply(reply);
    const settled = jest.fn();
    const call = client.get('x').catch((e: unknown) => {
      settled(e);
    });
    await flush();
    // Stops at 4999 ms, where nothing may have settled; the single millisecond further down
    // reaches 5000 and aborts the fetch.
    jest.advanceTimersByTime(DEFAULT_TIMEOUT_MS - 1);
    await flush();
    expect(settled).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await call;
    expect(settled.mock.calls[0][0]).toMatchObject({ reason: 'timed out', path: 'x' });
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('takes a longer time-out when the request asks for one', async () => {
    jest.useFakeTimers();
    net.reply('hang');
    const settled = jest.fn();
    const call = client.post('x', '{}', {}, { timeoutMs: 60000 }).catch(settled);
    await flush();
    // 59999 ms is far past the default of 5000, so a client ignoring the option would already have
    // failed here.
    jest.advanceTimersByTime(59999);
    await flush();
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await call;
    expect(settled.mock.calls[0][0]).toMatchObject({ reason: 'timed out' });
  });
});

describe('the NO_LOADING mark', () => {
  // The last column says whether the overlay stays away. A record body must hold the boolean true,
  // whereas a GET header is compared after conversion to text, so true and "true" both mark it.
  // With a text body neither its content nor a header counts.
  it.each<[string, (c: ApiClient) => Promise<unknown>, boolean]>([
    ['record body with NO_LOADING true', (c) => c.post('x', { a: 1, NO_LOADING: true }), true],
    ['record body with NO_LOADING false', (c) => c.post('x', { NO_LOADING: false }), false],
    ['record body with NO_LOADING "true"', (c) => c.post('x', { NO_LOADING: 'true' }), false],
    ['record body without the field', (c) => c.post('x', { a: 1 }), false],
    ['text body holding NO_LOADING true', (c) => c.post('x', '{"NO_LOADING":true}'), false],
    ['text body with a NO_LOADING header', (c) => c.post('x', '{}', { NO_LOADING: true }), false],
    ['GET with the header true', (c) => c.get('x', { NO_LOADING: true }), true],
    ['GET with the header "true"', (c) => c.get('x', { NO_LOADING: 'true' }), true],
    ['GET with the header false', (c) => c.get('x', { NO_LOADING: false }), false],
    ['GET without the header', (c) => c.get('x', { driverseq: 11 }), false],
  ])('%s', async (_, send, marked) => {
    // A failing request is enough here: a marked one must skip both open and close, an unmarked
    // one must do both even on failure.
    net.reply({ error: new TypeError('offline') });
    await send(client).catch(() => undefined);
    expect(open).toHaveBeenCalledTimes(marked ? 0 : 1);
    expect(close).toHaveBeenCalledTimes(marked ? 0 : 1);
  });

  // The mark is not stripped before sending. The space after the colon in the text body would
  // vanish if the client parsed and serialised it again.
  it('a marked record body reaches the server as a JSON field; a text body goes unchanged', async () => {
    net.reply(json({ success: true }), json({ success: true }));
    await client.post('a', { userseq: 101, NO_LOADING: true });
    await client.post('b', '{"userseq": 101}');
    expect(net.calls.map((c) => c.body)).toEqual([
      JSON.stringify({ userseq: 101, NO_LOADING: true }),
      '{"userseq": 101}',
    ]);
  });

  it('a marked GET sends NO_LOADING "true" as a header', async () => {
    net.reply(json({ success: true }));
    await client.get('x', { NO_LOADING: true });
    expect(net.calls[0].headers.NO_LOADING).toBe('true');
  });
});

describe('the loading overlay', () => {
  // The count goes 1, 2, 1, 0: the overlay opens on the first step up and closes only on the
  // return to 0. The second request ends by failing, which must release its share just as a
  // success does.
  it('opens once for two requests and closes once when both have ended', async () => {
    const first = client.get('a');
    const second = client.get('b');
    await flush();
    expect(open).toHaveBeenCalledTimes(1);
    net.answer(0, json({ success: true }));
    await first;
    expect(close).not.toHaveBeenCalled();
    net.answer(1, { error: new TypeError('offline') });
    await second.catch(() => undefined);
    expect([open.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
    expect(overlay.count).toBe(0);
  });

  // All four timers start together. At 4990 ms the shown request is answered, which clears its
  // timer; 10 ms later only the slow marked one is left to time out. The single open and close
  // therefore belong to the shown request.
  it('marked requests never touch it, whether they succeed, fail or time out', async () => {
    jest.useFakeTimers();
    const shown = client.get('shown');
    const ok = client.get('a', { NO_LOADING: true });
    const failing = client.post('b', { NO_LOADING: true });
    const slow = client.get('c', { NO_LOADING: true }).catch((e: unknown) => e);
    await flush();
    net.answer(1, json({ success: true }));
    net.answer(2, { status: 500 });
    await ok;
    await failing.catch(() => undefined);
    jest.advanceTimersByTime(DEFAULT_TIMEOUT_MS - 10);
    net.answer(0, json({ success: true }));
    await shown;
    jest.advanceTimersByTime(10);
    await expect(slow).resolves.toMatchObject({ reason: 'timed out' });
    expect([open.mock.calls.length, close.mock.calls.length]).toEqual([1, 1]);
  });

  it('a marked request ending meanwhile leaves the open overlay open', async () => {
    const shown = client.get('shown');
    const marked = client.get('m', { NO_LOADING: true });
    await flush();
    net.answer(1, json({ success: true }));
    await marked;
    expect(overlay.isOpen).toBe(true);
    net.answer(0, json({ success: true }));
    await shown;
    expect(overlay.isOpen).toBe(false);
  });
});

describe('what leaves', () => {
  it.each([
    ['https://api.test/v1', 'authentication'],
    ['https://api.test/v1/', 'authentication'],
    ['https://api.test/v1//', '/authentication'],
  ])('joins %s and %s with one "/"', (base, path) => {
    expect(joinUrl(base, path)).toBe('https://api.test/v1/authentication');
  });

  it('sends Accept always, Content-Type only with a body, and values as text', async () => {
    net.reply(json({ success: true }), json({ success: true }));
    await client.get('userProfile', { driverseq: 11, flag: true, none: null, gone: undefined });
    await client.post('x', '{}');
    expect(net.calls[0]).toMatchObject({
      url: 'https://api.test/v1/userProfile',
      method: 'GET',
      body: undefined,
      headers: { Accept: 'application/json', driverseq: '11', flag: 'true' },
    });
    // The match above tolerates extra headers, so the names are compared in full to prove that
    // null and undefined values were dropped and no Content-Type was sent.
    expect(Object.keys(net.calls[0].headers).sort()).toEqual(['Accept', 'driverseq', 'flag']);
    expect(net.calls[1].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  // Headers are merged under their lower-case name. Here the client's own Content-Type is replaced
  // by text/plain and that by application/json, leaving one header in the last spelling given.
  it('a later header replaces an earlier one of the same name in any case', async () => {
    net.reply(json({ success: true }));
    await client.post('x', '{}', {
      'content-type': 'text/plain',
      'Content-Type': 'application/json',
    });
    expect(net.calls[0].headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
    });
  });

  // Codes above 0xff, 0x7f and those below 0x20 except the tab are refused; ş, for example, is
  // 0x15f.
  it.each([
    ['a line break', 'driver@kelvora.test\r\nX-Injected: 1'],
    ['a bare line feed', 'a\nb'],
    ['a character outside Latin-1', 'şoför@kelvora.test'],
    ['a NUL character', 'a\u0000b'],
    ['another control character', 'a\u001bb'],
  ])('a header value with %s fails before anything leaves', async (_, value) => {
    const failure = await client.get('passwordlesslogin', { emailaddress: value }).catch((e) => e);
    expect(failure).toBeInstanceOf(ApiFailure);
    expect(failure.reason).toBe('invalid header value for emailaddress');
    // The failure names the header but leaves out its value, which may be personal and would
    // otherwise travel with the message into the log.
    expect(failure.message).not.toContain(value);
    expect(net.fake).not.toHaveBeenCalled();
    // Checks run before the overlay begins, so a refused request has no opening that would need a
    // matching close.
    expect(open).not.toHaveBeenCalled();
  });

  // Covers the edges of the allowed range: ÿ is 0xff, the highest code accepted, and the tab is
  // the one control character let through.
  it('Latin-1 header values go out unchanged', async () => {
    net.reply(json({ success: true }));
    await client.get('x', { name: 'José Müller\tÿ' });
    expect(net.calls[0].headers.name).toBe('José Müller\tÿ');
  });

  it('an invalid header name or an unserialisable body fails before anything leaves', async () => {
    const cyclic: Record<string, unknown> = {};
    // A record that contains itself makes JSON.stringify throw, which the client turns into an
    // ApiFailure.
    cyclic.self = cyclic;
    await expect(client.get('x', { 'bad name': 'v' })).rejects.toMatchObject({
      reason: 'invalid header name',
    });
    await expect(client.post('x', cyclic)).rejects.toMatchObject({
      reason: 'body is not serialisable',
    });
    expect(net.fake).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('a build without an API address fails cleanly', async () => {
    const bare = new ApiClient({ baseUrl: '', overlay });
    // The request method is async, so what its preparation throws reaches the caller as a
    // rejection rather than as an exception from get.
    await expect(bare.get('x')).rejects.toMatchObject({ reason: 'no API address configured' });
    expect(net.fake).not.toHaveBeenCalled();
  });
});
