/** The task that receives positions, also while the app is in the background or closed. */
export const LOCATION_TASK = 'kelvora-background-location';
