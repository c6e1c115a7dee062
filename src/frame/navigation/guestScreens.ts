import type { ComponentType } from 'react';

/** Screens of other subsystems that the frame's navigators host. */
export type GuestScreenName = 'HomeScreen' | 'MoreStack';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- route components take their own props
type AnyScreen = ComponentType<any>;

const loaders = new Map<GuestScreenName, () => AnyScreen>();

/**
 * The app hands the frame its guests' loaders (the frame never imports screens); each is called
 * when its route is first shown, so a guest's code is read only then.
 */
export function provideGuestScreens(table: Partial<Record<GuestScreenName, () => AnyScreen>>): void {
  for (const [name, load] of Object.entries(table) as Array<[GuestScreenName, () => AnyScreen]>) loaders.set(name, load);
}

const NoGuest: AnyScreen = () => null;

export function guestScreen(name: GuestScreenName): AnyScreen {
  return loaders.get(name)?.() ?? NoGuest;
}
