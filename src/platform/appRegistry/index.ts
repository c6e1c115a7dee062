/*
 * React Native takes a function giving the component, not the component itself.
 */
import { AppRegistry } from 'react-native';

import type { AppRegistration } from './types';

export const appRegistry: AppRegistration = {
  registerRootComponent(name, component) {
    AppRegistry.registerComponent(name, () => component);
  },
};
