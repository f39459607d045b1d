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

const VIEW = 'src/screens/signin/SomePage.tsx';
const DEEP = 'src/screens/assignments/detail/someStep.ts';

describe('imports that only a family wiring may make', () => {
  it.each([
    ['a service', VIEW, "import { AuthenticationService } from '../../services/auth';"],
    ['the services index', DEEP, "import { AssignmentServices } from '../../../services';"],
    ['the API client itself', VIEW, "import { getApiClient } from '../../services/ApiClient';"],
    ['the alert', VIEW, "import { showAlert } from '../../platform/alert';"],
    ['the link opener', DEEP, "import { openLink } from '../../../platform/linkOpener';"],
    [
      'the stored values',
      VIEW,
      "import { readStartValues } from '../../platform/storage/startValues';",
    ],
    [
      'the tracking engine',
      VIEW,
      "import { f_stopBG } from '../../platform/location/LocationTrackingService';",
    ],
    ['the tracking', VIEW, "import { f_stopBG } from '../../app/tracking';"],
    ['the tracking start', DEEP, "import { startPlainFor } from '../../../app/trackingStart';"],
    [
      'the navigation by name',
      VIEW,
      "import { NavigationService } from '../../navigation/NavigationService';",
    ],
    ['the session', VIEW, "import { session } from '../../app/session';"],
    ['the global store', VIEW, "import { getAppStore } from '../../app/AppContext';"],
  ])('refuses %s in a view or step', async (_what, file, code) => {
    expect(await blocked(file, code)).toBe(true);
  });

  it.each([
    [
      'a service, in the wiring',
      'src/screens/signin/wiring.ts',
      "import { AuthenticationService } from '../../services/auth';",
    ],
    [
      'the alert, in a nested wiring',
      'src/screens/assignments/wiring.ts',
      "import { showAlert } from '../../platform/alert';",
    ],
    [
      'the alert, in a test',
      'src/screens/signin/SomePage.test.tsx',
      "import { showAlert } from '../../platform/alert';",
    ],
    ['a service type', VIEW, "import type { ServiceCall } from '../../services/types';"],
    [
      'a type from a service family',
      VIEW,
      "import type { AuthenticationService } from '../../services/auth';",
    ],
    ['the answer readers', DEEP, "import { isYes } from '../../../services/answerValues';"],
    ['the failure readers', DEEP, "import { isLostAnswer } from '../../../services/ApiFailure';"],
    [
      'the tracking start arguments, as a type',
      VIEW,
      "import type { StartTrackingFor } from '../../app/trackingArgs';",
    ],
    ['the success check', VIEW, "import { isSuccessful } from '../../services/ApiClient';"],
    [
      'the detail state rules',
      DEEP,
      "import { fullDetailQuery } from '../../../services/assignment/detailState';",
    ],
    ['a platform component', VIEW, "import { BottomSheet } from '../../platform/bottomSheet';"],
    [
      'the permission kinds',
      VIEW,
      "import { Permission_Type } from '../../platform/permissions/types';",
    ],
    ['the logger', VIEW, "import { createLogger } from '../../platform/log';"],
    ['the context hook', VIEW, "import { useAppContext } from '../../app/AppContext';"],
  ])('allows %s', async (_what, file, code) => {
    expect(await blocked(file, code)).toBe(false);
  });
});
