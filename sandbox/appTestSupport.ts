/**
 * Shared set-up for the tests that run the app's own services against a sandbox:
 * the build settings point at it, the services use the app's client, and the
 * modules that need a phone or a screen (alerts, the loading overlay, texts) are
 * stood in for.
 *
 * Import this before any module of the app, so the stand-ins are in place when
 * the app's modules load.
 */
import { createAppApiClient } from '../src/app/apiClientSetup';
import { setLogSink } from '../src/platform/log';
import { setApiClient } from '../src/services/ApiClient';
import { startSandbox, TEST_CONFIG, type SandboxUnderTest } from './testSandbox';

// Read lazily by the stood-in build settings, so they may be filled once the port is known.
const mockSettings: Record<string, string> = {};

jest.mock('../src/config/BuildSettings', () => ({
  BuildSettings: { get: (key: string) => mockSettings[key] },
}));
jest.mock('../src/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../src/navigation/overlay', () => ({
  loadingOverlay: { begin: () => () => undefined },
}));
jest.mock('../src/i18n', () => ({ I18n: { t: (key: string) => key } }));

/**
 * One sandbox for the file (the test config, with `password` when given), the
 * app's build settings pointing at it once it listens, and the app's log kept
 * quiet. The client takes its address with or without a closing slash;
 * `trailingSlash` gives it the one with.
 */
export function startAppSandbox(
  options: { password?: string; trailingSlash?: boolean; resetEach?: boolean } = {},
): SandboxUnderTest {
  const config = { ...TEST_CONFIG, password: options.password ?? TEST_CONFIG.password };
  beforeAll(() => setLogSink(() => undefined));
  const under = startSandbox(config, { resetEach: options.resetEach });
  beforeAll(() => {
    Object.assign(mockSettings, {
      API_ENDPOINT: `${under.base}${config.apiPrefix}${options.trailingSlash ? '/' : ''}`,
      API_USERNAME: config.username,
      API_PASSWORD: config.password,
    });
    setApiClient(createAppApiClient());
  });
  afterAll(() => {
    setApiClient(null);
    setLogSink(null);
  });
  return under;
}
