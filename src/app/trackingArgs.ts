import type { FadeModalLike, TrackingService } from '../platform/location/trackingService';
import type { AppStateValues, TrackingSettings } from './state/types';

/** What every tracking start carries of the driver: read from the store when it starts. */
export type TrackingDriver = {
  userseq: unknown;
  provisionerseq: unknown;
  platformid: string;
  hardwareid: string;
  configs: TrackingSettings;
};

/**
 * Tracking for one assignment (0 for none), started or stopped as `bgmode`
 * says, for the driver the store holds; `fadeModal` tells an assignment
 * without geofences.
 */
export type StartTrackingFor = (
  assignmentseq: unknown,
  bgmode: unknown,
  ...fadeModal: [FadeModalLike?]
) => Promise<void>;

/** The service's plain start, configured for the assignment if it never was; whether it runs. */
export type StartPlainFor = (assignmentseq: unknown) => Promise<boolean>;

/** The two starts of the tracking service these are built on. */
export type TrackingStarts = {
  f_startBackgroundGeolocation: TrackingService['f_startBackgroundGeolocation'];
  startTracking: TrackingService['startConfigured'];
};

export function trackingDriver(state: AppStateValues): TrackingDriver {
  return {
    userseq: state.userSeq.userseq,
    provisionerseq: state.provisionerSeq.provisionerseq,
    platformid: state.pushNotificationConfigure.os,
    hardwareid: state.pushNotificationConfigure.token,
    configs: state.general.bgConfigs,
  };
}

/** The tracking starts of the app, each reading the driver from `getState` as it starts. */
export function createTrackingStart(
  getState: () => AppStateValues,
  tracking: TrackingStarts,
): { startTrackingFor: StartTrackingFor; startPlainFor: StartPlainFor } {
  return {
    startTrackingFor(assignmentseq, bgmode, ...fadeModal) {
      const d = trackingDriver(getState());
      return tracking.f_startBackgroundGeolocation(
        assignmentseq,
        d.userseq,
        d.provisionerseq,
        bgmode,
        d.platformid,
        d.hardwareid,
        d.configs,
        ...fadeModal,
      );
    },
    startPlainFor: (assignmentseq) =>
      tracking.startTracking({ assignmentseq, ...trackingDriver(getState()) }),
  };
}
