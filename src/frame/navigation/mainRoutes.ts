import type { ComponentType } from 'react';

/** A route of the signed-in stack, its screen loaded the first time the route opens. */
export interface MainRoute {
  name: string;
  // Screens take their navigation props; the stack hands each its own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  getComponent: () => ComponentType<any>;
}

const routes: MainRoute[] = [];

/**
 * The app hands the frame its screens here (the frame never imports screens); a name registered
 * twice keeps its first screen.
 */
export function registerMainRoutes(entries: readonly MainRoute[]): void {
  entries.forEach((entry) => {
    if (!routes.some((route) => route.name === entry.name)) routes.push(entry);
  });
}

export const mainRoutes = (): readonly MainRoute[] => routes;
