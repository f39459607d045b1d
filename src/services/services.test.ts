/*
 * Runs the services through a real `ApiClient` over a faked network and checks what each one
 * sends, hands back and waits for. One catalogue row per service drives the shared request and
 * time-out tests, and `READERS` tells which reader shapes its answer. Before each test the log
 * sink, the known secrets, the mocks and the fake network are set up afresh, so no test leans on
 * an earlier one. The later groups cover photo time-outs, header conflicts, the Basic credential
 * and the masking of secrets.
 */
import { failureText } from '../app/apiClientSetup';
import { BuildSettings } from '../config/BuildSettings';
import { forgetSecretsForTests } from '../platform/log/redact';
import { redact, setLogSink } from '../platform/log';
import { ApiClient, ApiFailure, isSuccessful } from './ApiClient';
import { readActionAnswer } from './assignment/actionAnswer';
import { readAssignmentDetail } from './assignment/assignmentDetail';
import { readAssignmentList } from './assignment/assignmentList';
import { readAuthenticationAnswer, readPasswordlessAnswer } from './auth/authenticationAnswer';
import { encodeBasicCredential } from './credential';
import { readUpdateRequired } from './general/activeDriverAnswer';
import { readProvisionerSettings } from './general/provisionerSettings';
import { readTermsAnswer } from './general/termsAnswer';
import { readUserPreferences } from './general/userPreferences';
import { readConfirmationAnswer } from './shipment/confirmationData';
import { readGoodsDetail } from './shipment/goodsDetail';
import { readUserProfile } from './userProfile/userProfile';
import {
  AssignmentServices,
  AuthServices,
  GeneralServices,
  GetGeoFencesService,
  ShipmentServices,
  UserProfileService,
} from './index';
import { flush, installTestApi, json } from './testSupport';

// Sixteen characters with a non-Latin-1 letter: the credential must be UTF-8 before Base64.
const API_PASSWORD = 'Gş7!kq:Vx2#pL9&z';
/**
 * Built with Node's Buffer instead of the app's own encoder, so a mistake in `utf8Bytes` or
 * `base64` shows up as a difference.
 */
const CREDENTIAL = `Basic ${Buffer.from(`qmt_user:${API_PASSWORD}`, 'utf8').toString('base64')}`;
const BASE = 'https://api.test/v1';

/**
 * Headers are compared as a whole set, so a missing or additional header fails the row.
 */
const POST_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  Authorization: CREDENTIAL,
};

/**
 * Assigned before each test, whereas the tables below are built while the file loads. That is why
 * table entries reach these through functions that run later.
 */
let net: ReturnType<typeof installTestApi>;
let begin: jest.Mock;
let alert: jest.Mock;

beforeEach(() => {
  setLogSink(() => undefined);
  // `basicCredential` registers secrets as a side effect. Forgetting them here means that masking
  // seen in a test comes from that test's own calls.
  forgetSecretsForTests();
  // Beginning the overlay returns the function that ends it, so the mock has to return a function
  // too. The number of calls shows whether a request raised the overlay.
  begin = jest.fn(() => () => undefined);
  alert = jest.fn();
  // Both credential settings must be present here, or every POST would be rejected before it
  // reached the fake network.
  net = installTestApi(
    {
      API_ENDPOINT: BASE,
      API_USERNAME: 'qmt_user',
      API_PASSWORD,
    },
    () => new ApiClient({ overlay: { begin }, alert, failureText }),
  );
});

afterEach(() => {
  net.restore();
  setLogSink(null);
  // `failureAfter` leaves the fake clock on, also when one of its checks fails, so the real timers
  // come back here.
  jest.useRealTimers();
});

/**
 * Starts `start` against a server that never answers and returns what it failed
 * with, once it has held on for `timeoutMs` and not a millisecond less.
 */
async function failureAfter(start: () => Promise<unknown>, timeoutMs: number): Promise<unknown> {
  // The clock is replaced before the call starts, so that the client's time-out is set on the fake
  // clock and not on the real one.
  jest.useFakeTimers();
  net.reply('hang');
  const settled = jest.fn();
  // Catching with the mock makes `call` fulfil even on failure, so it can be awaited below. Had
  // the service succeeded, the mock would have no calls and reading its first one would throw.
  const call = start().catch(settled);
  // Lets the pending promise steps run, so that the request is under way before the clock moves.
  await flush();
  // For 5000 ms the clock first moves 4999, where nothing may have settled, and then 1 more, where
  // the failure must arrive.
  jest.advanceTimersByTime(timeoutMs - 1);
  await flush();
  expect(settled).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  await call;
  return settled.mock.calls[0][0];
}

