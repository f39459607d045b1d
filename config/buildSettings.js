// Shared by the build configuration (plain Node, no TypeScript) and the app.

/** Every build-time setting the app reads. */
const BUILD_SETTING_KEYS = /** @type {const} */ ([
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
  'MAP_STYLE_URL',
  'LINK_HOST',
]);

/** @typedef {(typeof BUILD_SETTING_KEYS)[number]} BuildSettingKey */
/** @typedef {Partial<Record<BuildSettingKey, string>>} BuildSettingValues */

/**
 * Parses `KEY=value` lines; blank lines and `#` comments are skipped.
 * @param {string} text
 * @returns {Record<string, string>}
 */
function parseEnvText(text) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    out[line.slice(0, eq).trim()] = line.slice(eq + 1).trim();
  }
  return out;
}

/**
 * The settings of one build: the environment wins over the defaults file; a key
 * set to the empty text in the environment counts as unset.
 * @param {Record<string, string | undefined>} env
 * @param {Record<string, string>} defaults
 * @returns {BuildSettingValues}
 */
function resolveBuildSettings(env, defaults) {
  /** @type {BuildSettingValues} */
  const out = {};
  for (const key of BUILD_SETTING_KEYS) {
    const value = env[key] !== undefined ? env[key] : defaults[key];
    if (value !== undefined && value !== '') out[key] = value;
  }
  return out;
}

module.exports = { BUILD_SETTING_KEYS, parseEnvText, resolveBuildSettings };
