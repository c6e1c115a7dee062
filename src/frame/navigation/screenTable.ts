import type { ComponentType } from 'react';

/**
 * The frame's stacks whose screens come from the layers above it: the sign-in stack, the
 * signed-in stack (beside the frame's own routes), the Home tab and the More tab.
 */
export type HostedStack = 'signIn' | 'main' | 'home' | 'more';

/** A route the app hands to one of the frame's stacks. */
export interface HostedScreen {
  name: string;
  // Screens take their navigation props; the stack hands each its own.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
}

export type ScreenTable = Readonly<Partial<Record<HostedStack, readonly HostedScreen[]>>>;

const table: Record<HostedStack, HostedScreen[]> = { signIn: [], main: [], home: [], more: [] };

/**
 * The app hands the frame its screens here (the frame never imports screens), before the first
 * render; a name given twice to a stack keeps its first screen.
 */
export function provideScreens(screens: ScreenTable): void {
  for (const [stack, entries] of Object.entries(screens) as Array<[HostedStack, readonly HostedScreen[]]>) {
    for (const entry of entries) {
      if (!table[stack].some((known) => known.name === entry.name)) table[stack].push(entry);
    }
  }
}

/** The screens of one stack, in the order they were given; the first is the stack's start. */
export const hostedScreens = (stack: HostedStack): readonly HostedScreen[] => table[stack];

const Nothing: ComponentType = () => null;

/**
 * The screens of a tab's stack, or one empty route under its start name while the app has handed
 * none over (a navigator needs at least one route).
 */
export const hostedScreensOr = (stack: HostedStack, startName: string): readonly HostedScreen[] => {
  const screens = hostedScreens(stack);
  return screens.length > 0 ? screens : [{ name: startName, component: Nothing }];
};