/**
 * What one service must do. `name` has to match both the family's export and the key in `READERS`,
 * since the tests look it up under each.
 */
type Row = {
  name: string;
  family: Record<string, unknown>;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  headers: Record<string, string>;
  /**
   * Left out for a GET, where the sent body must be undefined.
   */
  body?: string;
  /**
   * True when the loading overlay must stay away, whether the mark comes from the service or from
   * its caller.
   */
  marked: boolean;
  timeoutMs: number;
};

/**
 * Holds no `photos`, so `carriesPhotos` is false for it and pickup and delivery are held to the
 * short time-out as well.
 */
const text = '{"k":1}';
/**
 * Builds the row of a service that takes JSON text and must send it on unchanged.
 */
const post = (
  name: string,
  family: Record<string, unknown>,
  path: string,
  call: (body: string) => Promise<unknown>,
  timeoutMs = 5000,
): Row => ({
  name,
  family,
  call: () => call(text),
  method: 'POST',
  path,
  headers: POST_HEADERS,
  body: text,
  marked: false,
  timeoutMs,
});
/**
 * Builds the row of a service whose query travels as headers. With `marked` the row also expects
 * the `NO_LOADING` header, which the query itself doesn't contain.
 */
const get = (
  name: string,
  family: Record<string, unknown>,
  path: string,
  call: (query: Record<string, number | string>) => Promise<unknown>,
  marked: boolean,
): Row => ({
  name,
  family,
  // One number and one text, to show that both arrive as header texts: 11 becomes '11'.
  call: () => call({ driverseq: 11, userseq: '101' }),
  method: 'GET',
  path,
  headers: {
    Accept: 'application/json',
    driverseq: '11',
    userseq: '101',
    ...(marked ? { NO_LOADING: 'true' } : {}),
  },
  marked,
  timeoutMs: 5000,
});

/**
 * `as const` keeps `NO_LOADING` at the literal type true, which `ActiveDriverData` demands.
 */
const activeDriver = { userseq: 101, bundleid: 'com.kelvora.driver', NO_LOADING: true } as const;

/** The reader each service applies to its answer; the others hand the result on as it came. */
const READERS: Record<string, (data: unknown) => unknown> = {
  AuthenticationService: readAuthenticationAnswer,
  PasswordlessLogin: readPasswordlessAnswer,
  GetProvisionerSettings: readProvisionerSettings,
  UpdateActiveDriverData: readUpdateRequired,
  GetUserPreferencesService: readUserPreferences,
  UserProfileService: readUserProfile,
  AssignmentListService: readAssignmentList,
  GetAssingmentDetailService: readAssignmentDetail,
  GetGoodsDetailService: readGoodsDetail,
  GetShipmentConfirmDataService: readConfirmationAnswer,
  UpdateUserPreferencesService: isSuccessful,
  UploadPhotoService: isSuccessful,
  UpdatePrivacyService: readTermsAnswer,
  ...Object.fromEntries(
    [
      'AcceptAssingmentService',
      'StartEndPointService',
      'EndAssingmentService',
      'PickUpShipmentService',
      'DeliverShipmentService',
      'PickAllShipmentsService',
      'DeliverAllShipmentsService',
      'NoShowTransportService',
      'NoShowShipmentService',
      'RollBackShipmentService',
      'RollBackTransportService',
    ].map((name) => [name, readActionAnswer]),
  ),
};

/**
 * A service added to a family needs a row here, or the comparison of names below fails; one with
 * its own reader needs an entry in `READERS` as well.
 */
