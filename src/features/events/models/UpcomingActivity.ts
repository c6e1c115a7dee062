import { ActivitiesType } from '../../../core/constants/AppConstants';
import { isRecord } from '../../../core/utils/isRecord';
import type { MeetingModel } from '../../meetings';
import type { EventModel } from './EventModel';

/** One row of the upcoming activity: a meeting or a webinar of the user, in one shape. */
export interface UpcomingActivity {
  id: string;
  title: string;
  startDateTime: string;
  endDateTime: string;
  meetingLink: string;
  type: (typeof ActivitiesType)[keyof typeof ActivitiesType];
  webinarStatus?: string;
  registrationStatus?: string;
}

const dateTimeOf = (moment: Record<string, unknown>): string => (typeof moment.datetime === 'string' ? moment.datetime : '');

/**
 * The start and end texts of an activity, or null when its start or end is not a record (null, a
 * number, a bare date text, a flag): such an activity cannot be listed. A record whose `datetime`
 * is not a text gives the empty text, which sorts last.
 */
function windowOf(start: unknown, end: unknown): { startDateTime: string; endDateTime: string } | null {
  if (!isRecord(start) || !isRecord(end)) return null;
  return { startDateTime: dateTimeOf(start), endDateTime: dateTimeOf(end) };
}

/** The meeting's row, or null when it cannot be listed (its start or end is not a record). */
export function meetingActivity(meeting: MeetingModel): UpcomingActivity | null {
  const window = windowOf(meeting.getStart(), meeting.getEnd());
  if (!window) return null;
  const location = meeting.getLocation();
  return {
    id: meeting.getId(),
    title: meeting.getTitle(),
    ...window,
    meetingLink: location ? location : meeting.getZoomMeetingLink(),
    type: ActivitiesType.MEETING,
  };
}

/** The webinar's row, or null when it cannot be listed (its start or end is not a record). */
export function webinarActivity(webinar: EventModel): UpcomingActivity | null {
  const window = windowOf(webinar.getStartDateTime(), webinar.getEndDateTime());
  if (!window) return null;
  return {
    id: webinar.getId(),
    title: webinar.getTitle(),
    ...window,
    meetingLink: webinar.getMeetingLink(),
    type: ActivitiesType.WEBINAR,
    webinarStatus: webinar.getStatus(),
    registrationStatus: webinar.getRegistrationStatus(),
  };
}

export function sortByStart(rows: readonly UpcomingActivity[]): UpcomingActivity[] {
  const instant = (row: UpcomingActivity) => Date.parse(row.startDateTime);
  return [...rows].sort((a, b) => {
    const [x, y] = [instant(a), instant(b)];
    if (Number.isNaN(x) || Number.isNaN(y)) return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
    return x - y;
  });
}
