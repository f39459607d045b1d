import Constants from 'expo-constants';

import type { BuildSettingKey, BuildSettingValues } from './buildSettingKeys';

let overrides: BuildSettingValues | null = null;

function values(): BuildSettingValues {
  if (overrides) return overrides;
  const extra = Constants.expoConfig?.extra as { buildSettings?: BuildSettingValues } | undefined;
  return extra?.buildSettings ?? {};
}

/**
 * The build-time settings, read when used. A setting the build does not define
 * reads as undefined; each reader decides what that means.
 */
export const BuildSettings = {
  get(key: BuildSettingKey): string | undefined {
    const value = values()[key];
    return value === undefined || value === '' ? undefined : value;
  },
  /** Replaces every setting; for tests that build another provisioner's app. */
  overrideForTests(next: BuildSettingValues | null): void {
    overrides = next;
  },
};

/** The platform's app version and build number, as the build gives them. */
export function platformVersion(os: string): { version?: string; build?: string } {
  return os === 'ios'
    ? { version: BuildSettings.get('appversionios'), build: BuildSettings.get('appbuildnumberios') }
    : {
        version: BuildSettings.get('appversionandroid'),
        build: BuildSettings.get('appbuildnumberandroid'),
      };
}
