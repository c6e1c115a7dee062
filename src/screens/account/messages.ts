/*
 * Pairs the More menu's title and version texts with translation keys.
 */
import type { MessageTable } from '../../localisation';

export const moreMessages = {
  title: { key: 'BottomTabs.MORE' },
  version: { key: 'More.VERSION' },
} as const satisfies MessageTable;
