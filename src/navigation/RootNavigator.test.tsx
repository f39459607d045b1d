/*
 * Drives the app's navigators through NavigationService and checks the outcome in the navigation
 * state. Before each test the graph is rendered and taken to the home tab, so a test starts from
 * the tabs with an empty assignments stack. Tests then act through `go`, which lets the resulting
 * updates and timers finish before anything is read. Two sources of evidence are compared: the
 * state tree says which routes are open and in what order, and the mount log says whether a screen
 * was created anew or only kept.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { navigationRef, NavigationService } from './NavigationService';
import { RootNavigator } from './RootNavigator';
import { ROUTE_PATHS } from './routes';
import { Routes, type ScreenTable } from './types';

// The graph is the app's own; only the screens behind it are stand-ins that
// record each mount with its parameters.
const mockMounts: { name: string; key: string; params: unknown }[] = [];
function Stub({ route }: { route: { name: string; key: string; params?: unknown } }) {
  // Runs once per mount of the screen.
  useState(() => mockMounts.push({ name: route.name, key: route.key, params: route.params }));
  return <Text testID={`screen-${route.name}`}>{route.name}</Text>;
}
/**
 * Whatever property is looked up yields the same component, so the table needs no list of route
 * names and a newly added route gets a stub as well.
 */
const STUBS = new Proxy({}, { get: () => Stub }) as ScreenTable;

/**
 * A route's `state` is absent until the navigator inside it has mounted.
 */
type State = {
  key: string;
  index: number;
  routes: { name: string; key: string; params?: unknown; state?: State }[];
};

const root = () => navigationRef.getRootState() as unknown as State;
/**
 * Gives undefined for a missing state, a missing route or a navigator not yet mounted, so calls
 * can be nested without checks between the levels.
 */
const child = (state: State | undefined, name: string) =>
  state?.routes.find((r) => r.name === name)?.state;
/** The assignments stack as route names with their parameters. */
const assignmentsStack = () =>
  child(child(child(root(), 'AppNavigator'), 'Main'), 'AssignmentsListScreen');
const stackRoutes = () => assignmentsStack()?.routes.map((r) => [r.name, r.params]);
const outerRoutes = () => root().routes.map((r) => r.name);

/**
 * Runs the timers pending at this moment but not those they schedule in turn, so a timer that
 * re-arms itself cannot loop forever. The async `act` also lets promises and the renders they
 * cause complete.
 */
