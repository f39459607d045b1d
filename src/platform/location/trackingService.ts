import type { ShowAlert } from '../alert/types';
import type { Logger } from '../log';
import type { TrackingConfig } from './engine';
import { buildTrackingConfig, type TrackingInfo } from './trackingConfig';
import type { BackgroundLocation, Position } from './types';

export const GEOFENCE_RADIUS_M = 250;

/** The geofence request as `GetGeoFencesService` takes it. */
export type GeofenceQuery = { assignmentseq: number; NO_LOADING: true };

/** Resolves to the answer (undefined for a 2xx other than 200) or rejects with the failure. */
export type GeofenceFetcher = (
  query: GeofenceQuery,
) => Promise<{ statusCode: number; data: unknown } | undefined>;

/** A `FadeModal` handle, or the ref that holds one. */
export type FadeModalLike =
  { FadeIn?: () => void } | { current: { FadeIn?: () => void } | null } | null | undefined;

export type TrackingServiceDeps = {
  location: BackgroundLocation;
  fetchGeofences: GeofenceFetcher;
  alert: ShowAlert;
  t: (key: string) => string;
  setting: (key: 'GEOFENCE_URL' | 'bundleid') => string | undefined;
  /** The Basic credential of the tracking upload (the API's). */
  credential: () => string | undefined;
  registerSecret: (value: string) => void;
  log: Logger;
  /** The loading overlay, for the one-shot position reader. */
  loading?: { begin(): () => void };
  timing?: Pick<TrackingConfig, 'uploadDelayMs' | 'uploadThreshold'>;
};

type StartArgs = {
  userseq: unknown;
  provisionerseq: unknown;
  platformid: unknown;
  hardwareid: unknown;
  configs: unknown;
};

/** What a plain start knows of the driver, for a service that was never configured. */
export type PlainStartValues = StartArgs & { assignmentseq: unknown };

/** Whether a configuration gives uploads the driver's numbers. */
function hasUploadInfo(config: TrackingConfig | null): boolean {
  const info = (config?.params as { info?: Record<string, unknown> } | undefined)?.info;
  return !!info && info.userseq !== undefined && info.userseq !== null && info.userseq !== '';
}

/** "Above 0" takes a number or a text that reads as one; only the number 0 means "no assignment". */
export function readAssignmentSeq(value: unknown): number | 'none' | 'invalid' {
  if (value === 0) return 'none';
  if (typeof value === 'number') return Number.isFinite(value) && value > 0 ? value : 'invalid';
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) && n > 0 ? n : 'invalid';
  }
  return 'invalid';
}

/** A coordinate of a geofence entry: a number or numeric text, not absent, empty or zero. */
export function readCoordinate(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value));
  return Number.isFinite(n) && n !== 0 ? n : null;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

function fadeIn(modal: FadeModalLike): void {
  if (!modal) return;
  const handle = 'current' in modal ? modal.current : modal;
  handle?.FadeIn?.();
}

/**
 * Decides from the assignment and the mode whether tracking starts or stops,
 * registers the assignment's geofences and configures the service.
 *
 * Every call (and every `f_stopBG`) starts a new generation: a geofence
 * answer that arrives after a later call belongs to an older one and is
 * dropped, so it can neither restart tracking nor point it at another
 * assignment.
 */
