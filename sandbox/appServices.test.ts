/**
 * The app's own services against the sandbox over real HTTP: the requests they
 * build must pass the sandbox's method, credential and field checks.
 */
import { startAppSandbox } from './appTestSupport';
import { showAlert } from '../src/platform/alert';
import {
  AssignmentServices,
  AuthServices,
  GeneralServices,
  GetGeoFencesService,
  ShipmentServices,
  UserProfileService,
} from '../src/services';
import { assignmentListQuery } from '../src/services/assignment/assignmentList';

// A password outside Latin-1: both sides must encode the credential as UTF-8.
const API_PASSWORD = 'Gş7!kq:Vx2#pL9&z';
/**
 * The endpoint setting ends in a slash here, so the calls below also check that the client joins
 * it to a service's path correctly. It stands at the top level because it registers beforeAll and
 * afterAll hooks, which Jest refuses inside a running test.
 */
const under = startAppSandbox({ password: API_PASSWORD, trailingSlash: true });

/**
 * For the service whose answer is checked as raw data. An undefined result passes through the
 * cast, so taking a field from it throws and the test fails there.
 */
const data = (result: { data: unknown } | undefined) => result?.data as Record<string, unknown>;
// The services that read their answers hand on the read record only.
const answer = <T>(result: { answer: T } | undefined) => result?.answer;

// The calls get literal sequences rather than ones taken from an earlier answer, so a failure
// points at the call itself. The next test goes on with the same driver 11 and user 101.
it('signs a driver in the way the sign-in flow does', async () => {
  // toEqual holds the record to these two fields: a further raw field handed on by the reader
  // would fail here, while toMatchObject would let it through.
  const check = await AuthServices.PasswordlessLogin({ emailaddress: 'driver@kelvora.test' });
  expect(answer(check)).toEqual({ success: true, loginwithoutpasswordyn: false });

  const signIn = await AuthServices.AuthenticationService(
    JSON.stringify({ username: 'driver@kelvora.test', password: 'Secret-123', provisionerseq: 1 }),
  );
  expect(answer(signIn)).toMatchObject({ success: true, credentials: { driverseq: 11 } });

  const settingsAnswer = await GeneralServices.GetProvisionerSettings(1);
  expect(answer(settingsAnswer)).toMatchObject({ success: true, autoacceptassignment: 'N' });

  const registration = await GeneralServices.UpdateActiveDriverData({
    userseq: 101,
    bundleid: 'com.kelvora.driver',
    deviceid: 'token',
    platformid: 'android',
    provisionerseq: 1,
    appversion: '123',
    NO_LOADING: true,
  });
  // No update asked for; a refusal would have brought the client's warning.
  expect(answer(registration)).toBe(false);
  // Nothing in this file clears the showAlert mock, so this covers the calls up to here and has to
  // run before the refused sign-in below, which does raise a warning.
  expect(showAlert).not.toHaveBeenCalled();
});

