/**
 * The app's stored keys stood in for by nothing: saves are dropped and reads
 * find nothing, for the flow tests whose state lives in their own store.
 * Import it before any module of the app.
 */
jest.mock('../src/platform/storage/AppStorage', () => ({
  AppStorage: { setItem: async () => undefined, getItem: async () => null },
}));

export {};
