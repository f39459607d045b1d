/*
 * Follows an uncaught error from the handler to the HTTP request, with the alert module and
 * `fetch` replaced by mocks. The test presses the Notify button of the alert, and a real
 * `ApiClient` then sends the report. Build settings and client are shared by the whole module, so
 * they are set before each test and cleared after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { BuildSettings } from '../config/BuildSettings';
import { showAlert } from '../platform/alert';
import type { AlertButton } from '../platform/alert/types';
import { ApiClient, setApiClientForTests } from '../services/ApiClient';
import { errorHandler } from './errorReporting';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const alerts = showAlert as jest.MockedFunction<typeof showAlert>;
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  BuildSettings.overrideForTests({
    API_USERNAME: 'driverapp',
    API_PASSWORD: 'wire-secret-77',
    appversionandroid: '2.1.0',
    appversionios: '5.0.3',
  });
  // The overlay's `begin` returns the function that ends it, so the stub returns one as well.
  setApiClientForTests(
    new ApiClient({ baseUrl: 'https://api.test/api', overlay: { begin: () => () => undefined } }),
  );
});

afterEach(() => {
  BuildSettings.overrideForTests(null);
  setApiClientForTests(null);
});

it('posts the report to saveexception with the credential and the platform version', async () => {
  await AsyncStorage.setItem('emailaddress', 'driver@example.com');
  const fetchMock = jest.fn(async () => ({
    status: 200,
    text: async () => JSON.stringify({ success: true }),
  }));
  global.fetch = fetchMock as unknown as typeof fetch;

  errorHandler(new Error('boom'), true);
  const buttons = alerts.mock.calls[0][2] as AlertButton[];
  // The press gives nothing to await, so the two flushes below let the storage reads, the request
  // and its answer settle before the checks.
  buttons.find((b) => b.text === 'Notify')?.onPress?.();
  await flush();
  await flush();

  expect(fetchMock).toHaveBeenCalledTimes(1);
  const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
  expect(url).toBe('https://api.test/api/saveexception');
  expect(init.method).toBe('POST');
  expect((init.headers as Record<string, string>).Authorization).toMatch(/^Basic /);
  // Only the e-mail address was stored, so both numbers are sent as null.
  expect(JSON.parse(init.body as string)).toEqual({
    emailaddress: 'driver@example.com',
    provisionerseq: null,
    userseq: null,
    errorcode: 'Error',
    errormessage: 'boom',
    appversion: Platform.OS === 'ios' ? '5.0.3' : '2.1.0',
  });
  // The last alert is the thanks, shown after the one that offered the report.
  expect(alerts.mock.lastCall?.[0]).toBe(
    'Your problem was sent to our team. Thank you give an information',
  );
});
