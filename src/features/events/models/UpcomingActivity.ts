import { ActivitiesType } from '../../../core/constants/AppConstants';
import type { MeetingModel } from '../../meetings';
import type { EventDateTime, EventModel } from './EventModel';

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

/** The start and end texts of an activity; one without its start or end record cannot be listed. */
function windowOf(kind: string, id: string, start: EventDateTime | null, end: EventDateTime | null) {
  if (!start || typeof start !== 'object') throw new Error(`The ${kind} ${id} has no start`);
  if (!end || typeof end !== 'object') throw new Error(`The ${kind} ${id} has no end`);
  return { startDateTime: start.datetime ?? '', endDateTime: end.datetime ?? '' };
}

export function meetingActivity(meeting: MeetingModel): UpcomingActivity {
  const location = meeting.getLocation();
  return {
    id: meeting.getId(),
    title: meeting.getTitle(),
    ...windowOf(ActivitiesType.MEETING, meeting.getId(), meeting.getStart(), meeting.getEnd()),
    meetingLink: location ? location : meeting.getZoomMeetingLink(),
    type: ActivitiesType.MEETING,
  };
}

export function webinarActivity(webinar: EventModel): UpcomingActivity {
  return {
    id: webinar.getId(),
    title: webinar.getTitle(),
    ...windowOf(ActivitiesType.WEBINAR, webinar.getId(), webinar.getStartDateTime(), webinar.getEndDateTime()),
    meetingLink: webinar.getMeetingLink(),
    type: ActivitiesType.WEBINAR,
    webinarStatus: webinar.getStatus(),
    registrationStatus: webinar.getRegistrationStatus(),
  };
}

/**
 * Earliest start first; equal starts keep their order (the sort is stable). A start that does
 * not read as a date-time goes to the end, so it never scrambles the readable rows.
 */
export function sortByStart(rows: readonly UpcomingActivity[]): UpcomingActivity[] {
  const instant = (row: UpcomingActivity) => Date.parse(row.startDateTime);
  return [...rows].sort((a, b) => {
    const [x, y] = [instant(a), instant(b)];
    if (Number.isNaN(x) || Number.isNaN(y)) return Number(Number.isNaN(x)) - Number(Number.isNaN(y));
    return x - y;
  });
}
