/*
 * Runs the profile's load and save through the real services, API client and state store, with
 * only the network's replies prepared by each test. The screen is replaced by arrays: views shown,
 * alerts raised, and offers made, meaning the calls that enable Save or report a failed load.
 * Replies are queued before the call that uses them, then the tests check the requests sent and
 * what the arrays hold. Log lines are gathered too, to prove that no password reaches them.
 */
import { AppStateStore } from '../../app/state/AppStateStore';
import { registerSecret, setLogSink } from '../../platform/log';
import { forgetSecretsForTests } from '../../platform/log/redact';
import { createAppApiClient } from '../../app/apiClientSetup';
import { GetUserPreferencesService, UpdateUserPreferencesService } from '../../services/general';
import { flush, installTestApi, json, type Reply } from '../../services/testSupport';
import type { PreferencesView } from './preferences';
import { createProfileFlow, type ProfileEdits } from './profileFlow';

// Jest lifts this above the imports, so modules that import the alert directly get the stub.
// Alerts raised by the flow itself go through the function handed to it in setup and are recorded
// there.
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The location switch is off and the order switch on, so a Save that mixed up or defaulted the
 * flags would show in the body.
 */
const ANSWER = {
  success: true,
  fullname: 'Dana Driver',
  emailaddress: 'driver@kelvora.test',
  mobilenumber: '+90 555 000 11 22',
  languagecode: 'tr',
  hideinfoyn: 'N',
  lastmovementtime: '28.12.2026 18:00',
  receiveshipmentfrommpyn: 'N',
  orderlocationautomaticallyyn: 'Y',
  openforthirdpartyyn: 'N',
  sendmylocationyn: 'N',
  password: 'Server-Held-9',
};

let net: ReturnType<typeof installTestApi>;
let lines: string[];

// Log lines, remembered secrets and the network are set up anew for each test, so a result can't
// lean on what an earlier one left.
beforeEach(() => {
  lines = [];
  setLogSink((_, line) => lines.push(line));
  forgetSecretsForTests();
  net = installTestApi(
    {
      API_ENDPOINT: 'https://api.test/v1',
      API_USERNAME: 'user',
      API_PASSWORD: 'pass',
    },
    () => createAppApiClient({ overlay: { begin: () => () => undefined } }),
  );
});

afterEach(() => {
  net.restore();
  setLogSink(null);
});

/**
 * Builds a flow whose screen edits nothing unless a test passes edits. The store updates aren't
 * awaited, yet load reads the state in its first synchronous step, so the header check relies on
 * both ids being in the state by then.
 */
function setup(edits: Partial<ProfileEdits> = {}) {
  const store = new AppStateStore({ setItem: async () => {} });
  void store.updates.updateUserSeq(101);
  void store.updates.updateDriverSeq(11);
  void store.updates.updateUserEmailAdresss('driver@kelvora.test');
  const shown: PreferencesView[] = [];
  const alerts: string[] = [];
  const offers: string[] = [];
  const flow = createProfileFlow({
    services: { load: GetUserPreferencesService, save: UpdateUserPreferencesService },
    getState: store.getState,
    showAlert: (title) => alerts.push(title),
    t: (key) => `t:${key}`,
    log: {
      // These push straight into the array without passing the platform logger, so a password in
      // the flow's own lines would appear unmasked and fail the test.
      info: (...p) => lines.push(p.join(' ')),
      warn: (...p) => lines.push(p.join(' ')),
      error: (...p) => lines.push(p.join(' ')),
      debug: () => {},
    },
    registerSecret,
    view: {
      show: (view) => shown.push(view),
      // Hands back the language and switches of the last view shown, as an untouched form would.
      // Overrides are spread last and win; before a load the language is empty and the switches
      // are off.
      edits: () => ({
        typedPassword: '',
        photo: '',
        language: shown.at(-1)?.language ?? '',
        switches: {
          sendmylocationyn: shown.at(-1)?.sendmylocationyn ?? false,
          receiveshipmentfrommpyn: shown.at(-1)?.receiveshipmentfrommpyn ?? false,
          orderlocationautomaticallyyn: shown.at(-1)?.orderlocationautomaticallyyn ?? false,
        },
        ...edits,
      }),
      // Both callbacks write to one list, so the tests can check their order. Each load first
      // clears the failure mark, which is recorded as 'loading'.
      setSaveEnabled: (on) => offers.push(on ? 'save' : 'no save'),
      setLoadFailed: (failed) => offers.push(failed ? 'load again' : 'loading'),
    },
  });
  return { flow, shown, alerts, offers };
}

const posts = () => net.calls.filter((c) => c.method === 'POST');
const gets = () => net.calls.filter((c) => c.method === 'GET');