export function createTrackingService(deps: TrackingServiceDeps) {
  const { location, log } = deps;
  let generation = 0;

  const removeAllGeofences = () =>
    location.removeGeofences().then(
      () => log.info('removed all geofences'),
      (error: unknown) => log.warn('Failed to remove geofences', error),
    );

  const registerGeofences = (entries: unknown[]) => {
    for (const entry of entries) {
      const fence = (entry ?? {}) as { id?: unknown; lat?: unknown; lon?: unknown };
      const latitude = readCoordinate(fence.lat);
      const longitude = readCoordinate(fence.lon);
      if (latitude === null || longitude === null) {
        log.info('geofence without a position skipped', fence.id);
        continue;
      }
      const identifier = String(fence.id);
      location
        .addGeofence({
          identifier,
          latitude,
          longitude,
          radius: GEOFENCE_RADIUS_M,
          notifyOnEntry: true,
          notifyOnExit: true,
        })
        .then(
          () => log.info('Successfully added geofence', identifier),
          (error: unknown) => log.warn('Failed to add geofence', identifier, error),
        );
    }
  };

  const stopTracking = async (): Promise<void> => {
    let enabled: boolean;
    try {
      enabled = (await location.getState()).enabled;
    } catch (error) {
      log.warn(`Error when getting the state : ${messageOf(error)}`);
      return;
    }
    log.info('tracking state: enabled', enabled);
    if (!enabled) return;
    await location.stop();
    log.info('tracking stopped');
  };

  /** The whole configuration for these start values, with the full `info` of every upload. */
  const configFor = (args: StartArgs, assignmentseq: number | null): TrackingConfig => {
    const hardwareid = args.hardwareid;
    if (typeof hardwareid === 'string') deps.registerSecret(hardwareid);
    const info: TrackingInfo = {
      userseq: args.userseq,
      provisionerseq: args.provisionerseq,
      assignmentseq,
      hardwareid,
      platformid: args.platformid,
      bundleid: deps.setting('bundleid') ?? '',
    };
    const settings =
      args.configs && typeof args.configs === 'object'
        ? (args.configs as Record<string, unknown>)
        : {};
    return buildTrackingConfig({
      settings,
      info,
      url: deps.setting('GEOFENCE_URL'),
      authorization: deps.credential(),
      timing: deps.timing,
    });
  };

  /** Configures tracking and starts it when it is off, unless a later call took over meanwhile. */
  const startTracking = async (
    call: number,
    args: StartArgs,
    assignmentseq: number | null,
  ): Promise<void> => {
    const config = configFor(args, assignmentseq);
    const state = await location.configure(config);
    log.info('tracking configured; enabled:', state.enabled, 'assignment:', assignmentseq);
    if (call !== generation) {
      log.info('a later call took over; not starting');
      return;
    }
    if (!state.enabled) {
      await location.start();
      log.info('tracking started');
    }
  };

  const report = (error: unknown) => {
    log.warn('tracking', error);
    deps.alert(messageOf(error));
  };

  const onGeofenceAnswer = (
    call: number,
    assignmentseq: number,
    result: { statusCode: number; data: unknown } | undefined,
    args: StartArgs,
    fadeModal: FadeModalLike,
  ) => {
    if (call !== generation) {
      log.info('geofence answer arrived after a later call; dropped', assignmentseq);
      return;
    }
    const body = result?.data;
    const answer = body && typeof body === 'object' ? (body as Record<string, unknown>) : null;
    const geofences = answer?.geofences;
    if (!answer || (answer.success === true && !Array.isArray(geofences))) {
      log.warn('geofence answer unusable', result?.statusCode);
      deps.alert(deps.t('apiProblem'));
      return;
    }
    if (answer.success === true && Array.isArray(geofences) && geofences.length > 0) {
      // The stops of an earlier assignment must not fire under this one.
      void removeAllGeofences();
      registerGeofences(geofences);
      startTracking(call, args, assignmentseq).catch(report);
      return;
    }
    log.info('No geofences for assignment', assignmentseq);
    fadeIn(fadeModal);
  };

  async function f_startBackgroundGeolocation(
    assignmentseq: unknown,
    userseq: unknown,
    provisionerseq: unknown,
    bgmode: unknown,
    platformid: unknown,
    hardwareid: unknown,
    configs: unknown,
    fadeModal?: FadeModalLike,
  ): Promise<void> {
    generation += 1;
    const call = generation;
    const args: StartArgs = { userseq, provisionerseq, platformid, hardwareid, configs };
    try {
      const seq = readAssignmentSeq(assignmentseq);
      if (seq === 'invalid') {
        deps.alert('Background Geolocation Error!');
        return;
      }
      if (seq === 'none') {
        void removeAllGeofences();
        if (bgmode === 'STOP') stopTracking().catch(report);
        else if (bgmode === 'START') startTracking(call, args, null).catch(report);
        return;
      }
      if (bgmode === 'STOP') {
        void removeAllGeofences();
        stopTracking().catch(report);
        return;
      }
      if (bgmode !== 'START') return;
      deps.fetchGeofences({ assignmentseq: seq, NO_LOADING: true }).then(
        (result) => {
          try {
            onGeofenceAnswer(call, seq, result, args, fadeModal);
          } catch (error) {
            report(error);
          }
        },
        (error: unknown) => {
          if (call !== generation) {
            log.info('failed geofence request of an earlier call ignored', seq);
            return;
          }
          log.warn('geofence request failed', error);
          deps.alert(deps.t('apiProblem'));
        },
      );
    } catch (error) {
      report(error);
    }
  }

  /** Stops tracking if it runs; registered geofences stay. */
  async function f_stopBG(): Promise<void> {
    generation += 1;
    try {
      await stopTracking();
    } catch (error) {
      log.warn('tracking stop failed', error);
    }
  }

  /** Removes every registered geofence (at log-out); failures are logged. */
  function f_removeGeofences(): Promise<void> {
    return removeAllGeofences();
  }

  /** Configures and starts tracking directly, as the geofence answer does. */
  function f_startBG(
    userseq: unknown,
    provisionerseq: unknown,
    assignmentseq: number | null,
    platformid: unknown,
    hardwareid: unknown,
    configs: unknown,
  ): Promise<void> {
    generation += 1;
    const args = { userseq, provisionerseq, platformid, hardwareid, configs };
    return startTracking(generation, args, assignmentseq);
  }

  /**
   * Starts the service with the configuration it already has and waits for
   * it; resolves whether tracking runs. A service never configured yet would
   * upload its records without the driver's numbers, which the server
   * refuses: it is configured first with the values given.
   */
  async function startConfigured(driver?: PlainStartValues): Promise<boolean> {
    try {
      if (driver && !hasUploadInfo(await location.currentConfig())) {
        const seq = readAssignmentSeq(driver.assignmentseq);
        await location.configure(configFor(driver, typeof seq === 'number' ? seq : null));
        log.info('tracking had no configuration; configured for the plain start');
      }
      return (await location.start()).enabled;
    } catch (error) {
      log.warn('tracking did not start', error);
      return false;
    }
  }

  /** One fix for a request that reports the driver's work: one sample, not recorded. */
  function getCurrentPosition(timeoutSeconds?: number): Promise<Position> {
    return location.getCurrentPosition({ samples: 1, persist: false, timeout: timeoutSeconds });
  }

  /** One fix under the loading overlay, written to the global state. */
  async function f_getCurrentLocation(
    updateCurrentLat: (lat: number) => unknown,
    updateCurrentLong: (lon: number) => unknown,
  ): Promise<void> {
    const end = deps.loading?.begin();
    try {
      const position = await getCurrentPosition(5);
      log.debug('current position', position.latitude, position.longitude);
      await updateCurrentLat(position.latitude);
      await updateCurrentLong(position.longitude);
    } catch (error) {
      log.warn('current position failed', error);
    } finally {
      end?.();
    }
  }

  function f_deneme(first: unknown, second: unknown): void {
    deps.alert(`deneme${String(first)}${String(second)}`);
  }

  /** Logs what the service reports: each recorded position (development only) and each upload. */
  function registerListeners(): () => void {
    const offLocation = location.onLocation((record) =>
      log.debug('position', record.event, record.coords.latitude, record.coords.longitude),
    );
    const offHttp = location.onHttp((result) =>
      log.info('upload', result.success ? 'succeeded' : 'failed', result.status, result.count),
    );
    return () => {
      offLocation();
      offHttp();
    };
  }

  return {
    f_startBackgroundGeolocation,
    f_stopBG,
    f_removeGeofences,
    f_startBG,
    startConfigured,
    getCurrentPosition,
    f_getCurrentLocation,
    f_deneme,
    registerListeners,
  };
}

export type TrackingService = ReturnType<typeof createTrackingService>;
