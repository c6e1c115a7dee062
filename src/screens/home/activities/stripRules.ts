import {
  ActivitiesType,
  CLIENT_NAME,
  CourseStatus,
  DEFAULT_EVENTS_LIMIT,
  EventStatus,
  webRoutes,
} from '../../../core/constants/AppConstants';
import { DateHelper } from '../../../core/date';
import type { EventModel, RecommendedEventsRequest, UpcomingActivity, UpcomingEventsRequest } from '../../../features/events';
import type { ForumMembership, ForumRecord } from '../../../features/forums';
import type { ProfileModel } from '../../../features/profile';
import type { TrendingTopic } from '../forums/forumRules';
import { topicsOf } from '../forums/forumRules';

/** The strip holds this many activity or topic cards before its view-all card. */
export const STRIP_PLACES = 5;
export const RECOMMENDED_LIMIT_DATE = '7';
const RECOMMENDED_DAYS = 7;
const REGISTERED_DAYS = 2;
const RECOMMENDED_LIMIT = 2;

export type StripItem =
  | { kind: 'upcoming'; data: UpcomingActivity }
  | { kind: 'recommended'; data: EventModel }
  | { kind: 'forum'; data: TrendingTopic }
  | { kind: 'viewAll' };

/** The first items that fit the free places, and the places left after them. */
export function addToFinalList<T>(items: readonly T[], freePlaces: number): { taken: T[]; left: number } {
  const taken = items.slice(0, Math.max(0, freePlaces));
  return { taken, left: freePlaces - taken.length };
}

/**
 * The strip's items: registered activities first, then the 7-day recommendations, then one forum's
 * topics, each only in what the earlier kinds left of the five places; the view-all card last.
 */
export function getTrimmedCombinedData(
  upcoming: readonly UpcomingActivity[],
  recommended: readonly EventModel[],
  topics: readonly TrendingTopic[],
): StripItem[] {
  const first = addToFinalList(upcoming, STRIP_PLACES);
  const second = addToFinalList(recommended, first.left);
  const third = addToFinalList(topics, second.left);
  return [
    ...first.taken.map((data): StripItem => ({ kind: 'upcoming', data })),
    ...second.taken.map((data): StripItem => ({ kind: 'recommended', data })),
    ...third.taken.map((data): StripItem => ({ kind: 'forum', data })),
    { kind: 'viewAll' },
  ];
}

/** A strip of nothing but the view-all card is drawn only on request (`isFaculty`). */
export const isStripShown = (items: readonly StripItem[], isFaculty?: boolean): boolean => items.length > 1 || isFaculty === true;

/** The registered-activities request: its start is the set-up time, its end two days from now. */
export function registeredActivitiesRequest(userId: string, startDateTime: string): UpcomingEventsRequest {
  return {
    userId,
    startDateTime,
    limit: DEFAULT_EVENTS_LIMIT,
    endDate: DateHelper.addDaysInCurrentDateInIsoFormat(REGISTERED_DAYS),
    status: EventStatus.REGISTERED,
    clientName: CLIENT_NAME,
  };
}

/**
 * The recommendation tags as compact JSON, members in this order: the course keys of active then
 * completed enrolments as stored, the profile's country code, the language.
 */
export function recommendationTags(
  activeKeys: unknown,
  completedKeys: unknown,
  profile: ProfileModel | null | undefined,
  language: string,
): string {
  const keys = (list: unknown) => (list === undefined || list === null ? [] : list);
  const iso2 = profile?.getLocation?.()?.iso2;
  return JSON.stringify({
    coursekey: { [CourseStatus.ACTIVE]: keys(activeKeys), [CourseStatus.COMPLETED]: keys(completedKeys) },
    country: [iso2 ?? null],
    language: [language],
  });
}

/** The strip's 7-day recommendation request. */
export function weekRecommendationRequest(userId: string, tags: string): RecommendedEventsRequest {
  return {
    userId,
    startDate: DateHelper.getCurrentDateTime(),
    endDate: DateHelper.addDaysInCurrentDateInIsoFormat(RECOMMENDED_DAYS),
    tags,
    limit: RECOMMENDED_LIMIT,
    clientName: CLIENT_NAME,
    limitDate: RECOMMENDED_LIMIT_DATE,
  };
}

/** The 7-day request waits for the course keys, the user, the profile and any registration to settle. */
export const isWeekRequestReady = (watch: {
  activeKeysLoading: boolean;
  completedKeysLoading: boolean;
  userId: string | undefined;
  hasProfile: boolean;
  registering: boolean;
}): boolean =>
  !watch.activeKeysLoading && !watch.completedKeysLoading && !!watch.userId && watch.hasProfile && !watch.registering;

/** The topic lists of the user's own forums, in list order, those with topics only. */
export function ownForumTopicLists(
  memberships: readonly ForumMembership[],
  topicMap: Readonly<Record<string, unknown>>,
): TrendingTopic[][] {
  return memberships.map((m) => topicsOf(topicMap, m.forumId)).filter((topics) => topics.length > 0);
}

/** The recommended forums with topics, in list order, each with its topic list. */
export function recommendedForumTopicLists(
  forums: readonly ForumRecord[],
  topicMap: Readonly<Record<string, unknown>>,
): Array<{ forum: ForumRecord; topics: TrendingTopic[] }> {
  return forums
    .map((forum) => ({ forum, topics: topicsOf(topicMap, forum.discourseCategorySlug) }))
    .filter((entry) => entry.topics.length > 0);
}

/** The strip's topics come from one forum: the first own forum with topics, else the first recommended one. */
export function stripTopics(
  own: readonly TrendingTopic[][],
  recommended: ReadonlyArray<{ forum: ForumRecord; topics: TrendingTopic[] }>,
): TrendingTopic[] {
  return own[0] ?? recommended[0]?.topics ?? [];
}

/** The web-app page of an activity: meetings under "/meeting/", everything else under "/event/". */
export function activityPath(id: unknown, type?: string): string {
  const base = type === ActivitiesType.MEETING ? webRoutes.MEETING : webRoutes.EVENTS;
  return `${base}${encodeURIComponent(String(id ?? ''))}`;
}

export const VIEW_ALL_PATH = webRoutes.RECOMMENDED_ACTIVITY;

/** The profile's name as the forum service knows it. */
export const forumUserName = (profile: ProfileModel): string => `${profile.getFirstName()} ${profile.getLastname()}`;