const CATALOGUE: Row[] = [
  post('AuthenticationService', AuthServices, 'authentication', AuthServices.AuthenticationService),
  get('PasswordlessLogin', AuthServices, 'passwordlesslogin', AuthServices.PasswordlessLogin, true),
  {
    name: 'GetProvisionerSettings',
    family: GeneralServices,
    // The service takes the bare number and builds the `provisionerseq` header from it.
    call: () => GeneralServices.GetProvisionerSettings(1),
    method: 'GET',
    path: 'getprovisionersettings',
    headers: { Accept: 'application/json', provisionerseq: '1', NO_LOADING: 'true' },
    marked: true,
    timeoutMs: 5000,
  },
  {
    name: 'UpdateActiveDriverData',
    family: GeneralServices,
    // The mark travels inside the body here: the expected text is the whole record, and the
    // headers are those of a plain POST.
    call: () => GeneralServices.UpdateActiveDriverData(activeDriver),
    method: 'POST',
    path: 'updateactivedriverdata',
    headers: POST_HEADERS,
    body: JSON.stringify(activeDriver),
    marked: true,
    timeoutMs: 5000,
  },
  post(
    'UpdatePrivacyService',
    GeneralServices,
    'updateusertermsandconditions',
    GeneralServices.UpdatePrivacyService,
  ),
  get(
    'IsUpdateRequiredService',
    GeneralServices,
    'isupdaterequired',
    GeneralServices.IsUpdateRequiredService,
    true,
  ),
  get(
    'GetUserPreferencesService',
    GeneralServices,
    'getuserpreferences',
    GeneralServices.GetUserPreferencesService,
    false,
  ),
  post(
    'UpdateUserPreferencesService',
    GeneralServices,
    'updateuserpreferences',
    GeneralServices.UpdateUserPreferencesService,
  ),
  post(
    'SaveExceptionsService',
    GeneralServices,
    'saveexception',
    GeneralServices.SaveExceptionsService,
  ),
  {
    name: 'UploadPhotoService',
    family: GeneralServices,
    // The list is empty, yet the wait is 60000 ms, because this service sets the photo time-out
    // itself without looking at the body.
    call: () =>
      GeneralServices.UploadPhotoService(
        { shipmentseq: 7001, transportseq: 9001, assignmentseq: 501, actionType: 'PICKUP' },
        '{"photos":[]}',
      ),
    method: 'POST',
    path: 'uploadpickupdeliveryphotos',
    headers: {
      ...POST_HEADERS,
      shipmentseq: '7001',
      transportseq: '9001',
      assignmentseq: '501',
      actionType: 'PICKUP',
    },
    body: '{"photos":[]}',
    marked: false,
    timeoutMs: 60000,
  },
  {
    name: 'GetGeoFencesService',
    family: GetGeoFencesService,
    // Here the mark comes from the caller's query; the service doesn't add it.
    call: () => GetGeoFencesService.GetGeoFencesService({ assignmentseq: 501, NO_LOADING: true }),
    method: 'GET',
    path: 'getassignmentgeofences',
    headers: { Accept: 'application/json', assignmentseq: '501', NO_LOADING: 'true' },
    marked: true,
    timeoutMs: 5000,
  },
  get(
    'UserProfileService',
    UserProfileService,
    'userProfile',
    UserProfileService.UserProfileService,
    true,
  ),
  get(
    'AssignmentListService',
    AssignmentServices,
    'myAssignmentList',
    AssignmentServices.AssignmentListService,
    true,
  ),
  get(
    'GetAssingmentDetailService',
    AssignmentServices,
    'getassignmentdetail',
    AssignmentServices.GetAssingmentDetailService,
    false,
  ),
  post(
    'AcceptAssingmentService',
    AssignmentServices,
    'acceptrejectassignment',
    AssignmentServices.AcceptAssingmentService,
  ),
  post(
    'StartEndPointService',
    AssignmentServices,
    'startassignment',
    AssignmentServices.StartEndPointService,
  ),
  post(
    'EndAssingmentService',
    AssignmentServices,
    'endassignment',
    AssignmentServices.EndAssingmentService,
  ),
  post(
    'PickUpShipmentService',
    ShipmentServices,
    'pickupshipment',
    ShipmentServices.PickUpShipmentService,
  ),
  post(
    'DeliverShipmentService',
    ShipmentServices,
    'delivershipment',
    ShipmentServices.DeliverShipmentService,
  ),
  post(
    'PickAllShipmentsService',
    ShipmentServices,
    'pickallshipments',
    ShipmentServices.PickAllShipmentsService,
  ),
  post(
    'DeliverAllShipmentsService',
    ShipmentServices,
    'deliverallshipments',
    ShipmentServices.DeliverAllShipmentsService,
  ),
  post(
    'NoShowTransportService',
    ShipmentServices,
    'noshowtransport',
    ShipmentServices.NoShowTransportService,
  ),
  post(
    'NoShowShipmentService',
    ShipmentServices,
    'noshowshipment',
    ShipmentServices.NoShowShipmentService,
  ),
  post(
    'RollBackShipmentService',
    ShipmentServices,
    'rollbackshipment',
    ShipmentServices.RollBackShipmentService,
  ),
  post(
    'RollBackTransportService',
    ShipmentServices,
    'rollbacktransport',
    ShipmentServices.RollBackTransportService,
  ),
  get(
    'GetGoodsDetailService',
    ShipmentServices,
    'getshipmentgoods',
    ShipmentServices.GetGoodsDetailService,
    false,
  ),
  get(
    'GetShipmentConfirmDataService',
    ShipmentServices,
    'shipmentconfirmationdata',
    ShipmentServices.GetShipmentConfirmDataService,
    false,
  ),
];

