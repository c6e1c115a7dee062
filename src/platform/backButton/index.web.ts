import { createBackRegistry } from './backRegistry';
import type { BackButton } from './types';

export type { BackButton } from './types';

// A browser has no device back button: its Back moves through the page history, which the app's
// history sync hands over as a press.
const registry = createBackRegistry();

export const backButton: BackButton = {
  addListener: registry.addListener,
  addDialog: registry.addDialog,
  press: registry.press,
  openDialogs: registry.openDialogs,
  onDialogsChange: registry.onDialogsChange,
};
