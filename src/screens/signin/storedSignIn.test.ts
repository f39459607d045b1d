/*
 * Checks how stored values decide the screen's start, first through the pure storedNumber and
 * storedStart, then through readStoredStart on a real session, state store and start read. The
 * last part controls when the secure store answers, because the order matters there: without an
 * e-mail the form shows before the password arrives, with one everything is awaited first.
 */
import { AppStateStore } from '../../app/state/AppStateStore';
import { createStartRead, type StartValues } from '../../platform/storage/startValues';
import { createLoginSession, type LoginFlowDeps } from './loginSession';
import { readStoredStart, storedNumber, storedStart } from './storedSignIn';

/**
 * Every key is present and null, so a row only has to name the values it is about.
 */
const NOTHING: StartValues = {
  emailaddress: null,
  userFullName: null,
  password: null,
  userProfilePhoto: null,
  provisionerseq: null,
  userseq: null,
  userdriver: null,
  language: null,
};
const DRIVER = {
  ...NOTHING,
  emailaddress: 'driver@kelvora.test',
  password: 'Secret-123',
  provisionerseq: '1',
  userdriver: '11',
};

describe('storedNumber', () => {
  it.each<[string | null, string | null]>([
    [null, null],
    ['', null],
    // What an empty value leaves behind when it was written as text.
    ['null', null],
    ['0', '0'],
    ['11', '11'],
  ])('%j counts as %j', (value, expected) => {
    // '0' is kept since only null, the empty string and the text "null" are turned away; a plain
    // truth test on a number would lose it.
    expect(storedNumber(value)).toBe(expected);
  });
});

describe('storedStart', () => {
  it.each<[string, Partial<StartValues>, ReturnType<typeof storedStart>]>([
    ['nothing stored', NOTHING, { kind: 'form' }],
    ['everything but the e-mail', { ...DRIVER, emailaddress: null }, { kind: 'form' }],
    ['an empty e-mail', { ...DRIVER, emailaddress: '' }, { kind: 'form' }],
    [
      'the e-mail, driver, provisioner and password',
      DRIVER,
      { kind: 'signIn', userName: 'driver@kelvora.test', password: 'Secret-123' },
    ],
    [
      'an empty password (a password-less sign-in left it)',
      { ...DRIVER, password: '' },
      { kind: 'passwordless', userName: 'driver@kelvora.test' },
    ],
    [
      'no password',
      { ...DRIVER, password: null },
      { kind: 'passwordless', userName: 'driver@kelvora.test' },
    ],
    [
      'a driver number left as "null"',
      { ...DRIVER, userdriver: 'null' },
      { kind: 'passwordless', userName: 'driver@kelvora.test' },
    ],
    [
      'no provisioner',
      { ...DRIVER, provisionerseq: '' },
      { kind: 'passwordless', userName: 'driver@kelvora.test' },
    ],
  ])('%s', (_case, values, expected) => {
    // With userdriver "null", storedNumber gives null, so the driver does not count as known and
    // the stored password is left unused: the result is the password-less check.
    expect(storedStart({ ...NOTHING, ...values })).toEqual(expected);
  });
});

describe('readStoredStart', () => {
  /** The stored values over the real start read; the secure store answers when told. */
  function reading(stored: Partial<StartValues>) {
    let answerSecure = () => {};
    // The promise's executor runs at once, so answerSecure already holds the resolver when reading
    // returns it.
    const secure = new Promise<void>((resolve) => (answerSecure = resolve));
    const store = new AppStateStore({ setItem: async () => undefined });
    const loadSettings = jest.fn(async (_provisionerseq: string) => undefined);
    const deps = {
      readStored: createStartRead(async (key) => {
        // Only the password waits. The other keys answer straight away, which lets the plain
        // values arrive while the full read is still pending.
        if (key === 'password') await secure;
        return stored[key as keyof StartValues] ?? null;
      }).read,
      updates: store.updates,
      registerSecret: jest.fn(),
      hideSplash: jest.fn(),
      log: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() },
      view: { setPhone: jest.fn(), setLoading: jest.fn(), navigationObject: () => 'nav' },
    } as unknown as LoginFlowDeps;
    const session = createLoginSession(deps);
    return { session, store, deps, loadSettings, answerSecure };
  }

  it.each<[string, boolean, string]>([
    ['reaches the state while nobody signs in', false, 'Left-1'],
    ['is dropped once a sign-in began meanwhile', true, ''],
  ])('a password the secure store gives late %s', async (_case, signInBegun, expected) => {
    const { session, store, deps, loadSettings, answerSecure } = reading({ password: 'Left-1' });
    const start = readStoredStart(session, loadSettings);
    // A zero timer fires after the queued promise callbacks, so by then the read has shown the
    // form and is waiting for the password.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The form shows before the secure store has answered.
    expect(session.busy).toBe(false);
    expect(deps.view.setLoading).toHaveBeenLastCalledWith(false);
    // requestSignIn raises this same counter. readStoredStart noted it before waiting, and a
    // changed count makes it drop the late password instead of writing over the newer sign-in's.
    if (signInBegun) session.signIns += 1;
    answerSecure();
    await expect(start).resolves.toEqual({ kind: 'form' });
    expect(store.getState().password.password).toBe(expected);
    // Without an e-mail the function returns before it reaches the settings, whatever else is
    // stored.
    expect(loadSettings).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<StartValues>, string[]]>([
    ['a stored provisioner', DRIVER, ['1']],
    ['no stored provisioner', { ...DRIVER, provisionerseq: 'null' }, []],
  ])('loads the settings, before it says how to go on, with %s', async (_c, stored, asked) => {
    const { session, store, loadSettings, answerSecure } = reading(stored);
    // Released before the read begins: with a stored e-mail readStoredStart awaits the password
    // before applying anything, and would never finish otherwise.
    answerSecure();
    const start = await readStoredStart(session, loadSettings);
    // The text "null" counts as no provisioner, so the second row expects no call at all.
    expect(loadSettings.mock.calls.map(([seq]) => seq)).toEqual(asked);
    expect(start.kind).not.toBe('form');
    // The driver number is set after the settings step and does not depend on it, so both rows end
    // with '11'.
    expect(store.getState().general.driverSeq).toBe('11');
    // The form stays hidden: the sign-in that follows decides.
    expect(session.busy).toBe(true);
  });
});
