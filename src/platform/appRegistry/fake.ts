/*
 * Keeps root components in a map by name; registering a name again replaces its component.
 */
import type { ComponentType } from 'react';

import type { AppRegistration } from './types';

export const registeredComponents = new Map<string, ComponentType>();

export const appRegistry: AppRegistration = {
  registerRootComponent(name, component) {
    registeredComponents.set(name, component);
  },
};