describe('profile load and save', () => {
  it('loads with the driver and user headers and shows the answer', async () => {
    net.reply(json(ANSWER));
    const { flow, shown } = setup();
    await flow.load();
    expect(gets()[0].url).toBe('https://api.test/v1/getuserpreferences');
    // The store holds the ids as numbers; they leave as header text, 11 as '11'.
    expect(gets()[0].headers).toMatchObject({ driverseq: '11', userseq: '101' });
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatchObject({ fullname: 'Dana Driver', language: 'tr' });
  });

  it.each([
    ['a failed request', { error: new TypeError('Network request failed') }, ['t:apiProblem']],
    ['a refused answer', json({ success: false, message: 'No.' }), []],
    ['an answer with another 2xx', { status: 204 }, []],
  ])('after %s nothing is shown and Save sends nothing', async (_, reply, expected) => {
    net.reply(reply);
    const { flow, shown, alerts } = setup();
    await flow.load();
    // Save returns at once because no load has succeeded, so an empty form can't overwrite the
    // server's values.
    await flow.save();
    expect(shown).toEqual([]);
    // Only the thrown request adds an alert here; the other two cases end the load without one
    // from the flow.
    expect(alerts).toEqual(expected);
    expect(posts()).toEqual([]);
  });

  it.each([
    ['a failed request', { error: new TypeError('Network request failed') }],
    ['a refused answer', json({ success: false, message: 'No.' })],
    ['an answer with another 2xx', { status: 204 }],
  ])(
    'after %s the screen offers to load again, and a load that works enables Save',
    async (_, reply) => {
      net.reply(reply);
      const { flow, shown, offers } = setup();
      await flow.load();
      expect(offers).toEqual(['loading', 'load again']);
      net.reply(json(ANSWER));
      await flow.load();
      // The second load clears the failure mark, then enables Save, so the list grows by 'loading'
      // and 'save'.
      expect(offers).toEqual(['loading', 'load again', 'loading', 'save']);
      expect(shown).toHaveLength(1);
      await flow.save();
      expect(posts()).toHaveLength(1);
    },
  );

  it('a failed reload after a good load keeps Save and offers nothing more', async () => {
    net.reply(json(ANSWER));
    const { flow, offers } = setup();
    await flow.load();
    net.reply({ error: new TypeError('Network request failed') });
    await flow.load();
    // Once a load has succeeded, a later failure doesn't set the failure mark, so the list ends at
    // 'loading'.
    expect(offers).toEqual(['loading', 'save', 'loading']);
  });

  it.each([
    ['nothing typed sends the held password back', '', 'Server-Held-9'],
    ['a typed password replaces it', 'New-Pass-7', 'New-Pass-7'],
  ])('%s, and no log line carries either', async (_, typedPassword, sent) => {
    // The replies serve the load, the Save and the reload that follows it, in that order.
    net.reply(json(ANSWER), json({ success: true }), json(ANSWER));
    const { flow, alerts } = setup({ typedPassword });
    await flow.load();
    await flow.save();
    // Save starts the reload without waiting for it, so the pending work must settle before the
    // requests are counted.
    await flush();
    const body = JSON.parse(posts()[0].body ?? '{}');
    expect(body.password).toBe(sent);
    expect(body.languagecode).toBe('tr');
    expect(body.sendmylocationyn).toBe('N');
    expect(body.orderlocationautomaticallyyn).toBe('Y');
    // Proves that the body was logged at all; without this line the checks for absent passwords
    // could pass on an empty log.
    expect(lines.some((l) => l.startsWith('Current position received ...'))).toBe(true);
    expect(lines.join('\n')).not.toContain('Server-Held-9');
    // Every string contains the empty string, so this check only makes sense when something was
    // typed.
    if (typedPassword) expect(lines.join('\n')).not.toContain(typedPassword);
    expect(alerts).toEqual(['t:updateSuccessMessage']);
    // A successful Save loads the preferences again.
    expect(gets()).toHaveLength(2);
  });

  // Only an answer the service reads as taken counts. A success flag given as text, wrapped in a
  // list or sent with status 202 ends the Save before the alert and the reload.
  it.each<[string, Reply]>([
    ['a refused Save', json({ success: false })],
    ['a Save answered with "true" as text', json({ success: 'true' })],
    ['a Save answered with a list', json([{ success: true }])],
    ['a Save answered with a text', { status: 200, body: 'Bad gateway' }],
    ['a Save answered with null', json(null)],
    ['a Save answered with another 2xx', json({ success: true }, 202)],
  ])('%s shows no success and does not reload', async (_, reply) => {
    net.reply(json(ANSWER), reply);
    const { flow, alerts } = setup();
    await flow.load();
    await flow.save();
    expect(alerts).toEqual([]);
    expect(gets()).toHaveLength(1);
  });

  it('a failed Save says so and keeps what was loaded', async () => {
    net.reply(json(ANSWER), { error: new TypeError('Network request failed') });
    const { flow, alerts, shown } = setup();
    await flow.load();
    await flow.save();
    // The flow alerts once and returns before the reload, so the single view from the first load
    // remains.
    expect(alerts).toEqual(['t:apiProblem']);
    expect(shown).toHaveLength(1);
  });
});
