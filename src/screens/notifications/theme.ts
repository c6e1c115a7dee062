import { colors, viewport } from '../../ui';

/** What the notification card takes of the app's look: the palette and the window size. */
export const theme = Object.freeze({ colors, viewport });
