/**
 * In a browser a stack card as tall as the page otherwise grows with its content and leaves the
 * scrolling to the page, which the app's page never does: a screen taller than the window then
 * cannot be scrolled at all. Held to the window's height, each screen's own scroll view scrolls, as
 * on a phone (where the style changes nothing). Every stack's screens take it.
 */
export const BOUNDED_CARD = { cardStyle: { flex: 1 } } as const;

/** What the screens of a stack without a header start from. */
export const STACK_SCREEN_OPTIONS = { headerShown: false, ...BOUNDED_CARD } as const;
