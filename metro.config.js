// Expo's bundler settings, with lazy module evaluation and one redirect for the web build.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The stack navigator takes `InteractionManager` through `import * as ReactNative`,
// which pulls every export of react-native-web into the sign-in chunk.
const STACK_INTERACTIONS = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const stackInteractionManager = path.join(__dirname, 'config', 'web', 'stackInteractionManager.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    moduleName.startsWith('react-native') &&
    context.originModulePath.endsWith(STACK_INTERACTIONS)
  ) {
    return { type: 'sourceFile', filePath: stackInteractionManager };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// A module runs when its first binding is used, not when the file that imports it
// loads: the sign-in form does not wait for code that only later screens call.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});

// Build settings are inlined into the transforms, so the cache is the checkout's
// own: a build elsewhere on the machine with other settings cannot lend it code.
config.cacheStores = ({ FileStore }) => [
  new FileStore({ root: path.join(__dirname, '.metro-cache') }),
];

module.exports = config;