describe('the endpoint catalogue', () => {
  it('holds 27 services: 17 POST with the credential, 10 GET without', () => {
    expect(CATALOGUE).toHaveLength(27);
    expect(CATALOGUE.filter((r) => r.method === 'POST')).toHaveLength(17);
    // As many different paths as rows, so no two services share an endpoint.
    expect(new Set(CATALOGUE.map((r) => r.path)).size).toBe(27);
  });

  // Works in both directions: an export without a row fails, and so does a row whose name the
  // family doesn't export.
  it.each([
    ['AuthServices', AuthServices],
    ['GeneralServices', GeneralServices],
    ['AssignmentServices', AssignmentServices],
    ['ShipmentServices', ShipmentServices],
    ['UserProfileService', UserProfileService],
    ['GetGeoFencesService', GetGeoFencesService],
  ])('%s offers exactly its services under their names', (_, family) => {
    // `photoUploadBody` is filtered out below because it builds a body and sends nothing. Both
    // lists are sorted, since their order has no meaning.
    const services = Object.entries(family).filter(([, v]) => typeof v === 'function');
    const expected = CATALOGUE.filter((r) => r.family === family).map((r) => r.name);
    expect(
      services
        .map(([n]) => n)
        .filter((n) => n !== 'photoUploadBody')
        .sort(),
    ).toEqual([...expected].sort());
  });

  it.each(CATALOGUE.map((r) => [r.name, r] as const))('%s sends its request', async (_, row) => {
    net.reply(json({ success: true }));
    const result = await row.call();
    // Undefined for `IsUpdateRequiredService`, `SaveExceptionsService` and `GetGeoFencesService`,
    // whose results keep the body under `data`.
    const read = READERS[row.name];
    // A service that reads its answer hands on the read record, not the body.
    expect(result).toEqual(
      read
        ? { statusCode: 200, answer: read({ success: true }) }
        : { statusCode: 200, data: { success: true } },
    );
    expect(net.calls).toHaveLength(1);
    const [sent] = net.calls;
    expect(sent.method).toBe(row.method);
    expect(sent.url).toBe(`${BASE}/${row.path}`);
    // GET rows list no Authorization header, so a credential sent along with a GET would fail
    // here.
    expect(sent.headers).toEqual(row.headers);
    expect(sent.body).toBe(row.body);
    expect(begin).toHaveBeenCalledTimes(row.marked ? 0 : 1);
  });

  // The wait is passed separately from the row only so that the test title can show it.
  it.each(CATALOGUE.map((r) => [r.name, r.timeoutMs, r] as const))(
    '%s gives up after %i ms',
    async (_, timeoutMs, row) => {
      expect(await failureAfter(row.call, timeoutMs)).toMatchObject({
        reason: 'timed out',
        path: row.path,
      });
    },
  );

  // `readAnswer` calls its reader only when there is a result: a 204 stays undefined, while a 200
  // with an unusable text still gives a record whose answer is null.
  it.each([
    ['another 2xx', { status: 204 }, undefined],
    ['a text body', { status: 200, body: 'Bad gateway' }, { statusCode: 200, answer: null }],
    ['a list', json([]), { statusCode: 200, answer: readAssignmentList([]) }],
  ] as const)('a service that reads its answer hands on %s as the client settled it', async (_, reply, expected) => {
    net.reply(reply);
    await expect(AssignmentServices.AssignmentListService({ driverseq: 11 })).resolves.toEqual(
      expected,
    );
  }); // prettier-ignore

  it('hands a failure back unchanged', async () => {
    net.reply({ status: 500 });
    await expect(ShipmentServices.PickAllShipmentsService('{}')).rejects.toEqual(
      new ApiFailure({ method: 'POST', path: 'pickallshipments', status: 500, reason: 'HTTP 500' }),
    );
  });
});

