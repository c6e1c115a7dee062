import '@expo/metro-runtime';

import { AppRegistry } from 'react-native';

import type { AppRegistration } from './types';

// In the browser nothing launches the component for us: register it, then run it in #root.
export const appRegistry: AppRegistration = {
  registerRootComponent(name, component) {
    AppRegistry.registerComponent(name, () => component);
    const rootTag = document.getElementById('root') ?? document.body.appendChild(document.createElement('div'));
    AppRegistry.runApplication(name, { rootTag });
  },
};
