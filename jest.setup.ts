/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that have no JavaScript side under jest get their published mocks.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
});

// Every translation table at hand from the start: a language switch under test applies
// at the call, as it does in the app once the table's chunk has been fetched.
jest.mock('./src/i18n/tables/initial', () => ({
  INITIAL_TABLES: require('./src/i18n/tables/everyTable').EVERY_TABLE,
}));