describe('the time-out of a pickup or delivery follows what its body carries', () => {
  // `carriesPhotos` checks only that an entry is not null, undefined or "", so the fields of this
  // record don't affect the wait.
  const picture = { data: 'QUFB', mime: 'image/jpeg', width: 500, height: 375, size: 3 };
  const confirm = {
    PickUpShipmentService: ShipmentServices.PickUpShipmentService,
    DeliverShipmentService: ShipmentServices.DeliverShipmentService,
  };
  // The `data` of a photo record must be a list with at least one filled entry. [null, picture]
  // has one and gets 60000 ms; [null, null] has none, and the text "" is no list, so both get
  // 5000.
  it.each([
    ['the direct variant', { shipmentseq: 7001, photos: [{ data: null }] }, 5000],
    ['a confirmation without pictures', { answers: [], photos: [{ data: [] }] }, 5000],
    ['the combined screen before a picture', { photos: [{ data: '' }] }, 5000],
    ['a confirmation with a picture', { photos: [{ data: [picture] }] }, 60000],
    ['named slots with one picture', { photos: [{ data: [null, picture] }] }, 60000],
    ['named slots left empty', { photos: [{ data: [null, null] }] }, 5000],
  ])('%s', async (_, body, timeoutMs) => {
    for (const service of Object.values(confirm)) {
      const failure = await failureAfter(() => service(JSON.stringify(body)), timeoutMs);
      expect(failure).toMatchObject({ reason: 'timed out' });
      // The next service runs within the same test, before afterEach can step in, so the real
      // timers are restored here and `failureAfter` can install a new fake clock.
      jest.useRealTimers();
    }
  });
});

describe('service edge cases', () => {
  // The pickup refusal serves as the contrast: the same client does warn for a service that isn't
  // quiet, so the single alert must come from the second call.
  it('a refused photo upload brings no warning of the client: its caller tells the driver', async () => {
    net.reply(json({ success: false, message: 'The photos could not be stored.' }));
    const result = await GeneralServices.UploadPhotoService({ shipmentseq: 1 }, '{"photos":[]}');
    expect(result).toEqual({ statusCode: 200, answer: false });
    net.reply(json({ success: false, message: 'No.' }));
    await ShipmentServices.PickUpShipmentService('{}');
    expect(alert.mock.calls).toEqual([['Warning', 'No.']]);
  });

  it.each([false, 'false', true])(
    'a caller NO_LOADING of %p on a service that adds the mark ends up true',
    async (value) => {
      net.reply(json({ success: true }));
      // The lower-case spelling is deliberate. `getService` removes the mark in any letter case
      // before adding its own; otherwise `no_loading` and `NO_LOADING` would both be in the
      // record.
      await AssignmentServices.AssignmentListService({ driverseq: 11, no_loading: String(value) });
      await flush();
      expect(net.calls[0].headers.NO_LOADING).toBe('true');
      // Counts the names without regard to case, so a leftover in another spelling would be found.
      expect(Object.keys(net.calls[0].headers).filter((n) => /no_loading/i.test(n))).toHaveLength(
        1,
      );
      expect(begin).not.toHaveBeenCalled();
    },
  );

  // The two names test different things: Authorization is spelled like the service's own and is
  // overwritten by the spread, whereas `content-type` differs in case and survives the spread as a
  // second key. Only the service's value may be sent.
  it('UploadPhotoService replaces caller headers named Content-Type or Authorization', async () => {
    net.reply(json({ success: true }));
    await GeneralServices.UploadPhotoService(
      { 'content-type': 'text/plain', Authorization: 'Basic ZXZpbDpldmls', shipmentseq: 1 },
      GeneralServices.photoUploadBody([]),
    );
    expect(net.calls[0].headers).toEqual({ ...POST_HEADERS, shipmentseq: '1' });
  });

  it('photoUploadBody builds the one-key object with JSON.stringify', () => {
    // The quote and the backslash would break a body joined together by hand, and the null shows
    // that an empty slot keeps its place.
    const photos = [{ data: 'ab"c\\d' }, null];
    expect(JSON.parse(GeneralServices.photoUploadBody(photos))).toEqual({ photos });
    expect(GeneralServices.photoUploadBody([])).toBe('{"photos":[]}');
  });

  it('a build without the API credential fails the POST before anything leaves', async () => {
    // With one of the two settings absent `basicCredential` gives undefined, and `postService`
    // rejects without asking for the client.
    BuildSettings.overrideForTests({ API_ENDPOINT: BASE, API_USERNAME: 'qmt_user' });
    await expect(AuthServices.AuthenticationService('{}')).rejects.toMatchObject({
      reason: 'API credential not configured',
    });
    expect(net.fake).not.toHaveBeenCalled();
  });
});

