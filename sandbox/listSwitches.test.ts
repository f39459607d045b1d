/*
 * Checks over plain HTTP, without the app's own code, how the sandbox's endpoints answer. Two
 * tests first set a switch through the `extra` control and then send the requests it affects; the
 * third sends an accept with a wrongly typed field. `resetEach` keeps a switch from reaching the
 * next test.
 */
import { BULK_FIRST_SEQ } from './bulk';
import { startSandbox, TEST_CONFIG } from './testSandbox';

const server = startSandbox(TEST_CONFIG, { resetEach: true });

const extra = (body: unknown) => server.control('extra', body);
const post = async (path: string, body: unknown) => (await server.post(path, body)).body;
const list = async (driverseq: string) =>
  (
    (await (
      await fetch(`${server.base}/api/myAssignmentList`, {
        headers: { driverseq, provisionerseq: '1', excluderejected: 'Y', excludeclosed: 'Y' },
      })
    ).json()) as { assignments: { seq: number; transportcode: string }[] }
  ).assignments;

const sam = { driverseq: 12, userseq: 102, provisionerseq: 1, emailaddress: 'second@kelvora.test' };
/**
 * `extraFields` is spread last so that a test can overwrite a valid field, as with `lat: '38.4'`.
 */
const accept = (extraFields: Record<string, unknown> = {}) =>
  post('acceptrejectassignment', {
    transportseq: 9003,
    assignmentseq: 503,
    ...sam,
    status: 'ACCEPT',
    lat: 38.4,
    lon: 27.1,
    rejectcode: '',
    rejectdescription: '',
    ...extraFields,
  });

it('generates the asked number of assignments for one driver, once', async () => {
  // Driver 13 has no assignment in the seed, so all 2000 are generated; driver 12 still has just
  // 503.
  await extra({ bulkAssignments: 2000, bulkDriver: 13 });
  const first = await list('13');
  expect(first).toHaveLength(2000);
  expect(first[0]).toMatchObject({ seq: BULK_FIRST_SEQ, transportcode: 'BL-00000' });
  expect(await list('13')).toHaveLength(2000);
  expect(await list('12')).toHaveLength(1);
});

it('the start switch asks on every unconfirmed start, wherever the driver is', async () => {
  await extra({ startLocationWarning: true });
  // 503 is seeded as ASSIGNED and has to be accepted before a start. The position sent below is
  // its exact departure point, so the question comes from the switch, not from distance.
  expect(await accept()).toMatchObject({ success: true });
  const start = (yn: string) =>
    post('startassignment', {
      assignmentseq: 503,
      transportseq: 9003,
      ...sam,
      lat: 38.4192,
      lon: 27.1287,
      ignorelocationwarningyn: yn,
    });
  expect(await start('N')).toMatchObject({ success: true, showlocationwarning: true });
  expect(await start('Y')).toMatchObject({ success: true, showlocationwarning: false });
});

it('refuses an accept whose position is sent as text', async () => {
  expect(await accept({ lat: '38.4' })).toMatchObject({
    success: false,
    message: 'lat must be a number.',
  });
});
