/**
 * The lint rule that keeps each screen family's services, platform singletons
 * and global store behind its wiring.ts, run on small files placed in the tree.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

import config from '../eslint.config.js';

const root = path.resolve(__dirname, '..');
// The project's own configuration, handed over as it is (ESLint would load it by a dynamic import).
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, baseConfig: config });
const RULE = '@typescript-eslint/no-restricted-imports';

async function blocked(filePath: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(`${code}\nexport const used = [];\n`, {
    filePath: path.join(root, filePath),
  });
  return result.messages.some((m) => m.ruleId === RULE);
}

// Where the imports are tried: a view, a step deep in a family, the wirings and a test.
const VIEW = 'src/screens/signin/SomePage.tsx';
const DEEP = 'src/screens/assignments/detail/someStep.ts';
const WIRING = 'src/screens/signin/wiring.ts';
const NESTED_WIRING = 'src/screens/assignments/wiring.ts';
const TEST = 'src/screens/signin/SomePage.test.tsx';

/** The import line as the file would write it: `imported` is a name, or "type Name"; `from` lies under src/. */
function importLine(file: string, imported: string, from: string): string {
  const specifier = path.posix.relative(path.posix.dirname(file), `src/${from}`);
  const [kind, name] = imported.startsWith('type ')
    ? ['import type', imported.slice(5)]
    : ['import', imported];
  return `${kind} { ${name} } from '${specifier}';`;
}

describe('imports that only a family wiring may make', () => {
  it.each([
    ['refuses', 'a service', VIEW, 'AuthenticationService', 'services/auth'],
    ['refuses', 'the services index', DEEP, 'AssignmentServices', 'services'],
    ['refuses', 'the API client itself', VIEW, 'getApiClient', 'services/ApiClient'],
    ['refuses', 'the alert', VIEW, 'showAlert', 'platform/alert'],
    ['refuses', 'the link opener', DEEP, 'openLink', 'platform/linkOpener'],
    ['refuses', 'the stored values', VIEW, 'readStartValues', 'platform/storage/startValues'],
    [
      'refuses',
      'the tracking engine',
      VIEW,
      'f_stopBG',
      'platform/location/LocationTrackingService',
    ],
    ['refuses', 'the tracking', VIEW, 'f_stopBG', 'app/tracking'],
    ['refuses', 'the tracking start', DEEP, 'startPlainFor', 'app/trackingStart'],
    [
      'refuses',
      'the navigation by name',
      VIEW,
      'NavigationService',
      'navigation/NavigationService',
    ],
    ['refuses', 'the session', VIEW, 'session', 'app/session'],
    ['refuses', 'the global store', VIEW, 'getAppStore', 'app/AppContext'],
    ['allows', 'a service, in the wiring', WIRING, 'AuthenticationService', 'services/auth'],
    ['allows', 'the alert, in a nested wiring', NESTED_WIRING, 'showAlert', 'platform/alert'],
    ['allows', 'the alert, in a test', TEST, 'showAlert', 'platform/alert'],
    ['allows', 'a service type', VIEW, 'type ServiceCall', 'services/types'],
    ['allows', 'a type from a service family', VIEW, 'type AuthenticationService', 'services/auth'],
    ['allows', 'the answer readers', DEEP, 'isYes', 'services/answerValues'],
    ['allows', 'the failure readers', DEEP, 'isLostAnswer', 'services/ApiFailure'],
    [
      'allows',
      'the tracking start arguments, as a type',
      VIEW,
      'type StartTrackingFor',
      'app/trackingArgs',
    ],
    ['allows', 'the success check', VIEW, 'isSuccessful', 'services/ApiClient'],
    [
      'allows',
      'the detail state rules',
      DEEP,
      'fullDetailQuery',
      'services/assignment/detailState',
    ],
    ['allows', 'a platform component', VIEW, 'BottomSheet', 'platform/bottomSheet'],
    ['allows', 'the permission kinds', VIEW, 'Permission_Type', 'platform/permissions/types'],
    ['allows', 'the logger', VIEW, 'createLogger', 'platform/log'],
    ['allows', 'the context hook', VIEW, 'useAppContext', 'app/AppContext'],
  ])('%s %s', async (verdict, _what, file, imported, from) => {
    expect(await blocked(file, importLine(file, imported, from))).toBe(verdict === 'refuses');
  });
});
