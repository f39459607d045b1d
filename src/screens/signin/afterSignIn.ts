import type { Seq, TrackingSettings } from '../../app/state/types';
import { Routes, type BackgroundStartParams, type PermissionParams } from '../../navigation/types';
import type { ActiveDriverData } from '../../services/general/UpdateActiveDriverData';
import type { HeaderValue, ReadCall } from '../../services/types';
import { seqOf } from '../../services/answerValues';
import type { AuthenticationAnswer } from '../../services/auth/authenticationAnswer';
import type { Credentials } from './checkLogin';
import type { Attempt, LoginSession } from './loginSession';
import { routeAfterSignIn, type SignInTarget } from './routing';

export type { BackgroundStartParams };

const seq: (value: unknown) => Seq = seqOf;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const header = (value: unknown): HeaderValue =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/** The tracking start values of an accepted answer and this device's push registration. */
export const startParamsOf = (
  c: Credentials,
  os: string,
  token: string,
): BackgroundStartParams => ({
  assignmentseq: c.assignmentseq,
  userseq: c.userseq,
  provisionerseq: c.provisionerseq,
  bgmode: c.bgmode,
  os,
  token,
});

export type Onwards =
  { route: SignInTarget } | { route: typeof Routes.PermissionScreen; params: PermissionParams };

/**
 * Where the driver goes once signed in: the routing target with the location
 * permission, else the permission page with what it needs to go on from there.
 */
export function onwards(
  c: Credentials,
  granted: boolean,
  bgGeoParams: BackgroundStartParams,
): Onwards {
  if (granted) return { route: routeAfterSignIn(c) };
  return {
    route: Routes.PermissionScreen,
    params: {
      transportseq: c.transportseq,
      assignmentseq: c.assignmentseq,
      gotoassignmentlist: c.gotoassignmentlist,
      bgGeoParams,
    },
  };
}

/** Loads the provisioner settings; without them, tracking goes on with what the state holds. */
export async function f_getprovisionerSettings(
  s: LoginSession,
  provisionerseq: unknown,
): Promise<TrackingSettings> {
  const { deps } = s;
  const { updates, log } = deps;
  const held = (): TrackingSettings => deps.getState().general.bgConfigs;
  let result;
  try {
    result = await deps.services.provisionerSettings(header(provisionerseq));
  } catch (error) {
    log.warn('f_getprovisionerSettings', error);
    s.systemAlert('f_getprovisionerSettings', deps.describeFailure(error));
    return held();
  }
  const data = result?.answer;
  if (!data?.success) {
    s.systemAlert('Kayıtlı google maps key bulunamadı.');
    return held();
  }
  const settings = data.kqbggeosettings ?? held();
  s.fire('maps key', updates.updateProvisionerGoogleMapsKey(data.googlemapsapikey));
  s.fire('reject codes', updates.updateReasonCode(data.assignmentrejectcodes));
  s.fire('tracking settings', updates.updateBgConfigs(settings));
  s.fire('auto accept', updates.updateAutoAssignment(data.autoacceptassignment));
  return settings;
}

/** The answer's values into the global state, in the order the later screens expect. */
function fillState(s: LoginSession, c: Credentials, password: string): void {
  const { updates, view } = s.deps;
  s.fire('driver', updates.updateDriverSeq(seq(c.driverseq)));
  s.fire('e-mail', updates.updateUserEmailAdresss(text(c.yourusername)));
  s.fire('password', updates.updateUserPassword(password));
  s.fire('provisioner', updates.updateProvisionerSeq(seq(c.provisionerseq)));
  s.fire('user', updates.updateUserSeq(seq(c.userseq)));
  s.fire('name', updates.updateUserFullName(text(c.fullname)));
  s.fire('photo', updates.updateUserProfilePhoto(text(c.userphoto) || null));
  s.fire('assignment', updates.updateAssignmentSeq(seq(c.assignmentseq)));
  s.fire('transport', updates.updateTransportSeq(seq(c.transportseq)));
  s.fire('status', updates.updateStatusCode(seq(c.assignmentstatuscode)));
  s.fire(
    'list flag',
    updates.updateGoAssignmentList(
      typeof c.gotoassignmentlist === 'boolean' ? c.gotoassignmentlist : seq(c.gotoassignmentlist),
    ),
  );
  s.fire('mode', updates.updateBgMode(text(c.bgmode)));
  s.fire('start-end time', updates.updateStartEndTime(text(c.seperatedstartendtime)));
  s.fire('navigation', updates.updateNavigation(view.navigationObject()));
}

/** Registers the device; an answer that demands an update opens the update page, whenever it comes. */
function registerDevice(s: LoginSession, c: Credentials, os: string, token: string): void {
  const { deps } = s;
  const record: ActiveDriverData = {
    userseq: c.userseq,
    bundleid: deps.setting('bundleid') ?? '',
    deviceid: token,
    platformid: os,
    provisionerseq: c.provisionerseq,
    appversion: deps.appVersion ?? '',
    NO_LOADING: true,
  };
  let pending: ReadCall<boolean>;
  try {
    pending = deps.services.activeDriverData(record);
  } catch (error) {
    deps.log.warn('updateactivedriverdata', error);
    return;
  }
  pending
    .then((result) => {
      if (result?.answer) {
        deps.updateGate.requireUpdate();
        deps.navigate(Routes.ForceUpdate);
      }
    })
    .catch((error: unknown) => deps.log.warn('updateactivedriverdata', error));
}

function startTracking(
  s: LoginSession,
  params: BackgroundStartParams,
  settings: TrackingSettings,
): void {
  try {
    s.fire(
      'tracking start',
      s.deps.startTracking(
        params.assignmentseq,
        params.userseq,
        params.provisionerseq,
        params.bgmode,
        params.os ?? '',
        params.token ?? '',
        settings,
      ),
    );
  } catch (error) {
    s.deps.log.warn('tracking start', error);
  }
}

/** The sign-in flow after an accepted answer. */
export async function f_LoginProcess(
  s: LoginSession,
  answer: AuthenticationAnswer,
  attempt: Attempt,
): Promise<void> {
  const { deps } = s;
  const { view } = deps;
  s.busy = true;
  try {
    const c: Credentials = answer.credentials ?? {};
    fillState(s, c, attempt.password);

    const { os, token } = deps.getState().pushNotificationConfigure;
    registerDevice(s, c, os, token);

    view.setPhone('');
    view.setPassword('');
    view.dismissKeyboard();

    // The settings are asked for the provisioner of this answer, and tracking
    // starts with what they bring.
    const settings = await f_getprovisionerSettings(s, c.provisionerseq);

    const startParams = startParamsOf(c, os, token);
    let bgGeoParams: BackgroundStartParams = {};
    if (await deps.checkLocationPermission()) startTracking(s, startParams, settings);
    else bgGeoParams = startParams;

    // The routing check is answered after the tracking check, so the permission
    // page gets the start values.
    const next = onwards(c, await deps.checkLocationPermission(), bgGeoParams);
    deps.session.markAccepted();
    // An app that must be updated first stays on its update page.
    if (deps.updateGate.isUpdateRequired()) return;
    if (next.route === Routes.PermissionScreen) {
      deps.navigate(Routes.PermissionScreen, next.params);
    } else {
      deps.navigate(next.route);
      deps.session.markSignedIn();
    }
  } catch (error) {
    deps.log.error('f_LoginProcess', error);
    s.systemAlert(deps.t('apiProblem'));
  } finally {
    s.settle();
  }
}
