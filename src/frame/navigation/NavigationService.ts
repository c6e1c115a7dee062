import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

import type { RootStackParamList, RouteArgs } from './paramLists';

/** The global navigation reference, usable from any code. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Set to true by the navigation container once it is ready; never cleared. */
export const isReadyRef: { current: boolean | null } = { current: null };

/** Whether the container is ready and a stack is mounted in it. */
export const canNavigate = (): boolean => isReadyRef.current === true && navigationRef.isReady();

/** Moves to the named route; dropped (no queue, no retry) until the container is ready. */
export function navigate<Name extends keyof RootStackParamList>(...[name, params]: RouteArgs<Name>): void {
  // `RouteArgs` has checked the pair; the ref's overloads cannot follow a name still generic here.
  if (canNavigate()) (navigationRef.navigate as (name: string, params?: object) => void)(name, params);
}

/** A new entry of the named route on the current stack, even when one is already there. */
export function push<Name extends keyof RootStackParamList>(...[name, params]: RouteArgs<Name>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(name, params));
}

/** The innermost focused route's name, "" before the container is ready. */
export function getCurrentRouteName(): string {
  return navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? '') : '';
}

export const NavigationService = Object.freeze({ navigate, push });
