import type { MessageTable } from '../../../localisation';

/**
 * Texts of the recommended-events section. The header, empty and view texts of the events list
 * have no English text yet, and nothing here shows them, so they stay out of the table.
 */
export const eventMessages = {
  speakerPlural: { key: 'Events.SPEAKERS' },
  speakerSingular: { key: 'Events.SPEAKER' },
  more: { key: 'Events.MORE' },
  registered: { key: 'Events.REGISTERED' },
  recommendedEvents: { key: 'Events.HEADER' },
} as const satisfies MessageTable;
