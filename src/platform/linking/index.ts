/*
 * Passes link calls on to React Native's Linking, unwraps its url event to the bare address for
 * handlers, and reports no page origin.
 */
import { Linking } from 'react-native';

import type { AppLinking } from './types';

export type { AppLinking } from './types';

export const linking: AppLinking = {
  getInitialURL: () => Linking.getInitialURL(),
  canOpenURL: (url) => Linking.canOpenURL(url),
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  addUrlListener: (handler) => Linking.addEventListener('url', ({ url }) => handler(url)),
  pageOrigin: () => null,
};
