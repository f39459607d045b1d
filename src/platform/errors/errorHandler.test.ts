/*
 * Drives the uncaught-error handler through fake collaborators: alerts, log lines, stored items
 * and the report call are all recorded instead of performed. A typical case raises an error,
 * presses a button of the recorded crash dialog, waits for the asynchronous report to finish and
 * then inspects what was shown, sent or logged. The masking comes from the real log module, so
 * secrets registered in one case must be forgotten before the next.
 */
import type { AlertButton } from '../alert/types';
import type { Logger } from '../log';
import { registerSecret } from '../log';
import { forgetSecretsForTests } from '../log/redact';
import { createErrorHandler, describeError, FATAL_TITLE, REPORT_SENT_TITLE } from './errorHandler';

type Shown = { title: string; message?: string; buttons?: AlertButton[] };

/**
 * Builds a new handler for each case, which matters because the handler remembers whether a crash
 * dialog is open. By default nothing is stored and the server answers with success.
 */
function setup(overrides: { stored?: Record<string, string>; send?: jest.Mock } = {}) {
  const shown: Shown[] = [];
  const lines: string[] = [];
  const logger: Logger = {
    // Each call becomes one string with its arguments joined by spaces, and an error turns into
    // text such as "Error: second". Debug output is dropped, so stack traces never reach `lines`.
    info: (...p) => lines.push(p.map(String).join(' ')),
    warn: (...p) => lines.push(p.map(String).join(' ')),
    error: (...p) => lines.push(p.map(String).join(' ')),
    debug: () => undefined,
  };
  const stored = overrides.stored ?? {};
  const sendReport =
    overrides.send ?? jest.fn(async () => ({ statusCode: 200 as const, data: { success: true } }));
  const readItem = jest.fn(async (key: string) => stored[key] ?? null);
  const { errorHandler } = createErrorHandler({
    alert: (title, message, buttons) => shown.push({ title, message, buttons }),
    readItem,
    sendReport,
    appVersion: () => '3.4.1',
    log: logger,
  });
  // Takes the first dialog with that title and does nothing if the dialog or button is missing, so
  // a wrong label shows up only in the expectations that follow.
  const press = (title: string, text: string) => {
    const alert = shown.find((a) => a.title === title);
    alert?.buttons?.find((b) => b.text === text)?.onPress?.();
  };
  return { shown, lines, sendReport, readItem, errorHandler, press };
}

