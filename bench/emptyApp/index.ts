/*
 * Registers EmptyApp as the root component that Expo mounts at start-up.
 */
import { registerRootComponent } from 'expo';

import { EmptyApp } from './EmptyApp';

registerRootComponent(EmptyApp);
