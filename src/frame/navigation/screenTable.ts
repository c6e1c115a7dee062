import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import type { ComponentType, FunctionComponent } from 'react';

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

/** A route of a stack whose list is `List`, one of `Names`: its name and a screen for its props. */
type RowOf<List extends ParamListBase, Names extends keyof List & string> = {
  [Name in Names]: { name: Name; component: ComponentType<StackScreenProps<List, Name>> };
}[Names];

/** A route of a stack: a name of its list, with a screen that takes that route's props (or none). */
export type StackRow<List extends ParamListBase> = RowOf<List, keyof List & string>;

/** A route the app hands to one of the frame's stacks, checked against that stack's list. */
export type HostedScreen<Stack extends HostedStack = HostedStack> = Stack extends HostedStack
  ? StackRow<HostedParamLists[Stack]>
  : never;

export type ScreenTable = Readonly<{ [Stack in HostedStack]?: readonly HostedScreen<Stack>[] }>;

const table: { [Stack in HostedStack]: HostedScreen<Stack>[] } = { signIn: [], main: [], home: [], more: [] };

function addScreens<Stack extends HostedStack>(stack: Stack, screens: readonly HostedScreen<Stack>[]): void {
  const known: HostedScreen<Stack>[] = table[stack];
  for (const entry of screens) {
    if (!known.some((route) => route.name === entry.name)) known.push(entry);
  }
}

/**
 * The app hands the frame its screens here (the frame never imports screens), before the first
 * render; a name given twice to a stack keeps its first screen.
 */
export function provideScreens(screens: ScreenTable): void {
  addScreens('signIn', screens.signIn ?? []);
  addScreens('main', screens.main ?? []);
  addScreens('home', screens.home ?? []);
  addScreens('more', screens.more ?? []);
}

/** The screens of one stack, in the order they were given; the first is the stack's start. */
export const hostedScreens = <Stack extends HostedStack>(stack: Stack): readonly HostedScreen<Stack>[] => table[stack];

const Nothing: FunctionComponent = () => null;

/** The stand-in route of a tab's stack while it has no screens: its start name, drawing nothing. */
interface EmptyRoute<Name extends string> {
  name: Name;
  component: FunctionComponent;
}

/**
 * The screens of a tab's stack, or one empty route under its start name while the app has handed
 * none over (a navigator needs at least one route).
 */
export const hostedScreensOr = <Stack extends HostedStack>(
  stack: Stack,
  startName: HostedScreen<Stack>['name'],
): readonly (HostedScreen<Stack> | EmptyRoute<typeof startName>)[] => {
  const screens = hostedScreens(stack);
  return screens.length > 0 ? screens : [{ name: startName, component: Nothing }];
};