async function settle() {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

/** The assignments stack with the detail of `seq` over the list. */
const listUnderDetail = (seq: number) => [
  ['AssignmentsList', undefined],
  ['AssignmentsListDetail', { assignmentSeq: seq }],
];

async function go(fn: () => void) {
  act(fn);
  await settle();
}

// Fake timers come before the render so that timers started while mounting are under the test's
// control. The log is emptied in place because the stub writes to this one array, which all tests
// share.
beforeEach(async () => {
  jest.useFakeTimers();
  mockMounts.length = 0;
  render(<RootNavigator prefixes={[]} screens={STUBS} />);
  await settle();
  // NavigationService silently drops calls while no navigator is ready. Checking here makes that a
  // setup failure, not a puzzling one in a later expectation.
  expect(navigationRef.isReady()).toBe(true);
  // Signed in: the tabs over the sign-in stack.
  await go(() => NavigationService.navigate('HomeScreen'));
});
afterEach(() => jest.useRealTimers());

describe('the route table', () => {
  type Named = { routeNames?: string[]; routes: { state?: Named }[] };
  // Collects into one set down the whole tree. `routeNames` holds what a navigator registers,
  // including screens not opened yet, whereas `routes` leads only to navigators that have state.
  const registered = (state: Named | undefined, into = new Set<string>()) => {
    state?.routeNames?.forEach((name) => into.add(name));
    state?.routes.forEach((route) => registered(route.state, into));
    return into;
  };
  const paths = Object.values(ROUTE_PATHS);
  // Every name before the last in a path is a navigator's route. For AppNavigator, Main,
  // AssignmentsListScreen, AssignmentsListDetail, the first three are holders and the last is a
  // screen.
  const holders = new Set(paths.flatMap((path) => path.slice(0, -1)));
  // Holders are left out because `currentRouteName` reports the deepest focused route, which would
  // never be the holder itself.
  const screensByName = paths.map((path) => path[path.length - 1]).filter((n) => !holders.has(n));

  it('knows every route that the mounted navigators register, each by its own name', async () => {
    // The assignments stack has no state until its tab is first shown, so without this step its
    // route names would be missing from the collected set.
    await go(() => NavigationService.navigate(Routes.AssignmentsList));
    const names = [...registered(root() as unknown as Named)].sort();
    expect(names).toEqual(Object.keys(ROUTE_PATHS).sort());
    for (const [name, path] of Object.entries(ROUTE_PATHS)) {
      expect(path[path.length - 1]).toBe(name);
      expect(Routes[name as keyof typeof Routes]).toBe(name);
    }
  });

  it.each(screensByName)('opens %s by its name from the tabs', async (name) => {
    await go(() => NavigationService.navigate(name));
    expect(NavigationService.currentRouteName()).toBe(name);
  });
});

describe('a detail opened by name', () => {
  it('lies over the list, so Back shows the list and the tab never reopens a stale detail', async () => {
    await go(() => NavigationService.navigate('AssignmentsListDetail', { assignmentSeq: 7 }));
    expect(stackRoutes()).toEqual(listUnderDetail(7));
    await go(() => NavigationService.goBack());
    expect(NavigationService.currentRouteName()).toBe('AssignmentsList');
    await go(() => NavigationService.navigate('HomeScreen'));
    await go(() => NavigationService.navigate('AssignmentsList'));
    expect(stackRoutes()).toEqual([['AssignmentsList', undefined]]);
  });

  it('from a confirmation over the tabs, goes back to the tabs instead of opening a second copy', async () => {
    await go(() => NavigationService.navigate('AssignmentsListDetail', { assignmentSeq: 7 }));
    await go(() => NavigationService.navigate('PickupAction'));
    // The parameters equal those of the detail on top, so `open` does not rebuild the stack. It
    // navigates the app's own stack with `pop`, which removes PickupAction and returns to the
    // existing Main.
    await go(() => NavigationService.navigate('AssignmentsListDetail', { assignmentSeq: 7 }));
    expect(child(root(), 'AppNavigator')?.routes.map((r) => r.name)).toEqual(['Login', 'Main']);
    expect(NavigationService.currentRouteName()).toBe('AssignmentsListDetail');
  });

  it('opening another assignment over the shown detail mounts a new detail', async () => {
    await go(() => NavigationService.navigate('AssignmentsListDetail', { assignmentSeq: 7 }));
    // 8 differs from the 7 on top, so `open` hands over to `replaceDetail`. A plain navigate would
    // leave one entry in the mount log.
    await go(() => NavigationService.navigate('AssignmentsListDetail', { assignmentSeq: 8 }));
    expect(stackRoutes()).toEqual(listUnderDetail(8));
    expect(
      mockMounts.filter((m) => m.name === 'AssignmentsListDetail').map((m) => m.params),
    ).toEqual([{ assignmentSeq: 7 }, { assignmentSeq: 8 }]);
  });

  it('opening another assignment from Home replaces the detail left on the tab; the same one keeps it', async () => {
    const detailMounts = () =>
      mockMounts.filter((m) => m.name === 'AssignmentsListDetail').map((m) => m.params);
    await go(() => NavigationService.navigate('AssignmentsListDetail', { assignmentSeq: 7 }));
    await go(() => NavigationService.navigate('HomeScreen'));
    await go(() => NavigationService.navigate('AssignmentsListDetail', { assignmentSeq: 7 }));
    expect(detailMounts()).toEqual([{ assignmentSeq: 7 }]);
    await go(() => NavigationService.navigate('HomeScreen'));
    await go(() => NavigationService.navigate('AssignmentsListDetail', { assignmentSeq: 8 }));
    expect(detailMounts()).toEqual([{ assignmentSeq: 7 }, { assignmentSeq: 8 }]);
    expect(stackRoutes()).toEqual(listUnderDetail(8));
    expect(NavigationService.currentRouteName()).toBe('AssignmentsListDetail');
  });

  it('ignores a route name that no navigator holds', async () => {
    // The serialized tree includes keys, indexes and parameters, so even a change of focus would
    // show up as a difference.
    const before = JSON.stringify(root());
    await go(() => NavigationService.navigate('RelocateShipment'));
    expect(JSON.stringify(root())).toBe(before);
  });
});

describe('NavigationService.replace', () => {
  const detailMounts = () =>
    mockMounts.filter((m) => m.name === 'AssignmentsListDetail').map((m) => m.params);

  async function showDetail(seq: number) {
    await go(() => NavigationService.navigate('AssignmentsListDetail', { assignmentSeq: seq }));
  }

  /** What the push and link handlers do: the detail of `seq` in place of the one shown. */
  const replaceDetail = (seq: number) =>
    go(() =>
      NavigationService.replace(
        'AssignmentsListDetail',
        { assignmentSeq: seq },
        'AssignmentsListDetail',
      ),
    );

  it.each([undefined, null, ''])('navigates when current is %p', async (current) => {
    await go(() =>
      NavigationService.replace('AssignmentsListDetail', { assignmentSeq: 7 }, current),
    );
    expect(NavigationService.currentRouteName()).toBe('AssignmentsListDetail');
    expect(stackRoutes()?.at(-1)).toEqual(['AssignmentsListDetail', { assignmentSeq: 7 }]);
  });

  // Each row is wrapped in an array because `it.each` spreads a row into arguments. Both values
  // are neither empty nor the detail's name, so they match neither branch of `replace`.
  it.each([['HomeScreen'], [{ index: 0, routes: [] }]])(
    'does nothing for current %p',
    async (current) => {
      await showDetail(7);
      const before = JSON.stringify(root());
      await go(() =>
        NavigationService.replace('AssignmentsListDetail', { assignmentSeq: 8 }, current),
      );
      expect(JSON.stringify(root())).toBe(before);
    },
  );

  it('closes the shown detail and mounts a new one for the new assignment', async () => {
    await showDetail(7);
    // Read before the replacement: a different key afterwards proves a new route, not the old one
    // with changed parameters.
    const oldKey = assignmentsStack()?.routes.at(-1)?.key;
    await replaceDetail(8);
    expect(stackRoutes()).toEqual(listUnderDetail(8));
    expect(assignmentsStack()?.routes.at(-1)?.key).not.toBe(oldKey);
    expect(detailMounts()).toEqual([{ assignmentSeq: 7 }, { assignmentSeq: 8 }]);
    expect(NavigationService.currentRouteName()).toBe('AssignmentsListDetail');
  });

  // LoadingScreen lies on the outer stack, while the replacement targets the inner navigators by
  // key and so leaves it in front.
  it('leaves the loading overlay up while its request still runs', async () => {
    await showDetail(7);
    await go(() => NavigationService.navigate('LoadingScreen'));
    await replaceDetail(8);
    expect(outerRoutes()).toEqual(['AppNavigator', 'LoadingScreen']);
    expect(stackRoutes()).toEqual(listUnderDetail(8));
    expect(detailMounts()).toEqual([{ assignmentSeq: 7 }, { assignmentSeq: 8 }]);
  });

  // Unlike `navigate`, `replace` does not compare parameters, so 7 over 7 still mounts twice.
  it('replaces the same assignment too, so its detail loads afresh', async () => {
    await showDetail(7);
    await replaceDetail(7);
    expect(detailMounts()).toEqual([{ assignmentSeq: 7 }, { assignmentSeq: 7 }]);
    expect(stackRoutes()).toHaveLength(2);
  });

  it('closes what lies over the detail and brings the tabs back to the front', async () => {
    await showDetail(7);
    await go(() => NavigationService.navigate('AssignmentsMap'));
    await go(() => NavigationService.navigate('PickupAction'));
    // The stack is list, detail 7, map. Only what lies before the detail is kept, so the list
    // remains, the map goes with the old detail, and detail 8 is put on top. PickupAction is then
    // popped off the app's stack.
    await replaceDetail(8);
    expect(child(root(), 'AppNavigator')?.routes.map((r) => r.name)).toEqual(['Login', 'Main']);
    expect(stackRoutes()).toEqual(listUnderDetail(8));
    expect(NavigationService.currentRouteName()).toBe('AssignmentsListDetail');
  });

  it('opens the detail over the list when the tab was never shown or shows the list', async () => {
    expect(assignmentsStack()).toBeUndefined();
    await replaceDetail(8);
    expect(stackRoutes()).toEqual(listUnderDetail(8));
    await go(() => NavigationService.goBack());
    // Back has left only the list, so no detail is found, the whole stack is kept and detail 9 is
    // added to it.
    await replaceDetail(9);
    expect(stackRoutes()).toEqual(listUnderDetail(9));
    expect(screen.getByTestId('screen-AssignmentsListDetail')).toBeTruthy();
  });
});
