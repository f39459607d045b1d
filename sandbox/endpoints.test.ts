/*
 * Drives the sandbox API over HTTP and checks its answers, from single requests up to whole driver
 * journeys. SAMPLES holds one valid request per path; the per-path tests run each of them, and the
 * later journeys reuse them as steps. All tests share one server and change its assignments, so
 * they count on its data being reset between tests. Within a journey the order matters, because
 * each request builds on the state the one before it left behind.
 */
import { TRACKING_SETTING_FIELDS } from '../src/platform/location/trackingConfig';
import { ENDPOINTS } from './endpoints';
import { TERMS_HTML } from './seed';
import { DANA_SEQS, startSandbox, TEST_CONFIG, type ApiAnswer } from './testSandbox';

/**
 * Tests need the reset: one takes assignment 501 all the way to completion, and the next expects
 * it in the list again as ASSIGNED.
 */
const server = startSandbox(TEST_CONFIG, { resetEach: true });
const AUTH = server.auth;
const { post, get } = server;

const driver = DANA_SEQS;
/**
 * The same point as the first geofence of assignment 501. The other position, thousands of
 * kilometres away, is what makes a start answer with a location warning.
 */
const atDepot = { lat: 41.0082, lon: 28.9784 };
const far = { lat: 52.37, lon: 4.89 };

