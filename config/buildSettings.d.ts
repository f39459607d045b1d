/**
 * Types for the plain JavaScript settings helpers. The key list is a readonly tuple of literals,
 * so the key type taken from it is a union of exact names, not just string.
 */
export declare const BUILD_SETTING_KEYS: readonly [
  'API_ENDPOINT',
  'GEOFENCE_URL',
  'bundleid',
  'provisionerseq',
  'logo',
  'headerColor',
  'primaryColor',
  'secondaryColor',
  'titleTextColor',
  'headerTextColor',
  'ENV',
  'appversionandroid',
  'appversionios',
  'appbuildnumberandroid',
  'appbuildnumberios',
  'onelink',
  'API_USERNAME',
  'API_PASSWORD',
  'DIRECTIONS_API_KEY',
  'DIRECTIONS_URL',
  'LINK_HOST',
];
export type BuildSettingKey = (typeof BUILD_SETTING_KEYS)[number];
/**
 * Partial because an unset or empty setting is left out of the result, so a reader has to cope
 * with undefined.
 */
export type BuildSettingValues = Partial<Record<BuildSettingKey, string>>;
export declare function parseEnvText(text: string): Record<string, string>;
export declare function resolveBuildSettings(
  env: Record<string, string | undefined>,
  defaults: Record<string, string>,
): BuildSettingValues;
