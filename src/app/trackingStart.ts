import { f_startBackgroundGeolocation, startTracking } from './tracking';
import { getAppStore } from './AppContext';
import { createTrackingStart } from './trackingArgs';

export type { StartPlainFor, StartTrackingFor } from './trackingArgs';

/** The app's tracking starts, for the driver the global store holds. */
export const { startTrackingFor, startPlainFor } = createTrackingStart(
  () => getAppStore().getState(),
  { f_startBackgroundGeolocation, startTracking },
);
