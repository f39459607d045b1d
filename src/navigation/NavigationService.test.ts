import { LoadingOverlay } from './loadingOverlay';
import { navigationRef, NavigationService } from './NavigationService';
import { nestedNavigateArgs } from './routes';
import { createConnectionWatch } from './connectionWatch';

describe('nestedNavigateArgs', () => {
  it('reaches a nested route through its navigators', () => {
    expect(nestedNavigateArgs('AssignmentsListDetail', { assignmentSeq: 7 })).toEqual([
      'AppNavigator',
      {
        screen: 'Main',
        params: {
          screen: 'AssignmentsListScreen',
          params: { screen: 'AssignmentsListDetail', params: { assignmentSeq: 7 } },
        },
      },
    ]);
    expect(nestedNavigateArgs('LoadingScreen')).toEqual(['LoadingScreen', undefined]);
  });

  it('knows no route of the unmounted relocation stack', () => {
    expect(nestedNavigateArgs('RelocateShipment')).toBeNull();
  });
});

describe('NavigationService.replace', () => {
  const fake = {
    isReady: () => true,
    canGoBack: () => true,
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    getRootState: jest.fn((): unknown => undefined),
  };
  beforeEach(() => {
    jest.clearAllMocks();
    NavigationService.setTopLevelNavigator(fake as unknown as typeof navigationRef);
  });
  afterAll(() => NavigationService.setTopLevelNavigator(navigationRef));

  const detail = (seq: number) =>
    nestedNavigateArgs('AssignmentsListDetail', { assignmentSeq: seq });

  it.each([undefined, null, ''])('navigates when current is %p', (current) => {
    NavigationService.replace('AssignmentsListDetail', { assignmentSeq: 7 }, current);
    expect(fake.goBack).not.toHaveBeenCalled();
    expect(fake.navigate).toHaveBeenCalledWith(...(detail(7) ?? []));
  });

  it('closes the shown detail before opening the new one', () => {
    const order: string[] = [];
    fake.goBack.mockImplementation(() => order.push('back'));
    fake.navigate.mockImplementation(() => order.push('navigate'));
    NavigationService.replace(
      'AssignmentsListDetail',
      { assignmentSeq: 7 },
      'AssignmentsListDetail',
    );
    expect(order).toEqual(['back', 'navigate']);
    expect(fake.navigate).toHaveBeenCalledWith(...(detail(7) ?? []));
  });

  it.each([['HomeScreen'], [{ index: 0, routes: [] }]])(
    'does nothing for current %p',
    (current) => {
      NavigationService.replace('AssignmentsListDetail', { assignmentSeq: 7 }, current);
      expect(fake.goBack).not.toHaveBeenCalled();
      expect(fake.navigate).not.toHaveBeenCalled();
    },
  );

  it('opens a route inside the mounted app through the app navigator, under an overlay', () => {
    fake.getRootState.mockReturnValueOnce({
      key: 'outer',
      routes: [
        { name: 'AppNavigator', key: 'app', state: { key: 'app-stack', routes: [] } },
        { name: 'LoadingScreen', key: 'loading' },
      ],
    });
    NavigationService.navigate('HomeScreen');
    expect(fake.navigate).not.toHaveBeenCalled();
    expect(fake.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'NAVIGATE',
        target: 'app-stack',
        payload: expect.objectContaining({ name: 'Main', params: { screen: 'HomeScreen' } }),
      }),
    );
  });

  it('ignores a route name that no navigator holds', () => {
    NavigationService.navigate('RelocateShipment');
    expect(fake.navigate).not.toHaveBeenCalled();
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
    [true, false, false, false, true, true, false].forEach(watch);
    expect(onOffline).toHaveBeenCalledTimes(2);
  });
});
