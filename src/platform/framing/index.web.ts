/**
 * Whether the page is shown inside another page's frame. A page of another
 * origin that frames the app could dress it up and catch the driver's taps
 * and typing, so the app does not run there. Counted as framed when the
 * browser will not even tell.
 */
export function isFramed(): boolean {
  try {
    return window.top !== window.self;
  } catch {
    return true;
  }
}
