// The stack navigator's cards wait for running interactions before their transition ends; in the
// browser build they read InteractionManager from here, by name (metro.config.js), so that the
// rest of react-native-web stays out of the app's chunk.
export { InteractionManager } from 'react-native';
