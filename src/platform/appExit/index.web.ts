/**
 * A page cannot always close its own tab, so after trying, the app leaves the
 * page for a blank one: the driver sees that the app has ended.
 */
export function exitApp(): void {
  window.close();
  if (!window.closed) window.location.replace('about:blank');
}
