/*
 * Runs the location page's flow against mocked deps, so no real permission dialog, tracking or
 * navigation is involved. Each test builds its own flow through setup, calls
 * locationPermissionCheck or notNow, then reads the mocks to see what was asked, started and
 * routed. A new flow per test matters because the one-request guard lives in the closure of
 * createPermissionFlow.
 */
import { createPermissionFlow, type PermissionFlowDeps } from './permissionFlow';
import { PERMISSION_START } from './testKit';

const START = PERMISSION_START;

/**
 * A boolean is what the permission request resolves to, an Error is what it rejects with. The
 * overrides are spread last, so they replace the defaults.
 */
function setup(granted: boolean | Error, over: Partial<PermissionFlowDeps> = {}) {
  const deps: PermissionFlowDeps = {
    requestLocationPermission: jest.fn(async () => {
      if (granted instanceof Error) throw granted;
      return granted;
    }),
    startTrackingFor: jest.fn(),
    navigate: jest.fn(),
    markSignedIn: jest.fn(),
    isUpdateRequired: () => false,
    log: { warn: jest.fn() },
    ...over,
  };
  return { flow: createPermissionFlow(deps), deps };
}

describe('the location page', () => {
  it('starts tracking for the handed assignment and mode, then routes', async () => {
    const { flow, deps } = setup(true);
    await flow.locationPermissionCheck({
      transportseq: 0,
      assignmentseq: 0,
      gotoassignmentlist: false,
      bgGeoParams: START,
    });
    // Both arguments come from bgGeoParams; the assignmentseq of 0 beside it only feeds the
    // routing, which therefore ends at home.
    expect(deps.startTrackingFor).toHaveBeenCalledWith(501, 'START');
    expect(deps.navigate).toHaveBeenCalledWith('HomeScreen');
    expect(deps.markSignedIn).toHaveBeenCalled();
  });

  it.each([
    [{ transportseq: 0, assignmentseq: 0, gotoassignmentlist: true }, 'AssignmentsListScreen'],
    [
      { transportseq: 9001, assignmentseq: 501, gotoassignmentlist: false },
      'AssignmentsListDetail',
    ],
    // outside the table the driver still goes on
    [{ transportseq: 3, assignmentseq: 0, gotoassignmentlist: false }, 'HomeScreen'],
    [{}, 'HomeScreen'],
  ])('granted, routes %j to %s', async (values, target) => {
    const { flow, deps } = setup(true);
    await flow.locationPermissionCheck({ ...values, bgGeoParams: {} });
    // An empty bgGeoParams has no keys and so counts as nothing to start, while the routing still
    // runs on the other values.
    expect(deps.startTrackingFor).not.toHaveBeenCalled();
    expect(deps.navigate).toHaveBeenCalledWith(target);
  });

  it.each([
    ['refused', false],
    ['failed', new Error('no location service')],
  ])(
    'goes home without tracking when the permission is %s, whatever the routing says',
    async (_c, granted) => {
      const { flow, deps } = setup(granted);
      await flow.locationPermissionCheck({
        transportseq: 9001,
        assignmentseq: 501,
        gotoassignmentlist: false,
        bgGeoParams: START,
      });
      // The same values with a granted permission would start tracking and open
      // AssignmentsListDetail, so home here can only come from the missing grant.
      expect(deps.startTrackingFor).not.toHaveBeenCalled();
      expect(deps.navigate).toHaveBeenCalledWith('HomeScreen');
    },
  );

  it('takes Not Now home without asking', () => {
    const { flow, deps } = setup(true);
    flow.notNow();
    expect(deps.requestLocationPermission).not.toHaveBeenCalled();
    expect(deps.navigate).toHaveBeenCalledWith('HomeScreen');
  });

  it('asks once for a double tap', async () => {
    const { flow, deps } = setup(true);
    // The first call sets the guard before its first await, so the second finds it set and returns
    // without asking.
    await Promise.all([
      flow.locationPermissionCheck({ bgGeoParams: START }),
      flow.locationPermissionCheck({ bgGeoParams: START }),
    ]);
    expect(deps.requestLocationPermission).toHaveBeenCalledTimes(1);
    expect(deps.startTrackingFor).toHaveBeenCalledTimes(1);
  });

  it('goes nowhere while an update is required', async () => {
    const { flow, deps } = setup(true, { isUpdateRequired: () => true });
    await flow.locationPermissionCheck({ bgGeoParams: START });
    flow.notNow();
    // Both ways on pass through the same update check, so neither the granted request nor Not Now
    // may navigate.
    expect(deps.navigate).not.toHaveBeenCalled();
  });
});