/** A valid request for every path, as the app sends it. */
const SAMPLES: Record<string, () => Promise<ApiAnswer>> = {
  authentication: () =>
    post('authentication', {
      username: 'driver@kelvora.test',
      password: 'Secret-123',
      provisionerseq: 1,
    }),
  // GET parameters travel as request headers, so numbers and flags are written as strings here,
  // while POST bodies keep real numbers and booleans.
  passwordlesslogin: () =>
    get('passwordlesslogin', { emailaddress: 'driver@kelvora.test', NO_LOADING: 'true' }),
  getprovisionersettings: () =>
    get('getprovisionersettings', { provisionerseq: '1', NO_LOADING: 'true' }),
  updateactivedriverdata: () =>
    post('updateactivedriverdata', {
      userseq: 101,
      bundleid: 'com.kelvora.driver',
      deviceid: 'push-token',
      platformid: 'android',
      provisionerseq: 1,
      appversion: '123',
      NO_LOADING: true,
    }),
  // User 104 is the driver who still has to accept the terms, not the 101 used by most samples.
  // The sign-in tests rely on this when they reuse the sample.
  updateusertermsandconditions: () => post('updateusertermsandconditions', { userseq: 104 }),
  isupdaterequired: () => get('isupdaterequired', { NO_LOADING: 'true' }),
  getuserpreferences: () => get('getuserpreferences', { driverseq: '11', userseq: '101' }),
  updateuserpreferences: () =>
    post('updateuserpreferences', {
      userseq: 101,
      driverseq: 11,
      password: '',
      languagecode: 'en',
      photo: '',
      sendmylocationyn: 'N',
      receiveshipmentfrommpyn: 'Y',
      orderlocationautomaticallyyn: 'N',
      onlyshipmentstocity: '',
      distancetocity: '',
      distancefromcity: '',
      onlyshipmentsfromcity: '',
      emailaddress: 'driver@kelvora.test',
    }),
  // Null is accepted for the user fields here, so an error can be reported before anyone has
  // signed in. Other paths treat null as missing, as the rollbackshipment case below shows.
  saveexception: () =>
    post('saveexception', {
      emailaddress: null,
      provisionerseq: null,
      userseq: null,
      errorcode: 'TypeError',
      errormessage: 'x is undefined',
      appversion: '',
    }),
  // The third argument of post adds headers: this path takes its ids and action type there and
  // only the photos in the body.
  uploadpickupdeliveryphotos: () =>
    post(
      'uploadpickupdeliveryphotos',
      { photos: [{ data: 'AAAA' }] },
      { shipmentseq: '7003', transportseq: '9002', assignmentseq: '502', actionType: 'DELIVERY' },
    ),
  getassignmentgeofences: () =>
    get('getassignmentgeofences', { assignmentseq: '501', NO_LOADING: 'true' }),
  userProfile: () => get('userProfile', { driverseq: '11', userseq: '101', NO_LOADING: 'true' }),
  myAssignmentList: () =>
    get('myAssignmentList', {
      driverseq: '11',
      excluderejected: 'Y',
      excludeclosed: 'Y',
      provisionerseq: '1',
      NO_LOADING: 'true',
    }),
  getassignmentdetail: () =>
    get('getassignmentdetail', {
      provisionerseq: '1',
      assignmentseq: '502',
      showallshipmentsyn: 'N',
    }),
  acceptrejectassignment: () =>
    post('acceptrejectassignment', {
      transportseq: 9001,
      ...driver,
      assignmentseq: 501,
      status: 'ACCEPT',
      ...atDepot,
      rejectcode: '',
      rejectdescription: '',
    }),
  // Uses 504 because 501 begins as ASSIGNED, where the transport offers ACCEPT and REJECT but no
  // START.
  startassignment: () =>
    post('startassignment', {
      assignmentseq: 504,
      transportseq: 9004,
      ...driver,
      ...atDepot,
      ignorelocationwarningyn: 'N',
    }),
  endassignment: async () => {
    // Everything must be picked up before the transport arrives.
    await SAMPLES.pickallshipments();
    return post('endassignment', {
      assignmentseq: 502,
      transportseq: 9002,
      ...driver,
      ...far,
      ignorelocationwarningyn: 'Y',
    });
  },
  // The coordinates go as text here, unlike the numbers in atDepot. A photo entry whose data is
  // null stands for a slot without a picture.
  pickupshipment: () =>
    post('pickupshipment', {
      ...driver,
      shipmentseq: 7004,
      transportseq: 9002,
      assignmentseq: 502,
      lat: '40.9633',
      lon: '29.0694',
      photos: [{ data: null }],
      ignorelocationwarningyn: 'N',
      startpickyn: 'N',
    }),
  // Photos are nested here: one outer entry holds an array of two pictures, as many as the photo
  // slots the confirmation data lists for 7003. The upload path above sends a flat list instead.
  delivershipment: () =>
    post('delivershipment', {
      ...driver,
      assignmentseq: 502,
      transportseq: 9002,
      shipmentseq: 7003,
      signature: 'c2lnbg==',
      signatureby: 'Ada',
      lat: '40.2153',
      lon: '28.9792',
      answers: [],
      driversurvey: { answer: '', rating: 5 },
      photos: [{ data: [{ data: 'AAAA' }, { data: 'BBBB' }] }],
      ignorelocationwarningyn: 'N',
    }),
  pickallshipments: () =>
    post('pickallshipments', { ...driver, assignmentseq: 502, transportseq: 9002, ...atDepot }),
  deliverallshipments: () =>
    post('deliverallshipments', { ...driver, assignmentseq: 502, transportseq: 9002, ...atDepot }),
  // A transport no-show concerns no single shipment, so shipmentseq repeats the transport number
  // 9004.
  noshowtransport: () =>
    post('noshowtransport', {
      ...driver,
      assignmentseq: 504,
      transportseq: 9004,
      shipmentseq: 9004,
      ...atDepot,
      actiontype: 'START',
      description: 'Road closed',
      nonconformitycode: 'NOSHOW',
    }),
  noshowshipment: () =>
    post('noshowshipment', {
      ...driver,
      assignmentseq: 502,
      transportseq: 9002,
      shipmentseq: 7004,
      ...atDepot,
      actiontype: 'PICK',
      description: 'Nobody there',
      nonconformitycode: 'NOSHOW',
    }),
  rollbackshipment: () => post('rollbackshipment', { shipmentseq: 7003 }),
  rollbacktransport: async () => {
    // Undoes the arrival.
    await SAMPLES.endassignment();
    return post('rollbacktransport', { ...driver, transportseq: 9002, assignmentseq: 502 });
  },
  // A shipmentseq of 0 asks for the goods of the whole transport; the last test in this file
  // expects two shipments from this sample.
  getshipmentgoods: () =>
    get('getshipmentgoods', { provisionerseq: '1', shipmentseq: '0', transportseq: '9001' }),
  shipmentconfirmationdata: () =>
    get('shipmentconfirmationdata', {
      userseq: '101',
      shipmentseq: '7001',
      confirmationtype: 'PICKUP',
    }),
};

