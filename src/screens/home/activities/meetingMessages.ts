import type { MessageTable } from '../../../localisation';

/** Texts of the upcoming-activities strip and its meeting card; some entries are kept for screens that list meetings. */
export const meetingMessages = {
  upcomingEvents: { key: 'Meetings.SUB_HEADER' },
  upcomingActivities: { key: 'Meetings.HEADER' },
  join: { key: 'Meetings.JOIN' },
  noEvents: { key: 'Meetings.NO_EVENTS' },
  seeAll: { key: 'Meetings.SEE_ALL' },
  calendar: { key: 'BottomTabs.CALENDAR' },
  viewEvent: { key: 'Meetings.VIEW_EVENT' },
  viewMeeting: { key: 'Meetings.VIEW_MEETING' },
  joinNow: { key: 'Meetings.JOIN_NOW' },
  happeningNow: { key: 'Meetings.HAPPENING_NOW' },
  startingIn: { key: 'Meetings.STARTING_IN' },
  meeting: { key: 'Meetings.MEETING' },
  webinar: { key: 'Meetings.WEBINAR' },
  onGoing: { key: 'Meetings.ONGOING' },
  recommendedActivities: { key: 'Meetings.RECOMMENDED_ACTIVITIES' },
  registerNow: { key: 'Meetings.REGISTER_NOW' },
  forum: { key: 'Anchor.FORUM' },
  viewAllText: { key: 'Meetings.VIEW_AL_TEXT' },
  viewAll: { key: 'Forums.VIEW_ALL' },
  viewDiscussion: { key: 'Meetings.VIEW_DISCUSSION' },
} as const satisfies MessageTable;
