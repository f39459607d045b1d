// Flat config: Expo's rules, Prettier decides formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The floors of src/, top down. A file may import its own floor and the ones
// below, never one above. The screens sit on the app's shared state, session and
// tracking; the navigators name routes, and the entry (index.ts) hands them the
// screen behind each.
const FLOORS = [
  'screens',
  'app',
  'navigation',
  'components',
  'i18n',
  'services',
  'platform',
  'theme',
  'config',
];

const layerZones = FLOORS.slice(1).map((floor, i) => ({
  target: `./src/${floor}`,
  from: FLOORS.slice(0, i + 1).map((above) => `./src/${above}`),
  message: `src/${floor} looks only down: pass what it needs from above as an option, a prop or a hook.`,
}));

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'tsconfig*.json',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'coverage/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-console': 'error',
    },
  },
  {
    files: ['src/**'],
    // Tests put the real pieces of several floors together, as src/app does.
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // The logger is the one place that writes to the console; tooling scripts print freely.
    files: ['src/platform/log/**', 'sandbox/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.*'],
    rules: { 'no-console': 'off' },
  },
  {
    // A family's wiring is the one file that joins its flows to the services, the
    // platform's singletons and the global state; the views and flows receive them.
    files: ['src/screens/**/*.ts', 'src/screens/**/*.tsx'],
    ignores: ['src/screens/**/wiring.ts', 'src/screens/**/*.test.ts', 'src/screens/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              // The pure readers (answer values, failures, the detail's state rules and
              // each answer's decoder) stay open.
              regex:
                '^(\\.\\./)+services(?!/(answerValues|ApiFailure|ApiClient|types|assignment/detailState|assignment/actionAnswer|assignment/assignmentDetail|assignment/assignmentList|auth/authenticationAnswer|general/activeDriverAnswer|general/termsAnswer|general/provisionerSettings|general/userPreferences|shipment/confirmationData|shipment/goodsDetail|userProfile/userProfile)$)(/.*)?$',
              allowTypeImports: true,
              message: "Only the family's wiring.ts imports the services.",
            },
            {
              regex:
                '^(\\.\\./)+platform/(alert|actionSheet|appExit|errors|imagePicker|linkOpener|links|location|network|permissions|push|secureStore|splash|storage)(?!/(types|pickRules)$)(/.*)?$',
              allowTypeImports: true,
              message: "Only the family's wiring.ts imports the platform's singletons.",
            },
            {
              regex: '^(\\.\\./)+(navigation/NavigationService|app/session|app/trackedAssignment)$',
              allowTypeImports: true,
              message: "Only the family's wiring.ts navigates by name and reads the session.",
            },
            {
              regex: '^(\\.\\./)+app/(tracking|trackingStart)$',
              allowTypeImports: true,
              message: "Only the family's wiring.ts starts and stops the tracking.",
            },
            {
              group: ['**/services/ApiClient'],
              importNames: ['ApiClient', 'getApiClient', 'setConnectivityProbe'],
              allowTypeImports: true,
              message: "Only the family's wiring.ts reaches the API client.",
            },
            {
              group: ['**/app/AppContext'],
              importNames: ['getAppStore'],
              allowTypeImports: true,
              message: "Only the family's wiring.ts reads the global store outside React.",
            },
          ],
        },
      ],
    },
  },
]);
