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

/** The import line as the file would write it. */
function importLine(file: string, imported: string, from: string): string {
  const specifier = path.posix.relative(path.posix.dirname(file), `src/${from}`);
  const [kind, name] = imported.startsWith('type ')
    ? ['import type', imported.slice(5)]
    : ['import', imported];
  return `${kind} { ${name} } from '${specifier}';`;
}

/** A case: its name, the file, the name imported ("type Name" for a type), its module under src/. */
type Case = [what: string, file: string, imported: string, from: string];

// Only a family's wiring may make these imports, not a view or a step.
const REFUSED: Case[] = [
  ['a service', VIEW, 'AuthenticationService', 'services/auth'],
  ['the services index', DEEP, 'AssignmentServices', 'services'],
  ['the API client itself', VIEW, 'getApiClient', 'services/ApiClient'],
  ['the alert', VIEW, 'showAlert', 'platform/alert'],
  ['the link opener', DEEP, 'openLink', 'platform/linkOpener'],
  ['the stored values', VIEW, 'readStartValues', 'platform/storage/startValues'],
  ['the tracking engine', VIEW, 'f_stopBG', 'platform/location/LocationTrackingService'],
  ['the tracking', VIEW, 'f_stopBG', 'app/tracking'],
  ['the tracking start', DEEP, 'startPlainFor', 'app/trackingStart'],
  ['the navigation by name', VIEW, 'NavigationService', 'navigation/NavigationService'],
  ['the session', VIEW, 'session', 'app/session'],
  ['the global store', VIEW, 'getAppStore', 'app/AppContext'],
];

// Wirings and tests may import anything; types and plain readers may be imported anywhere.
const ALLOWED: Case[] = [
  ['a service, in the wiring', WIRING, 'AuthenticationService', 'services/auth'],
  ['the alert, in a nested wiring', NESTED_WIRING, 'showAlert', 'platform/alert'],
  ['the alert, in a test', TEST, 'showAlert', 'platform/alert'],
  ['a service type', VIEW, 'type ServiceCall', 'services/types'],
  ['a type from a service family', VIEW, 'type AuthenticationService', 'services/auth'],
  ['the answer readers', DEEP, 'isYes', 'services/answerValues'],
  ['the failure readers', DEEP, 'isLostAnswer', 'services/ApiFailure'],
  ['the tracking start arguments, as a type', VIEW, 'type StartTrackingFor', 'app/trackingArgs'],
  ['the success check', VIEW, 'isSuccessful', 'services/ApiClient'],
  ['the detail state rules', DEEP, 'fullDetailQuery', 'services/assignment/detailState'],
  ['a platform component', VIEW, 'BottomSheet', 'platform/bottomSheet'],
  ['the permission kinds', VIEW, 'Permission_Type', 'platform/permissions/types'],
  ['the logger', VIEW, 'createLogger', 'platform/log'],
  ['the context hook', VIEW, 'useAppContext', 'app/AppContext'],
];

describe('imports that only a family wiring may make', () => {
  it.each([...REFUSED.map((c) => ['refuses', ...c]), ...ALLOWED.map((c) => ['allows', ...c])])(
    '%s %s',
    async (verdict, _what, file, imported, from) => {
      expect(await blocked(file, importLine(file, imported, from))).toBe(verdict === 'refuses');
    },
  );
});
