import type { ComponentType } from 'react';

export interface AppRegistration {
  /** Registers the root component under the name the native shell launches. */
  registerRootComponent(name: string, component: ComponentType): void;
}