describe('the Basic credential', () => {
  // The lengths cover the padding: the user name and colon are 9 bytes, so 'a' makes 10 and ends
  // in "==", and 'ab' makes 11 and ends in "=". The truck is a surrogate pair that joins to
  // U+1F69A and takes four bytes, while the lone surrogate becomes the three bytes of U+FFFD.
  it.each([
    ['qmt_user', 'abcdefghijklmnop'],
    ['qmt_user', 'a'],
    ['qmt_user', 'ab'],
    ['qmt_user', 'pässwörd'],
    ['qmt_user', 'şifre-ğüç'],
    ['qmt_user', 'emoji-🚚-key'],
    ['qmt_user', 'lone-\ud800-surrogate'],
    ['', ''],
  ])('%s:%s encodes as UTF-8 Base64', (user, password) => {
    expect(encodeBasicCredential(user, password)).toBe(
      `Basic ${Buffer.from(`${user}:${password}`, 'utf8').toString('base64')}`,
    );
  });
});

describe('secrets stay out of logs and failures', () => {
  const SIGN_IN_PASSWORD = 'Secret-123';
  const signInBody = JSON.stringify({
    username: 'driver@kelvora.test',
    password: SIGN_IN_PASSWORD,
    provisionerseq: 1,
  });
  // The credential is listed with and without its prefix, because a text holding only the Base64
  // part would pass a search for the whole header.
  const secrets = [SIGN_IN_PASSWORD, API_PASSWORD, CREDENTIAL, CREDENTIAL.slice('Basic '.length)];

  // The first two replies echo the sign-in body, which puts the driver's password into the
  // material a failure is built from. The 204 yields no error, so there only the log lines are
  // searched.
  it.each<[string, () => void]>([
    ['a server error', () => net.reply({ status: 500, body: signInBody })],
    ['a network error', () => net.reply({ error: new TypeError(`failed ${signInBody}`) })],
    ['a refusal without result', () => net.reply({ status: 204 })],
  ])('a failing sign-in with %s', async (_, arrange) => {
    const lines: string[] = [];
    // Replaces the silent sink of beforeEach, and must do so before the call or its lines would be
    // lost.
    setLogSink((_level, line) => lines.push(line));
    arrange();
    const outcome = await AuthServices.AuthenticationService(signInBody).catch((e: unknown) => e);
    const texts = [...lines];
    // An error can reach a log or a report through its message, its text form, its JSON or its
    // stack, so each of them is searched.
    if (outcome instanceof Error) {
      texts.push(outcome.message, String(outcome), JSON.stringify(outcome), `${outcome.stack}`);
    }
    // Without this check a sign-in that logged nothing would pass, as the loop below would have no
    // line to search.
    expect(lines.length).toBeGreaterThan(0);
    for (const t of texts) for (const secret of secrets) expect(t).not.toContain(secret);
  });

  it('a sign-in that times out', async () => {
    // Needed before the sign-in starts, so that moving the clock by 5000 ms below triggers its
    // time-out.
    jest.useFakeTimers();
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    net.reply('hang');
    const outcome = AuthServices.AuthenticationService(signInBody).catch((e: unknown) => e);
    await flush();
    jest.advanceTimersByTime(5000);
    const failure = (await outcome) as ApiFailure;
    expect(failure.reason).toBe('timed out');
    for (const t of [...lines, failure.message, String(failure), JSON.stringify(failure)])
      for (const secret of secrets) expect(t).not.toContain(secret);
  });

  it('registers the credential and the API password with the logger', async () => {
    net.reply(json({ success: true }));
    // The call is made only for its side effect: building the Authorization header registers the
    // password and the credential, which beforeEach had cleared.
    await AuthServices.AuthenticationService('{}');
    const masked = redact(`user qmt_user password ${API_PASSWORD} header ${CREDENTIAL}`);
    expect(masked).not.toContain(API_PASSWORD);
    expect(masked).not.toContain(CREDENTIAL.slice('Basic '.length));
  });
});
