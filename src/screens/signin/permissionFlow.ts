import type { StartTrackingFor } from '../../app/trackingArgs';
import { Routes, type BackgroundStartParams, type PermissionParams } from '../../navigation/types';
import { routeAfterSignIn, type SignInTarget } from './routing';

export type { PermissionParams };

export type PermissionFlowDeps = {
  requestLocationPermission(): Promise<boolean>;
  /** Tracking for the assignment the sign-in named, for the driver the store holds. */
  startTrackingFor: StartTrackingFor;
  navigate(route: SignInTarget): void;
  markSignedIn(): void;
  isUpdateRequired(): boolean;
  log: { warn(...parts: unknown[]): void };
};

const hasStartParams = (
  params: BackgroundStartParams | undefined,
): params is BackgroundStartParams =>
  typeof params === 'object' && params !== null && Object.keys(params).length > 0;

/**
 * The location page's two ways on: Turn On asks for the permission and, when
 * granted, starts the tracking the sign-in could not start and routes as the
 * sign-in would have; refused, and Not Now, lead home without tracking.
 */
export function createPermissionFlow(deps: PermissionFlowDeps) {
  let asking = false;

  const goOn = (target: SignInTarget) => {
    // An app that must be updated first stays on its update page.
    if (deps.isUpdateRequired()) return;
    deps.navigate(target);
    deps.markSignedIn();
  };

  async function locationPermissionCheck(params: PermissionParams = {}): Promise<void> {
    // One request at a time: a double tap must not start tracking twice.
    if (asking) return;
    asking = true;
    try {
      let granted = false;
      try {
        granted = await deps.requestLocationPermission();
      } catch (error) {
        deps.log.warn('location permission request', error);
      }
      if (!granted) {
        goOn(Routes.HomeScreen);
        return;
      }
      const start = params.bgGeoParams;
      if (hasStartParams(start)) {
        try {
          Promise.resolve(deps.startTrackingFor(start.assignmentseq, start.bgmode)).catch(
            (error: unknown) => deps.log.warn('tracking start', error),
          );
        } catch (error) {
          deps.log.warn('tracking start', error);
        }
      }
      goOn(routeAfterSignIn(params));
    } finally {
      asking = false;
    }
  }

  const notNow = (): void => goOn(Routes.HomeScreen);

  return { locationPermissionCheck, notNow };
}
