import { screen } from '../../platform/screen';

/** The app window, measured once at start: later rotation or resizing does not change the kit's sizes. */
export const viewport = Object.freeze({ width: screen.windowWidth(), height: screen.windowHeight() });

/** Horizontal padding of a card in a tabbed section. */
export const TABBED_SECTION_CARD_HORIZONTAL_PADDING = viewport.width * 0.06;

/** `percent` of the window width, in layout units. */
export const widthPercent = (percent: number): number => (viewport.width * percent) / 100;

/** `percent` of the window height, in layout units. */
export const heightPercent = (percent: number): number => (viewport.height * percent) / 100;

// A 375-unit-wide phone is the design's reference.
const REFERENCE_WIDTH = 375;
const shorterSide = Math.min(viewport.width, viewport.height);

/** A font size scaled to the window's shorter side and to the user's current text-size setting. */
export function getResponsiveFontSize(size: number): number {
  return Math.round(((size * shorterSide) / REFERENCE_WIDTH) * screen.fontScale());
}
