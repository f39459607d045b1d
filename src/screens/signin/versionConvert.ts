/**
 * Shows a version written without dots with one between its digits: "123"
 * reads "1.2.3" and "10" reads "1.0". A version that already has dots is
 * shown as it is, so "1.10.2" stays "1.10.2".
 */
export function versionConvert(text: string | null | undefined): string {
  if (typeof text !== 'string') return '';
  if (text.includes('.')) return text;
  return text.replace(/(\d)(?=\d)/g, '$1.');
}

/** "**" on acceptance builds, "*" on development builds, nothing on production. */
export function environmentMarker(env: string | null | undefined): string {
  if (env === 'acp') return '**';
  if (env === 'dev') return '*';
  return '';
}

/** The line under the sign-in form: version, build number in brackets, then the marker. */
export function versionLine({
  version,
  build,
  env,
}: {
  version?: string | null;
  build?: string | null;
  env?: string | null;
}): string {
  return `${versionConvert(version)} (${build ?? ''}) ${environmentMarker(env)}`;
}
