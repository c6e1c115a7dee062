import { CLIENT_NAME } from '../../../core/constants/AppConstants';
import { DateHelper } from '../../../core/date';
import type { EventModel, EventSpeaker, RecommendedEventsRequest } from '../../../features/events';

export const YEAR_LIMIT_DATE = '365';
const YEAR_DAYS = 365;
const YEAR_LIMIT = 50;
/** A webinar shows its registered count only above this many. */
export const REGISTERED_SHOWN_ABOVE = 10;

/** The section's 365-day recommendation request. */
export function yearRecommendationRequest(userId: string, tags: string): RecommendedEventsRequest {
  return {
    userId,
    startDate: DateHelper.getCurrentDateTime(),
    endDate: DateHelper.addDaysInCurrentDateInIsoFormat(YEAR_DAYS),
    tags,
    limit: YEAR_LIMIT,
    clientName: CLIENT_NAME,
    limitDate: YEAR_LIMIT_DATE,
  };
}

/** The 365-day request waits for both course-key requests and the tags lookup to end. */
export const isYearRequestReady = (watch: {
  activeKeysLoading: boolean;
  completedKeysLoading: boolean;
  tagsLoading: boolean;
  userId: string | undefined;
}): boolean => !watch.activeKeysLoading && !watch.completedKeysLoading && !watch.tagsLoading && !!watch.userId;

const speakersOf = (event: EventModel): EventSpeaker[] => (Array.isArray(event.speakers) ? event.speakers : []);

/** "Speaker" for exactly one, "Speakers" otherwise. */
export const speakerLabel = (event: EventModel): 'singular' | 'plural' =>
  speakersOf(event).length === 1 ? 'singular' : 'plural';

/** The first speaker's name, and "+N" with the word for more when others follow ("Asha Rao +2more"). */
export function speakerLine(event: EventModel, moreWord: string): { name: string; line: string } {
  const [first, ...others] = speakersOf(event);
  const name = first ? `${first.firstName ?? ''} ${first.lastName ?? ''}`.trim() : '';
  const more = others.length > 0 ? `+${others.length}${moreWord}` : '';
  return { name, line: `${name} ${more}`.trimEnd() };
}

/** The registered count, only when above ten. */
export const registeredCount = (event: EventModel): number | undefined =>
  typeof event.enrolledUsers === 'number' && event.enrolledUsers > REGISTERED_SHOWN_ABOVE ? event.enrolledUsers : undefined;

/** The webinar's first picture; none keeps an empty picture area. */
export function eventImageLink(event: EventModel): string | undefined {
  const first = Array.isArray(event.eventImage) ? event.eventImage[0] : undefined;
  return typeof first?.link === 'string' && first.link !== '' ? first.link : undefined;
}

/** The date and the time range of a webinar, split at the bar of the date-with-time text. */
export function eventDateParts(event: EventModel): { date: string; time: string } {
  const start = event.start?.datetime;
  const end = event.end?.datetime;
  if (!start || !end) return { date: '', time: '' };
  const text = DateHelper.getDateWithTime(start, end);
  const bar = text.indexOf('|');
  return bar < 0 ? { date: text, time: '' } : { date: text.slice(0, bar), time: text.slice(bar + 1) };
}

/** Each word of a name with its first letter in upper case. */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_m, space: string, c: string) => space + c.toUpperCase());
