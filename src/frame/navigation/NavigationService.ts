import type { ParamListBase } from '@react-navigation/native';
import { createNavigationContainerRef, StackActions } from '@react-navigation/native';

/** The global navigation reference, usable from any code. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

let ready = false;

/** Called by the navigation container once it is ready; calls made before are dropped. */
export function markNavigationReady(): void {
  ready = true;
}

export function isNavigationReady(): boolean {
  return ready && navigationRef.isReady();
}

export function navigate(name: string, params?: object): void {
  if (isNavigationReady()) navigationRef.navigate(name, params);
}

export function push(name: string, params?: object): void {
  if (isNavigationReady()) navigationRef.dispatch(StackActions.push(name, params));
}

export function getCurrentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}
