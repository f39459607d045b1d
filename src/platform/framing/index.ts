/** A phone app is never shown inside another page. */
export const isFramed = (): boolean => false;
