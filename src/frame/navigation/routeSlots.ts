import type { ComponentType } from 'react';

import { WelcomeScreen } from './WelcomeScreen';

/**
 * The stacks' first routes are filled from above (the screens live in a higher layer); until the
 * app fills them, both show the welcome screen.
 */
const slots: { AuthScreens: ComponentType; BottomTabs: ComponentType } = { AuthScreens: WelcomeScreen, BottomTabs: WelcomeScreen };

export type RouteSlot = keyof typeof slots;

export function fillRouteSlot(slot: RouteSlot, component: ComponentType): void {
  slots[slot] = component;
}

export const routeSlot = (slot: RouteSlot): ComponentType => slots[slot];
