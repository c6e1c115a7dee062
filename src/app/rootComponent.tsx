import type { ComponentType } from 'react';

/** The phone's root component: the whole app, which its one bundle already holds. */
export function loadRootComponent(): ComponentType {
  // The root brings in every model class, so it loads only now, after the entry's reflection set-up.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { RegisteredApp } = require('./App') as typeof import('./App');
  return RegisteredApp;
}
