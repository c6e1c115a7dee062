import type { ComponentType } from 'react';

import { WelcomeScreen } from './WelcomeScreen';

/**
 * The signed-out stack's route is filled from above (the sign-in screens live in a higher layer);
 * until the app fills it, it shows the welcome screen.
 */
const slots: { AuthScreens: ComponentType } = { AuthScreens: WelcomeScreen };

export type RouteSlot = keyof typeof slots;

export function fillRouteSlot(slot: RouteSlot, component: ComponentType): void {
  slots[slot] = component;
}

export const routeSlot = (slot: RouteSlot): ComponentType => slots[slot];
