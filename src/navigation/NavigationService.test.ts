import { LoadingOverlay } from './loadingOverlay';
import { NavigationService } from './NavigationService';
import { nestedNavigateArgs } from './routes';
import { createConnectionWatch } from './connectionWatch';
import { Routes } from './types';

describe('nestedNavigateArgs', () => {
  it('reaches a nested route through its navigators', () => {
    // With initial: false the stack keeps its list beneath the detail, so going back has somewhere
    // to land.
    expect(nestedNavigateArgs('AssignmentsListDetail', { assignmentSeq: 7 })).toEqual([
      'AppNavigator',
      {
        screen: 'Main',
        params: {
          screen: 'AssignmentsListScreen',
          params: { screen: 'AssignmentsListDetail', params: { assignmentSeq: 7 }, initial: false },
        },
      },
    ]);
    expect(nestedNavigateArgs('LoadingScreen')).toEqual(['LoadingScreen', undefined]);
  });

  it('knows no route of the unmounted relocation stack', () => {
    // NavigationService.navigate takes null as an unknown route: it logs the name and does
    // nothing.
    expect(nestedNavigateArgs('RelocateShipment')).toBeNull();
  });
});

describe('LoadingOverlay', () => {
  it('opens once for overlapping requests and closes when the last one ends', () => {
    const nav = { open: jest.fn(), close: jest.fn() };
    const overlay = new LoadingOverlay(nav);
    const endFirst = overlay.begin();
    const endSecond = overlay.begin();
    expect(nav.open).toHaveBeenCalledTimes(1);
    endFirst();
    expect(nav.close).not.toHaveBeenCalled();
    endFirst(); // a second end of the same request changes nothing
    expect(overlay.count).toBe(1);
    endSecond();
    expect(nav.close).toHaveBeenCalledTimes(1);
    overlay.begin();
    expect(nav.open).toHaveBeenCalledTimes(2);
  });
});

describe('connection watch', () => {
  it('opens the offline page once per change from online to offline', () => {
    const onOffline = jest.fn();
    const watch = createConnectionWatch(onOffline);
    // Only the second and seventh values turn true into false, hence two calls; repeated false
    // values add none.
    [true, false, false, false, true, true, false].forEach(watch);
    expect(onOffline).toHaveBeenCalledTimes(2);
  });
});

describe('navigate by route', () => {
  // Checked by the type check, which runs over the tests: each line must fail to compile.
  it('refuses a name or parameters that the graph does not have', () => {
    const wrong = () => {
      // @ts-expect-error no route of that name
      NavigationService.navigate('AssignmentDetail');
      // @ts-expect-error the detail takes an assignment number, not a record
      NavigationService.navigate(Routes.AssignmentsListDetail, { assignmentSeq: { seq: 7 } });
      // @ts-expect-error a confirmation is of a PICKUP or a DELIVERY
      NavigationService.navigate(Routes.PickupAction, { confirmationType: 'pickup' });
      // @ts-expect-error the home tab takes no parameters
      NavigationService.replace(Routes.HomeScreen, { assignmentSeq: 7 });
    };
    expect(wrong).toEqual(expect.any(Function));
  });
});
