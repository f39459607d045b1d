/**
 * Decides when a connection report should open the offline page: only on a
 * change from online to offline, so repeated offline reports open it once.
 */
export function createConnectionWatch(onOffline: () => void) {
  let connection = true;
  return (isConnected: boolean) => {
    if (isConnected === connection) return;
    connection = isConnected;
    if (!isConnected) onOffline();
  };
}