describe('every path', () => {
  it('has a sample request', () => {
    // Comparing both sorted key lists catches an endpoint without a sample as well as a sample
    // whose endpoint is gone. The next test looks samples up by path and would otherwise call
    // undefined.
    expect(Object.keys(SAMPLES).sort()).toEqual(Object.keys(ENDPOINTS).sort());
    // The fixed count catches an endpoint and its sample being removed together, which the
    // comparison above would let pass. Adding a path means raising it.
    expect(Object.keys(ENDPOINTS)).toHaveLength(27);
  });

  it.each(Object.keys(ENDPOINTS))('%s answers a successful envelope', async (path) => {
    const { status, body } = await SAMPLES[path]();
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true, message: expect.any(String) });
    expect(typeof body.mobilemessagekey).toBe('string');
  });

  it.each(Object.entries(ENDPOINTS).map(([path, e]) => [path, e.method] as const))(
    '%s refuses the wrong method with a 405 envelope',
    async (path, method) => {
      // Calls fetch directly because the get and post helpers each fix the method. The credential
      // is a valid one, so the refusal can only come from the method.
      const res = await fetch(`${server.base}/api/${path}`, {
        method: method === 'GET' ? 'POST' : 'GET',
        headers: { Authorization: AUTH, 'Content-Type': 'application/json' },
        body: method === 'GET' ? '{}' : undefined,
      });
      expect(res.status).toBe(405);
      expect(await res.json()).toMatchObject({ success: false, mobilemessagekey: '' });
    },
  );
});

describe('request checks', () => {
  it.each([
    ['no credential', undefined],
    [
      'a wrong password',
      `Basic ${Buffer.from(`${TEST_CONFIG.username}:wrong`).toString('base64')}`,
    ],
    ['another scheme', 'Bearer abc'],
  ])('a POST with %s is refused with a 401 envelope', async (_, authorization) => {
    // The body is a sign-in that would succeed, which leaves the Authorization header as the only
    // reason for a refusal. With no credential the header is left out entirely, since an undefined
    // value would be sent as text.
    const res = await fetch(`${server.base}/api/authentication`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        ...(authorization ? { Authorization: authorization } : {}),
      },
      body: JSON.stringify({
        username: 'driver@kelvora.test',
        password: 'Secret-123',
        provisionerseq: 1,
      }),
    });
    expect(res.status).toBe(401);
    // toEqual is exact at this point: an extra field in the refusal, such as credentials, would
    // fail the test.
    expect(await res.json()).toEqual({
      success: false,
      message: 'unauthorized',
      mobilemessagekey: '',
    });
  });

  // Each row holds a label, a request with something missing, and the name the error must carry.
  // The first row lacks both lon and ignorelocationwarningyn but expects lon, so only the first
  // missing field is named. The last row shows that null counts as missing.
  it.each<[string, () => Promise<ApiAnswer>, string]>([
    [
      'a POST body field',
      () => post('startassignment', { assignmentseq: 504, transportseq: 9004, ...driver, lat: 1 }),
      'lon',
    ],
    ['a GET header', () => get('passwordlesslogin', {}), 'emailaddress'],
    [
      'a POST header',
      () =>
        post(
          'uploadpickupdeliveryphotos',
          { photos: [] },
          { shipmentseq: '7003', transportseq: '9002', assignmentseq: '502' },
        ),
      'actionType',
    ],
    ['a null field', () => post('rollbackshipment', { shipmentseq: null }), 'shipmentseq'],
  ])('a missing %s is a 400 naming it', async (_, send, name) => {
    const { status, body } = await send();
    expect(status).toBe(400);
    expect(body).toMatchObject({ success: false, message: `${name} is required` });
  });

  it('a POST whose body is not a JSON object is a 400', async () => {
    // Quoted text is valid JSON but not an object, so a successful parse is not enough to accept a
    // body.
    const { status, body } = await post('saveexception', '"text"');
    expect(status).toBe(400);
    expect(body.success).toBe(false);
  });
});

