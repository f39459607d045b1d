// What @react-navigation/stack reads from 'react-native' in the browser, imported
// by name so the bundler keeps the rest of react-native-web out of the first chunk.
export { InteractionManager } from 'react-native';
