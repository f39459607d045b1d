/*
 * Checks that a hub delivers each emitted link to its subscribers independently of one another,
 * and that the credential check matches a query key exactly. The hub tests drive subscribe and
 * emit with mock listeners. The log sink is state shared by the whole log module, so it is reset
 * after each test.
 */
import { setLogSink } from '../log';
import { carriesCredentials, createLinkHub } from './linkHub';

describe('the link hub', () => {
  afterEach(() => setLogSink(null));

  it('hands each link to every listener until it unsubscribes', () => {
    const hub = createLinkHub();
    const a = jest.fn();
    const b = jest.fn();
    const offA = hub.subscribe(a);
    hub.subscribe(b);
    hub.emit('verizevo://x?assignment=1');
    offA();
    hub.emit('verizevo://x?assignment=2');
    expect(a.mock.calls).toEqual([[{ url: 'verizevo://x?assignment=1' }]]);
    expect(b).toHaveBeenCalledTimes(2);
  });

  it('keeps delivering after a listener throws, and never logs the link', () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const hub = createLinkHub();
    const after = jest.fn();
    hub.subscribe(() => {
      // The thrown message contains the link, so logging `error.message` would fail the test; the
      // hub logs only the error's name, here `Error`.
      throw new Error('boom verizevo://x?login=a###Secret-123');
    });
    hub.subscribe(after);
    hub.emit('verizevo://x?login=a###Secret-123');
    expect(after).toHaveBeenCalled();
    expect(lines.join('\n')).not.toContain('Secret-123');
  });
});

describe('carriesCredentials', () => {
  it.each([
    ['https://app.example/?login=a###b', true],
    ['https://app.example/?assignment=1&login=a###b', true],
    ['https://app.example/?passwordlesslogin=a', false],
    ['https://app.example/?loginx=a', false],
    ['https://app.example/', false],
  ])('%s: %s', (url, carries) => {
    expect(carriesCredentials(url)).toBe(carries);
  });
});
