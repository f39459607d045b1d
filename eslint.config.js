// Flat config: Expo's rules, Prettier decides formatting.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');

// The floors of src/, top down. A file may import its own floor and the ones
// below, never one above; src/app and src/navigation compose the rest on top.
const FLOORS = ['screens', 'components', 'i18n', 'services', 'platform', 'theme', 'config'];
const TOP = ['app', 'navigation'];

const layerZones = FLOORS.slice(1).map((floor, i) => ({
  target: `./src/${floor}`,
  from: [...TOP, ...FLOORS.slice(0, i + 1)].map((above) => `./src/${above}`),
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
]);
