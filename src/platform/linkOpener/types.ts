/** Opens an address outside the app (the store, a web page); resolves whether it could. */
export type OpenLink = (url: string) => Promise<boolean>;