it('reaches the assignment, shipment, profile and geofence endpoints', async () => {
  const list = await AssignmentServices.AssignmentListService({
    driverseq: 11,
    excluderejected: 'Y',
    excludeclosed: 'Y',
    provisionerseq: 1,
  });
  // A missing answer leaves undefined here, which toBeGreaterThan rejects, so the list needs no
  // separate check that it arrived.
  expect(answer(list)?.assignments.length).toBeGreaterThan(0);

  const detail = await AssignmentServices.GetAssingmentDetailService({
    provisionerseq: 1,
    assignmentseq: 502,
    showallshipmentsyn: 'N',
  });
  expect(answer(detail)).toMatchObject({ success: true, transportseq: 9002 });

  // Assignment 502 and transport 9002 match the detail just read. The distance warning is not
  // waived ('N'), so showlocationwarning is false because of the position sent; AWAY in appFlows
  // is the position that makes the sandbox ask.
  const pick = await ShipmentServices.PickUpShipmentService(
    JSON.stringify({
      provisionerseq: 1,
      shipmentseq: 7004,
      transportseq: 9002,
      assignmentseq: 502,
      userseq: 101,
      driverseq: 11,
      emailaddress: 'driver@kelvora.test',
      lat: '40.9633',
      lon: '29.0694',
      photos: [{ data: null }],
      ignorelocationwarningyn: 'N',
      startpickyn: 'N',
    }),
  );
  expect(answer(pick)).toMatchObject({ success: true, showlocationwarning: false });

  const upload = await GeneralServices.UploadPhotoService(
    { shipmentseq: 7004, transportseq: 9002, assignmentseq: 502, actionType: 'PICKUP' },
    GeneralServices.photoUploadBody([{ data: 'AAAA' }]),
  );
  // Whether the server stored them.
  expect(answer(upload)).toBe(true);

  const profile = await UserProfileService.UserProfileService({ driverseq: 11, userseq: 101 });
  expect(answer(profile)).toMatchObject({ userDetail: { fullname: 'Dana Driver' } });

  const fences = await GetGeoFencesService.GetGeoFencesService({
    assignmentseq: 502,
    NO_LOADING: true,
  });
  expect(data(fences).geofences).toEqual([{ id: 'stop-502-1', lat: 40.9901, lon: 29.0292 }]);
});

// This refusal is an ordinary answer with success false: the promise resolves, so a caller that
// goes on must look at success first.
it('a refused answer warns the driver with the server message and still hands it over', async () => {
  const result = await AuthServices.AuthenticationService(
    JSON.stringify({
      username: 'refused@kelvora.test',
      password: 'Refused-000',
      provisionerseq: 1,
    }),
  );
  expect(answer(result)).toMatchObject({ success: false });
  expect(showAlert).toHaveBeenCalledWith(
    'warning',
    'This account is not active. Please contact your provisioner.',
  );
});

// Here the call rejects instead, because the refusal is an HTTP status and not an answer with
// success false. A caller has both paths to handle.
it('a request the sandbox refuses as incomplete is a failure naming the status', async () => {
  await expect(ShipmentServices.RollBackShipmentService('{}')).rejects.toMatchObject({
    name: 'ApiFailure',
    status: 400,
    reason: 'HTTP 400',
  });
});

describe('the assignment list request as every screen builds it', () => {
  // Takes the newest list request, since an earlier test in this file sends one too; with none
  // recorded it gives undefined. Node lower-cases header names, hence no_loading below.
  const sentHeaders = () => {
    const sent = under.sandbox.requests().filter((r) => r.path === '/api/myAssignmentList');
    return sent[sent.length - 1]?.headers;
  };

  it.each([
    ['numbers', 11, 1],
    ['texts', '11', '1'],
  ])('sequences as %s travel as the same text, with the no-loading mark', async (_, driverseq, provisionerseq) => {
    const result = await AssignmentServices.AssignmentListService(
      assignmentListQuery({ driverseq, provisionerseq }),
    );
    const read = answer(result);
    expect(read?.success).toBe(true);
    expect(read?.assignments.map((a) => a.seq)).toEqual([501, 502, 504]);
    expect(sentHeaders()).toMatchObject({
      driverseq: '11',
      excluderejected: 'Y',
      excludeclosed: 'Y',
      provisionerseq: '1',
      no_loading: 'true',
    });
  }); // prettier-ignore

  it('a sequence the state does not hold stays out of the request, which the server refuses', async () => {
    // A null sequence must be left out, not sent as the text "null". The status 400 shows that the
    // request did reach the server, so the headers checked next are those of this call.
    await expect(
      AssignmentServices.AssignmentListService(
        assignmentListQuery({ driverseq: null, provisionerseq: 1 }),
      ),
    ).rejects.toMatchObject({ status: 400 });
    expect(sentHeaders()).not.toHaveProperty('driverseq');
  });
});