/**
 * The report awaits three reads and the send, one after another. With these fakes they all settle
 * as promise callbacks, which run before `setImmediate` fires, so one flush is enough.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

function typeError(message: string): Error {
  return new TypeError(message);
}

// The registered secrets live in the log module and not in the handler, so a new `setup` would not
// clear them.
afterEach(() => forgetSecretsForTests());

describe('errorHandler', () => {
  it('only logs a non-fatal error', () => {
    const { shown, lines, sendReport, errorHandler } = setup();
    errorHandler(typeError('x is undefined'), false);
    expect(shown).toEqual([]);
    expect(sendReport).not.toHaveBeenCalled();
    expect(lines.join('\n')).toContain('x is undefined');
  });

  it('asks the driver to restart after a fatal error, with Close and Notify', () => {
    const { shown, errorHandler } = setup();
    errorHandler(typeError('x is undefined'), true);
    expect(shown).toHaveLength(1);
    expect(shown[0].title).toBe(FATAL_TITLE);
    // The exact line breaks and indentation are part of the expected text, as `fatalMessage` puts
    // the indent before both sentences and after the last.
    expect(shown[0].message).toBe(
      '\n        Error: Fatal: TypeError x is undefined' +
        '\n        We have reported this to our team ! Please close the app and start again!' +
        '\n        ',
    );
    expect(shown[0].buttons?.map((b) => b.text)).toEqual(['Close', 'Notify']);
  });

  it('sends nothing on Close', async () => {
    const { lines, sendReport, errorHandler, press } = setup();
    errorHandler(typeError('boom'), true);
    press(FATAL_TITLE, 'Close');
    await flush();
    expect(sendReport).not.toHaveBeenCalled();
    expect(lines).toContain('pressed close');
  });

  it('reports the stored sign-in and the app version on Notify, then thanks the driver', async () => {
    const { shown, sendReport, errorHandler, press } = setup({
      stored: { emailaddress: 'driver@example.com', provisionerseq: '12', userseq: '345' },
    });
    errorHandler(typeError('boom'), true);
    press(FATAL_TITLE, 'Notify');
    await flush();

    expect(sendReport).toHaveBeenCalledTimes(1);
    const body = sendReport.mock.calls[0][0] as string;
    // Compares the serialized text, so the order of the fields counts as well as their values.
    expect(body).toBe(
      JSON.stringify({
        emailaddress: 'driver@example.com',
        provisionerseq: '12',
        userseq: '345',
        errorcode: 'TypeError',
        errormessage: 'boom',
        appversion: '3.4.1',
      }),
    );
    // The thanks are shown with a title only; message and buttons were never passed.
    expect(shown.at(-1)).toEqual({
      title: REPORT_SENT_TITLE,
      message: undefined,
      buttons: undefined,
    });
  });

  it('sends null for what nobody has stored yet', async () => {
    const { sendReport, errorHandler, press } = setup();
    errorHandler(new Error('early'), true);
    press(FATAL_TITLE, 'Notify');
    await flush();
    expect(JSON.parse(sendReport.mock.calls[0][0])).toMatchObject({
      emailaddress: null,
      provisionerseq: null,
      userseq: null,
    });
  });

  it.each([
    [
      'success false',
      { success: false, message: 'nope' },
      JSON.stringify({ success: false, message: 'nope' }),
    ],
    ['no success field', { message: 'odd' }, JSON.stringify({ message: 'odd' })],
    ['a text body', 'Internal', '"Internal"'],
    [
      'an answer echoing the credential',
      { success: false, headers: { Authorization: 'Basic dXNlcjpzM2NyZXQ=' } },
      '{"success":false,"headers":{"Authorization":***}}',
    ],
  ])('shows the answer as masked JSON text for %s', async (_, data, title) => {
    const send = jest.fn(async () => ({ statusCode: 200 as const, data }));
    const { shown, errorHandler, press } = setup({ send });
    errorHandler(new Error('boom'), true);
    press(FATAL_TITLE, 'Notify');
    await flush();
    // Anything but `success: true` is shown as JSON, which is why the plain text "Internal"
    // appears in quotes. The masked answer is no longer valid JSON, because the mask replaces the
    // quoted value together with its quotes.
    expect(shown.at(-1)?.title).toBe(title);
  });

  it.each([
    ['a failed request', jest.fn(async () => Promise.reject(new Error('network error')))],
    ['a call without result', jest.fn(async () => undefined)],
  ])('only logs %s', async (_, send) => {
    const { shown, lines, errorHandler, press } = setup({ send });
    errorHandler(new Error('boom'), true);
    press(FATAL_TITLE, 'Notify');
    await flush();
    // The one dialog is the crash dialog itself. A rejected send and an empty result log different
    // messages, but both contain "exception report".
    expect(shown).toHaveLength(1);
    expect(lines.some((l) => l.includes('exception report'))).toBe(true);
  });

  it('keeps secrets out of the dialog and the report', async () => {
    // Only this value is registered. The password field and the Basic credential have to be masked
    // without being known beforehand.
    registerSecret('hunter2-secret');
    const { shown, sendReport, errorHandler, press } = setup();
    errorHandler(
      new Error(
        'login failed for {"password":"pw-123"} with hunter2-secret and Basic dXNlcjpwYXNz',
      ),
      true,
    );
    press(FATAL_TITLE, 'Notify');
    await flush();
    const sent = sendReport.mock.calls[0][0] as string;
    for (const text of [sent, shown[0].message ?? '']) {
      expect(text).not.toMatch(/pw-123|hunter2-secret|dXNlcjpwYXNz/);
      // Guards against masking too much: the harmless part of the message must survive.
      expect(text).toContain('login failed');
    }
  });

  it('shows one crash dialog at a time', () => {
    const { shown, lines, errorHandler, press } = setup();
    errorHandler(new Error('first'), true);
    // Arrives while the first dialog is still open, so it is logged but not shown.
    errorHandler(new Error('second'), true);
    expect(shown).toHaveLength(1);
    expect(lines.join('\n')).toContain('second');

    // Pressing a button clears the open-dialog mark, which lets the third error show a new one.
    press(FATAL_TITLE, 'Close');
    errorHandler(new Error('third'), true);
    expect(shown).toHaveLength(2);
  });
});

describe('describeError', () => {
  it.each([
    ['an Error', new RangeError('too far'), { name: 'RangeError', message: 'too far' }],
    ['a thrown text', 'plain text', { name: 'Error', message: 'plain text' }],
    ['an object without name', { message: 'bare' }, { name: 'Error', message: 'bare' }],
    ['an object without message', { code: 7 }, { name: 'Error', message: '{"code":7}' }],
    ['undefined', undefined, { name: 'Error', message: 'undefined' }],
  ])('reads %s', (_, error, expected) => {
    // Thrown values need not be errors: a missing name falls back to "Error", and a missing
    // message becomes the object's JSON, so `{ code: 7 }` reads as `{"code":7}`.
    expect(describeError(error)).toEqual(expected);
  });
});