describe('sign-in', () => {
  it('a driver with a password: check, sign-in, settings, registration', async () => {
    expect((await SAMPLES.passwordlesslogin()).body.loginwithoutpasswordyn).toBe('N');

    const { body } = await SAMPLES.authentication();
    // The exact comparison pins the whole credentials object. This driver has assignment 502 under
    // way, so sign-in leads straight to it with tracking on; the driver in the next test has none
    // and gets zeros, the list and STOP.
    expect(body).toEqual({
      success: true,
      message: '',
      mobilemessagekey: '',
      credentials: {
        redirecttoprivacyagreement: false,
        privacyagreementdescription: '',
        driverseq: 11,
        yourusername: 'driver@kelvora.test',
        provisionerseq: 1,
        userseq: 101,
        fullname: 'Dana Driver',
        userphoto: '',
        assignmentseq: 502,
        transportseq: 9002,
        assignmentstatuscode: 'DEPARTED',
        gotoassignmentlist: false,
        bgmode: 'START',
        seperatedstartendtime: 'N',
      },
    });

    const settings = (await SAMPLES.getprovisionersettings()).body;
    expect(settings).toMatchObject({ success: true, autoacceptassignment: 'N' });
    expect(settings.assignmentrejectcodes).toContainEqual({
      code: 'VEHICLE',
      description: 'Vehicle breakdown',
    });
    // Exactly the tracking values the app hands to its location service.
    expect(Object.keys(settings.kqbggeosettings as object).sort()).toEqual(
      [...TRACKING_SETTING_FIELDS].sort(),
    );

    expect((await SAMPLES.updateactivedriverdata()).body.isupdaterequired).toBe(false);
    // Switches the update flag on the running server. Both the registration call and
    // isupdaterequired must then report it, which shows they read the same setting at request
    // time.
    await server.control('extra', { updateRequired: true });
    expect((await SAMPLES.updateactivedriverdata()).body.isupdaterequired).toBe(true);
    expect((await SAMPLES.isupdaterequired()).body.isupdaterequired).toBe(true);
  });

  it('a driver without a password signs in with an empty one and goes to the list', async () => {
    // The app asks first whether a password is needed. Only an account answered with Y may sign in
    // with an empty one; the refusal table below sends null for a password driver and is turned
    // down.
    const check = await get('passwordlesslogin', { emailaddress: 'nopass@kelvora.test' });
    expect(check.body.loginwithoutpasswordyn).toBe('Y');
    const { body } = await post('authentication', {
      username: 'nopass@kelvora.test',
      password: '',
      provisionerseq: 1,
    });
    expect(body.success).toBe(true);
    expect(body.credentials).toMatchObject({
      driverseq: 13,
      assignmentseq: 0,
      transportseq: 0,
      gotoassignmentlist: true,
      bgmode: 'STOP',
    });
  });

  it('a driver who must accept the terms gets the terms page until accepted', async () => {
    const signIn = () =>
      post('authentication', {
        username: 'terms@kelvora.test',
        password: 'Terms-789',
        provisionerseq: 1,
      });
    // The same sign-in is sent twice with the acceptance in between, so the changed redirect flag
    // can only come from the stored acceptance. Checking userseq 104 ties it to the user in the
    // sample.
    const first = (await signIn()).body.credentials as Record<string, unknown>;
    expect(first.redirecttoprivacyagreement).toBe(true);
    expect(first.privacyagreementdescription).toBe(TERMS_HTML);
    expect(first.privacyagreementdescription).toContain('<script>');

    expect((await SAMPLES.updateusertermsandconditions()).body.success).toBe(true);
    const second = (await signIn()).body.credentials as Record<string, unknown>;
    expect(second).toMatchObject({ redirecttoprivacyagreement: false, userseq: 104 });
  });

  // The wrong password differs from the right one only in the case of its first letter, so the
  // comparison must be case-sensitive.
  it.each([
    ['a refused account', 'refused@kelvora.test', 'Refused-000'],
    ['a wrong password', 'driver@kelvora.test', 'secret-123'],
    ['no password for a password driver', 'driver@kelvora.test', null],
    ['an unknown user', 'nobody@kelvora.test', 'x'],
  ])('%s is refused without credentials', async (_, username, password) => {
    const { status, body } = await post('authentication', {
      username,
      password,
      provisionerseq: 1,
    });
    // A failed driver sign-in is still status 200 with success false. Status 401 is kept for a bad
    // Authorization header, which is checked separately.
    expect(status).toBe(200);
    expect(body.success).toBe(false);
    expect(body.message).not.toBe('');
    expect(body).not.toHaveProperty('credentials');
  });

  it('never sends a password back', async () => {
    const { body } = await SAMPLES.getuserpreferences();
    expect(body).toMatchObject({ fullname: 'Dana Driver', sendmylocationyn: 'Y', password: '' });
    // Searches the whole serialized answer, so the password would be found under any other field
    // name too.
    expect(JSON.stringify(body)).not.toContain('Secret-123');
  });
});

