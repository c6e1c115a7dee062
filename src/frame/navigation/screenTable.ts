import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import type { HomeStackParamList, MainStackParamList, MoreStackParamList, SignInStackParamList } from './paramLists';

/**
 * The frame's stacks whose screens come from the layers above it: the sign-in stack, the
 * signed-in stack (beside the frame's own routes), the Home tab and the More tab.
 */
export type HostedStack = 'signIn' | 'main' | 'home' | 'more';

/** The routes of each hosted stack and their parameters. */
interface HostedParamLists {
  signIn: SignInStackParamList;
  main: MainStackParamList;
  home: HomeStackParamList;
  more: MoreStackParamList;
}

/**
 * A route the app hands to one of the frame's stacks: a name of that stack, with a screen that
 * takes the props the stack gives that route (or none).
 */
export type HostedScreen<Stack extends HostedStack = HostedStack> = Stack extends HostedStack
  ? {
      [Name in keyof HostedParamLists[Stack] & string]: {
        name: Name;
        component: ComponentType<StackScreenProps<HostedParamLists[Stack], Name>>;
      };
    }[keyof HostedParamLists[Stack] & string]
  : never;

/** A hosted route as a navigator takes it; the navigator hands the screen its own route's props. */
export interface StackRoute {
  name: string;
  component: ComponentType<object>;
}

export type ScreenTable = Readonly<{ [Stack in HostedStack]?: readonly HostedScreen<Stack>[] }>;

const table: Record<HostedStack, HostedScreen[]> = { signIn: [], main: [], home: [], more: [] };

/**
 * The app hands the frame its screens here (the frame never imports screens), before the first
 * render; a name given twice to a stack keeps its first screen.
 */
export function provideScreens(screens: ScreenTable): void {
  for (const stack of Object.keys(screens) as HostedStack[]) {
    const known: HostedScreen[] = table[stack];
    for (const entry of screens[stack] ?? []) {
      if (!known.some((route) => route.name === entry.name)) known.push(entry);
    }
  }
}

/** The screens of one stack, in the order they were given; the first is the stack's start. */
export const hostedScreens = (stack: HostedStack): readonly StackRoute[] =>
  // Each row was checked against its stack's list when it was given; the navigator hands every
  // screen the props of the route it was given under.
  table[stack] as readonly StackRoute[];

const Nothing: ComponentType = () => null;

/**
 * The screens of a tab's stack, or one empty route under its start name while the app has handed
 * none over (a navigator needs at least one route).
 */
export const hostedScreensOr = <Stack extends HostedStack>(
  stack: Stack,
  startName: HostedScreen<Stack>['name'],
): readonly StackRoute[] => {
  const screens = hostedScreens(stack);
  return screens.length > 0 ? screens : [{ name: startName, component: Nothing }];
};
