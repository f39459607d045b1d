/*
 * Checks `onwards` on its own: with the permission it returns a bare route, without it the
 * permission page plus the values needed to continue. No flow, store or mock is involved.
 */
import { onwards, startParamsOf } from './afterSignIn';

const CREDENTIALS = {
  userseq: 101,
  provisionerseq: 1,
  bgmode: 'START',
  transportseq: 9001,
  assignmentseq: 501,
  gotoassignmentlist: false,
};
/**
 * Built by the real helper, so the refused case compares the same shape the sign-in flow passes
 * on.
 */
const START = startParamsOf(CREDENTIALS, 'android', 'push-token');

describe('onwards', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['home', { transportseq: 0, assignmentseq: 0 }, 'HomeScreen'],
    [
      'the list',
      { transportseq: 0, assignmentseq: 0, gotoassignmentlist: true },
      'AssignmentsListScreen',
    ],
    ['the open assignment', {}, 'AssignmentsListDetail'],
  ])('with the permission, to %s', (_case, over, route) => {
    // `toEqual` also rules out stray params beside the route.
    expect(onwards({ ...CREDENTIALS, ...over }, true, {})).toEqual({ route });
  });

  it.each([
    ['the start values when tracking could not start', START],
    ['no start values when tracking started', {}],
  ])('without it, to the permission page with %s', (_case, bgGeoParams) => {
    // The start values pass through untouched; an empty object stays empty.
    expect(onwards(CREDENTIALS, false, bgGeoParams)).toEqual({
      route: 'PermissionScreen',
      params: { transportseq: 9001, assignmentseq: 501, gotoassignmentlist: false, bgGeoParams },
    });
  });
});