describe('an assignment from offer to completion', () => {
  const ids = { ...driver, assignmentseq: 501, transportseq: 9001 };
  // Reduces each activity to its type, number and joined button actions, so one toEqual checks
  // both the order of the stops and the order of their buttons. Closed shipments are left out
  // unless showAll is Y.
  const actions = async (showAll = 'N') => {
    const { body } = await get('getassignmentdetail', {
      provisionerseq: '1',
      assignmentseq: '501',
      showallshipmentsyn: showAll,
    });
    return (body.activities as { type: string; seq: number; buttons: { action: string }[] }[]).map(
      (a) => [a.type, a.seq, a.buttons.map((b) => b.action).join(' ')],
    );
  };

  it('follows the buttons the server offers', async () => {
    // Before departure the shipments offer nothing but CALL; their pickup buttons appear once the
    // transport has started.
    expect(await actions()).toEqual([
      ['TRANSPORT', 9001, 'ACCEPT REJECT CALL'],
      ['SHIPMENT', 7001, 'CALL'],
      ['SHIPMENT', 7002, 'CALL'],
    ]);
    await post('acceptrejectassignment', {
      ...ids,
      status: 'ACCEPT',
      ...atDepot,
      rejectcode: '',
      rejectdescription: '',
    });
    expect((await actions())[0][2]).toBe('START NOSTART CALL');

    const start = (yn: string) =>
      post('startassignment', { ...ids, ...far, ignorelocationwarningyn: yn });
    // A start from far away with N succeeds as a request but only returns the warning: the buttons
    // read afterwards are unchanged. Sending Y repeats the start and this time it takes effect.
    expect((await start('N')).body).toMatchObject({ success: true, showlocationwarning: true });
    expect((await actions())[0][2]).toBe('START NOSTART CALL');
    expect((await start('Y')).body).toMatchObject({
      success: true,
      showlocationwarning: false,
      bgmode: 'START',
      assignmentcompleteyn: 'N',
    });
    // ARRIVE is absent while shipments wait for pickup, and ROLLBACK is offered because both are
    // still PENDING.
    expect(await actions()).toEqual([
      ['TRANSPORT', 9001, 'PICKALL NOARRIVE ROLLBACK CALL'],
      ['SHIPMENT', 7001, 'PICK NOSHOW CALL'],
      ['SHIPMENT', 7002, 'PICK NOSHOW CALL'],
    ]);

    // The extra fields are spread last, so a caller can replace any default, including the empty
    // photo and startpickyn.
    const pick = (shipmentseq: number, extra: Record<string, unknown> = {}) =>
      post('pickupshipment', {
        ...ids,
        shipmentseq,
        lat: '41.0422',
        lon: '29.0083',
        photos: [{ data: null }],
        ignorelocationwarningyn: 'Y',
        startpickyn: 'N',
        ...extra,
      });
    expect((await pick(7001)).body).toMatchObject({
      success: false,
      message: 'This pickup needs a confirmation.',
    });
    // The undefined startpickyn overrides the default N, and JSON cannot carry undefined, so the
    // field is not sent at all.
    const confirmation = {
      signature: '',
      signatureby: '',
      questionaryheaderseq: 31,
      answers: [],
      photos: [{ data: [{ data: 'AAAA' }] }],
      startpickyn: undefined,
    };
    // The server checks a confirmation in steps: with nothing filled in it asks for the signature,
    // and once that is there it names the first unanswered question. Each refusal leaves the
    // shipment open, so the same pickup can be tried again.
    expect((await pick(7001, confirmation)).body.message).toBe('A signature is required.');
    expect((await pick(7001, { ...confirmation, signature: 'c2ln' })).body.message).toBe(
      'Please answer: Is the packaging intact?',
    );
    const answered = {
      ...confirmation,
      signature: 'c2ln',
      answers: [
        { questionseq: 311, questiontext: 'Is the packaging intact?', answer: 'Yes' },
        { questionseq: 312, questiontext: 'Number of pallets loaded', answer: '2' },
      ],
    };
    expect((await pick(7001, answered)).body.success).toBe(true);
    // 7002 goes through with the defaults alone, since it needs no confirmation.
    expect((await pick(7002)).body.success).toBe(true);

    // With both shipments picked up the transport may arrive, but they are not yet delivered, so
    // the assignment stays open and tracking goes on.
    const arrive = await post('endassignment', { ...ids, ...far, ignorelocationwarningyn: 'Y' });
    expect(arrive.body).toMatchObject({
      success: true,
      bgmode: 'START',
      assignmentcompleteyn: 'N',
    });

    const deliverAll = await post('deliverallshipments', { ...ids, ...far });
    expect(deliverAll.body).toMatchObject({
      success: true,
      bgmode: 'STOP',
      assignmentcompleteyn: 'Y',
    });
    // A completed assignment keeps only its CALL button, and its delivered shipments are hidden.
    // Asking for all of them gives three rows: the transport and two shipments.
    expect(await actions()).toEqual([['TRANSPORT', 9001, 'CALL']]);
    expect(await actions('Y')).toHaveLength(3);

    const list = await SAMPLES.myAssignmentList();
    const listed = (list.body.assignments as { seq: number }[]).map((a) => a.seq);
    expect(listed).not.toContain(501);
    // The sample excludes closed assignments, so the completed 501 drops out and the other two
    // remain in order.
    expect(listed).toEqual([502, 504]);
  });

  it('lists the card fields and gives the geofences as id, lat and lon', async () => {
    const list = (await SAMPLES.myAssignmentList()).body.assignments as Record<string, unknown>[];
    expect(list[0]).toEqual({
      seq: 501,
      assignmentseq: 501,
      transportseq: 9001,
      assignmentstatus: 'ASSIGNED',
      transportcode: 'TR-9001',
      departureaddressfree: 'Kelvora Depot, Hadimkoy, Istanbul',
      arrivaladdressfree: 'Ataturk Bulvari 12, Ankara',
      assignmentdate: '2025-03-05 08:30',
      departuretime: '08:30',
      arrivaltime: '16:00',
      shipmentnr: 2,
    });
    expect((await SAMPLES.getassignmentgeofences()).body.geofences).toEqual([
      { id: 'stop-501-1', lat: 41.0082, lon: 28.9784 },
      { id: 'stop-501-2', lat: 41.0422, lon: 29.0083 },
    ]);
    // An assignment without geofences is still a success and gives an empty list, not an error.
    const none = await get('getassignmentgeofences', { assignmentseq: '504' });
    expect(none.body).toMatchObject({ success: true, geofences: [] });
  });

  it('a rejection needs one of the provisioner reasons', async () => {
    const reject = (rejectcode: string) =>
      post('acceptrejectassignment', {
        ...ids,
        status: 'REJECT',
        ...atDepot,
        rejectcode,
        rejectdescription: 'flat tyre',
      });
    // The empty code is refused without closing the assignment, as the accepted rejection right
    // after it proves. A second rejection then fails because the first one closed it.
    expect((await reject('')).body).toMatchObject({ success: false });
    expect((await reject('VEHICLE')).body).toMatchObject({ success: true });
    expect((await reject('VEHICLE')).body).toMatchObject({
      success: false,
      message: 'This assignment is closed.',
    });
  });

  it('refuses another driver working on the assignment', async () => {
    // driverseq must come after the spread, or the driver's own number would replace 12.
    const { body } = await post('startassignment', {
      ...driver,
      driverseq: 12,
      assignmentseq: 504,
      transportseq: 9004,
      ...atDepot,
      ignorelocationwarningyn: 'Y',
    });
    expect(body).toMatchObject({ success: false });
  });
});

describe('confirmation data and goods', () => {
  it('gives the delivery its survey and photo slots', async () => {
    const { body } = await get('shipmentconfirmationdata', {
      userseq: '101',
      shipmentseq: '7003',
      confirmationtype: 'DELIVERY',
    });
    // toMatchObject ignores extra object fields but compares array lengths, so exactly these two
    // photo slots must be returned.
    expect(body).toMatchObject({
      success: true,
      goodsnr: 1,
      showsignatureyn: 'Y',
      photomandatoryyn: 'Y',
      requiredphotoinfo: [{ filename: 'Delivery note' }, { filename: 'Goods at the door' }],
      driversurvey: { question: expect.any(String) },
    });
  });

  it('gives the goods of one shipment or of the whole transport', async () => {
    const one = await get('getshipmentgoods', {
      provisionerseq: '1',
      shipmentseq: '7002',
      transportseq: '9001',
    });
    expect(one.body.shipments).toEqual([
      {
        shipmentrefnr: 'SH-7002',
        goods: [{ packagetype: 'Drum', description: 'Paint (UN1263)', packagesize: '200 l' }],
      },
    ]);
    const all = await SAMPLES.getshipmentgoods();
    expect((all.body.shipments as unknown[]).length).toBe(2);
  });
});
