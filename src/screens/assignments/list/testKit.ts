import type { AppStateStore } from '../../../app/state/AppStateStore';
import type { ListFlowDeps } from './listFlow';

/**
 * A list panel's dependencies over a real store, with no position, tracking,
 * timer or view effects; a test names the services and whatever else it watches.
 */
export function listFlowDeps(
  store: AppStateStore,
  own: Pick<ListFlowDeps, 'services' | 'showAlert'> & Partial<ListFlowDeps>,
): ListFlowDeps {
  return {
    getState: store.getState,
    updates: store.updates,
    startTrackingFor: async () => undefined,
    startLocation: async () => true,
    currentPosition: async () => ({ latitude: 41, longitude: 29 }),
    openDetail: () => undefined,
    t: (key) => key,
    log: { debug() {}, info() {}, warn() {}, error() {} },
    view: {
      setRefreshing() {},
      askStartLocation() {},
      playEmpty() {},
      playsEmptyAnimation: false,
    },
    setTimer: () => undefined,
    ...own,
  };
}
