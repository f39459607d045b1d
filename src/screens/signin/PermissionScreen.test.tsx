/*
 * Checks the two ways off the location permission page, with the store and the session real and
 * with permission, tracking and navigation faked. `show` fills the store and then mounts the page
 * with route params, since the tracking start draws on both. Each test presses one button and
 * checks the route, the tracking call and, for Not Now, the session.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppStateProvider, getAppStore } from '../../app/AppContext';
import { session } from '../../app/session';
import { I18n } from '../../i18n';
import { NavigationService } from '../../navigation/NavigationService';
import { f_startBackgroundGeolocation } from '../../app/tracking';
import { Permission } from '../../platform/permissions';
import { PermissionScreen } from './PermissionScreen';
import { PERMISSION_START } from './testKit';

jest.mock('../../app/tracking', () => ({
  f_startBackgroundGeolocation: jest.fn(),
}));
// The granted test expects this same pair of names in the request. `requestPermission` has no
// answer of its own, so a test that turns location on must set one.
jest.mock('../../platform/permissions', () => ({
  Request_Permission_Type: {
    location: { ios: 'LOCATION_ALWAYS', android: 'ACCESS_FINE_LOCATION' },
  },
  Permission_Type: { location: 'location' },
  Permission: { requestPermission: jest.fn(), checkPermission: jest.fn() },
}));
jest.mock('../../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
}));

const START = PERMISSION_START;
const params = {
  transportseq: 9001,
  assignmentseq: 501,
  gotoassignmentlist: false,
  bgGeoParams: START,
};

function show() {
  // The driver as the sign-in answer left them in the store.
  const { updates } = getAppStore();
  // The promises of these updates are not awaited; the test counts on the store holding the values
  // by the time a button is pressed.
  void updates.updateUserSeq(101);
  void updates.updateProvisionerSeq(1);
  void updates.updatepushNotificationConfigure('android', 'push-token');
  void updates.updateBgConfigs({ distanceFilter: 50 });
  render(
    <AppStateProvider>
      <PermissionScreen I18n={I18n} route={{ params }} />
    </AppStateProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  // The session outlives a test. If it were left signed in, the check after Not Now would pass
  // without the page doing anything.
  session.markSignedOut();
});

describe('PermissionScreen', () => {
  it('explains, and Not Now goes home without tracking', () => {
    show();
    expect(screen.getByText('Background Location Services')).toBeTruthy();
    expect(screen.getByText('Turn On')).toBeTruthy();
    fireEvent.press(screen.getByTestId('permission-not-now'));
    expect(NavigationService.navigate).toHaveBeenCalledWith('HomeScreen');
    expect(Permission.requestPermission).not.toHaveBeenCalled();
    expect(f_startBackgroundGeolocation).not.toHaveBeenCalled();
    // Declining location still leaves the driver signed in.
    expect(session.isSignedIn()).toBe(true);
  });

  it("granted, starts tracking with the store's driver and settings and opens the assignment", async () => {
    (Permission.requestPermission as jest.Mock).mockResolvedValue(true);
    show();
    fireEvent.press(screen.getByTestId('permission-turn-on'));
    // The press starts an async request; this lets its answer arrive before the checks.
    await act(async () => {});
    expect(Permission.requestPermission).toHaveBeenCalledWith({
      ios: 'LOCATION_ALWAYS',
      android: 'ACCESS_FINE_LOCATION',
    });
    // The arguments go by position: 501 comes from the route params, while 101, 1, the platform,
    // the token and the distance filter are what `show` put in the store.
    expect(f_startBackgroundGeolocation).toHaveBeenCalledWith(
      501,
      101,
      1,
      'START',
      'android',
      'push-token',
      { distanceFilter: 50 },
    );
    expect(NavigationService.navigate).toHaveBeenCalledWith('AssignmentsListDetail');
  });
});
