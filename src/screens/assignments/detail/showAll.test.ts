import { AppStateStore } from '../../../app/state/AppStateStore';
import { ApiFailure } from '../../../services/ApiFailure';
import {
  readAssignmentDetail,
  type AssignmentDetail,
} from '../../../services/assignment/assignmentDetail';
import { readResult } from '../../../services/testSupport';
import type { HeaderRecord, ReadResult } from '../../../services/types';
import { flipShowAll, loadShowAll, type ShowAllDeps } from './showAll';

const answer = {
  success: true,
  transportref: 'TR-2002',
  datetime: '2025-03-05 08:30',
  totalshipmentnr: 3,
  completedshipmentnr: 1,
  activities: [{ seq: 1, title: 'PICK' }],
  transportseq: 99,
  mapjson: '{}',
};

// Each body goes through the detail service's own reader, as the service hands it on.
const read = (data: unknown) => readResult(data, readAssignmentDetail);

async function setUp(reply: () => Promise<ReadResult<AssignmentDetail | null> | undefined>) {
  const store = new AppStateStore();
  await store.updates.updateProvisionerSeq(4);
  await store.updates.updateAssignmentSeq(502);
  await store.updates.updateTransportRefNumber('TR-OLD');
  await store.updates.updateAssignmentDetailData([{ seq: 7 }]);
  await store.updates.updateTotalShipment(2);
  await store.updates.updateBacktoPick(true);
  const queries: HeaderRecord[] = [];
  const deps: ShowAllDeps = {
    getAssignmentDetail: (query) => {
      queries.push(query);
      return reply();
    },
    state: store.getState,
    updates: store.updates,
    alert: jest.fn(),
    t: (key) => `t:${key}`,
    log: { info: jest.fn(), warn: jest.fn(), error: jest.fn(), debug: jest.fn() } as never,
  };
  return { store, deps, queries, general: () => store.getState().general };
}

describe('Show All', () => {
  it('flips between N and Y', () => {
    expect(flipShowAll('N')).toBe('Y');
    expect(flipShowAll('Y')).toBe('N');
  });

  it('asks for the assignment held in the state with the flag, and writes the answer', async () => {
    const { deps, queries, general, store } = await setUp(async () => read(answer));
    await expect(loadShowAll('Y', deps)).resolves.toBe('applied');
    expect(queries).toEqual([{ provisionerseq: 4, assignmentseq: 502, showallshipmentsyn: 'Y' }]);
    expect(general()).toMatchObject({
      assignmentDetailListData: answer.activities,
      pickBackFlag: false,
      transportRefNumber: 'TR-2002',
      transportDate: '2025-03-05 08:30',
      totalshipmentnr: 3,
      completedshipmentnr: 1,
    });
    // The body's own load keeps the transport and the route: not Show All's.
    expect(store.getState().transportSeq.transportseq).not.toBe(99);
    expect(deps.alert).not.toHaveBeenCalled();
  });

  it('applies nothing from an answer without success, which the client has reported', async () => {
    const { deps, general } = await setUp(async () =>
      read({ success: false, message: 'No such assignment' }),
    );
    await expect(loadShowAll('Y', deps)).resolves.toBe('refused');
    expect(general()).toMatchObject({
      transportRefNumber: 'TR-OLD',
      assignmentDetailListData: [{ seq: 7 }],
      totalshipmentnr: 2,
      pickBackFlag: true,
    });
    expect(deps.alert).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a failed request',
      () =>
        Promise.reject(
          new ApiFailure({
            method: 'GET',
            path: 'getassignmentdetail',
            status: 500,
            reason: 'HTTP 500',
          }),
        ),
    ],
    ['a 2xx other than 200', () => Promise.resolve(undefined)],
    ['an answer that is not JSON', () => Promise.resolve(read('<html>'))],
  ])('after %s: apiProblem, a log line and the stops as they were', async (_, reply) => {
    const { deps, general } = await setUp(reply as never);
    await expect(loadShowAll('Y', deps)).resolves.toBe('failed');
    expect(deps.alert).toHaveBeenCalledWith('t:apiProblem');
    expect(deps.log.error).toHaveBeenCalledWith('showallbutton', expect.anything());
    expect(general().assignmentDetailListData).toEqual([{ seq: 7 }]);
  });

  it('takes missing or malformed fields of a successful answer as empty', async () => {
    const { deps, general } = await setUp(async () =>
      read({ success: true, activities: 'none', totalshipmentnr: 'many', completedshipmentnr: -1 }),
    );
    await loadShowAll('N', deps);
    expect(general()).toMatchObject({
      assignmentDetailListData: [],
      transportRefNumber: '',
      transportDate: '',
      totalshipmentnr: 0,
      completedshipmentnr: 0,
    });
  });
});
