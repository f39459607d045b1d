import type { AlertButton, ShowAlert } from '../alert/types';
import type { SourceOptions } from './types';

export type PermissionAnswer = { granted: boolean; canAskAgain?: boolean };

export type AuthorizationDeps = {
  os: string;
  servicesEnabled(): Promise<boolean>;
  foreground(): Promise<PermissionAnswer>;
  requestForeground(): Promise<PermissionAnswer>;
  background(): Promise<PermissionAnswer>;
  requestBackground(): Promise<PermissionAnswer>;
  alert: ShowAlert;
  openSettings(): void;
};

export type Authorization = 'always' | 'whenInUse';

/**
 * Makes sure the phone may locate before tracking starts: location services
 * on, then the permission, then (when asked for) the permission to locate all
 * the time, explained first on Android, where the system sends the driver to
 * its settings page for it. Refusals are shown with a way to the settings.
 * Resolves with what was granted; rejects when nothing may be located.
 */
export async function ensureAuthorization(
  options: SourceOptions,
  deps: AuthorizationDeps,
): Promise<Authorization> {
  const texts = options.authorizationAlert;
  const tellDriver = (title: string) => {
    if (!texts) return;
    const buttons: AlertButton[] = [
      { text: texts.cancelButton, style: 'cancel' },
      { text: texts.settingsButton, onPress: () => deps.openSettings() },
    ];
    deps.alert(title, texts.instructions, buttons);
  };

  if (!(await deps.servicesEnabled())) {
    tellDriver(texts?.titleWhenOff ?? '');
    throw new Error('Location services are off');
  }

  let foreground = await deps.foreground();
  if (!foreground.granted && foreground.canAskAgain !== false)
    foreground = await deps.requestForeground();
  if (!foreground.granted) {
    tellDriver(texts?.titleWhenNotEnabled ?? '');
    throw new Error('Location permission denied');
  }
  if (!options.alwaysAuthorization) return 'whenInUse';

  let background = await deps.background();
  if (!background.granted && background.canAskAgain !== false) {
    const rationale = options.rationale;
    if (deps.os === 'android' && rationale) {
      await new Promise<void>((resolve) =>
        deps.alert(rationale.title, rationale.message, [
          { text: rationale.positiveAction, onPress: resolve },
        ]),
      );
    }
    background = await deps.requestBackground();
  }
  if (background.granted) return 'always';
  // Tracking still runs while the app is open (and, on Android, under its notice).
  tellDriver(texts?.titleWhenNotEnabled ?? '');
  return 'whenInUse';
}
