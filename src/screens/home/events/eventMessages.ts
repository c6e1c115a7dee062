import type { MessageTable } from '../../../localisation';

/**
 * Texts of the recommended-events section. The list's header, empty and view keys have no English
 * text (a remote locale file may bring one); nothing here shows them, as an empty list hides the
 * section.
 */
export const eventMessages = {
  upcomingEvents: { key: 'Events.SUB_HEADER' },
  speakerPlural: { key: 'Events.SPEAKERS' },
  speakerSingular: { key: 'Events.SPEAKER' },
  more: { key: 'Events.MORE' },
  noEvents: { key: 'Events.NO_EVENTS' },
  viewEvent: { key: 'Events.VIEW_EVENT' },
  registered: { key: 'Events.REGISTERED' },
  recommendedEvents: { key: 'Events.HEADER' },
} as const satisfies MessageTable;
