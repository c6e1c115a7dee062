/*
 * Gathers registered activities, recommended webinars and forum topics from the store into one
 * horizontal strip, and sends the requests for the first two. Registered activities are asked at
 * set-up and on each focus; webinars when the values they wait for change. Topic lists are kept in
 * state, rebuilt during render when their sources change, and combined with the events into the
 * items to draw. A tap opens a web page at once, except on a recommended forum's topic, which
 * first sends a group sync and opens the page when that sync ends.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { shallowEqual } from 'react-redux';

import { CourseStatus } from '../../../core/constants/AppConstants';
import { DateHelper } from '../../../core/date';
import {
  discourseSyncToGroup,
  discourseSyncToGroupLoaderSelector,
  fetchEnrolledCourseKeysLoaderSelector,
  fetchEnrolledCourseKeysSelector,
  fetchForumTrendingTopicMapSelector,
} from '../../../features/courses';
import {
  fetchRecommendedEvents,
  fetchRecommendedEventsByLimitDateSelector,
  fetchUpcomingEventsSelector,
  fetchUpcomingUserEvents,
  registerEventsLoaderSelector,
} from '../../../features/events';
import { getForumListSelector, getRecommendedForumListSelector } from '../../../features/forums';
import { getProfileByUserIdSelector } from '../../../features/profile';
import { useRouteFocus } from '../../../frame/navigation/useRouteFocus';
import { getLanguage } from '../../../localisation';
import { HorizontalStrip } from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { useOwnRequestEnd } from '../../common/useRequestEnd';
import type { TrendingTopic } from '../forums/forumRules';
import { forumSignOnAddress, membershipsOf, recommendedForumsOf } from '../forums/forumRules';
import { horizontalListProps } from '../horizontalList';
import type { HostNavigation } from '../useHostFocus';
import { MeetingCard } from './MeetingCard';
import { openWebPage } from './openWebPage';
import { RecommendedForum } from './RecommendedForum';
import type { StripItem } from './stripRules';
import {
  activityPath,
  forumUserName,
  getTrimmedCombinedData,
  isStripShown,
  isWeekRequestReady,
  ownForumTopicLists,
  recommendationTags,
  RECOMMENDED_LIMIT_DATE,
  recommendedForumTopicLists,
  registeredActivitiesRequest,
  stripTopics,
  VIEW_ALL_PATH,
  weekRecommendationRequest,
} from './stripRules';
import { ViewAllCard } from './ViewAllCard';

export interface UpcomingMeetingsContainerProps {
  /**
   * Supplies the focus events that make the strip ask again for registered activities.
   */
  navigation: HostNavigation;
  /**
   * While this is empty, no request for registered activities goes out.
   */
  userId: string;
  /** Keeps the strip when it holds only the view-all card. */
  isFaculty?: boolean;
}

const PARTICIPANT = 'PARTICIPANT';

/** The strip of the user's next activities, recommended webinars and one forum's topics. */
export function UpcomingMeetingsContainer({ navigation, userId, isFaculty }: UpcomingMeetingsContainerProps) {
  const dispatch = useAppDispatch();
  // The shallow comparison spares a redraw when the selector returns a new list holding the same
  // entries.
  const upcoming = useAppSelector(fetchUpcomingEventsSelector, shallowEqual);
  const recommended = useAppSelector((s) => fetchRecommendedEventsByLimitDateSelector(s, RECOMMENDED_LIMIT_DATE), shallowEqual);
  const activeKeys = useAppSelector((s) => fetchEnrolledCourseKeysSelector(s, CourseStatus.ACTIVE), shallowEqual);
  const completedKeys = useAppSelector((s) => fetchEnrolledCourseKeysSelector(s, CourseStatus.COMPLETED), shallowEqual);
  const activeKeysLoading = useAppSelector((s) => fetchEnrolledCourseKeysLoaderSelector(s, CourseStatus.ACTIVE));
  const completedKeysLoading = useAppSelector((s) => fetchEnrolledCourseKeysLoaderSelector(s, CourseStatus.COMPLETED));
  // A profile fetched again is a new record and counts as a change.
  const profile = useAppSelector((s) => getProfileByUserIdSelector(s, userId));
  const registering = useAppSelector(registerEventsLoaderSelector);
  const forumList = useAppSelector(getForumListSelector, shallowEqual);
  const recommendedForums = useAppSelector(getRecommendedForumListSelector, shallowEqual);
  // By reference: comparing a map of thousands of slugs at every change of the store costs more than a redraw.
  const topicMap = useAppSelector(fetchForumTrendingTopicMapSelector);
  // The strict comparison gives useOwnRequestEnd a plain boolean, also before any sync has run and
  // the loader may have no value.
  const syncing = useAppSelector(discourseSyncToGroupLoaderSelector) === true;

  // The registered window starts when the section is set up; each focus asks again with a fresh end.
  const setUpAt = useRef('');
  // A new userId gives a new ask, which runs the effect below again and so moves the start of the
  // window to that moment.
  const ask = useCallback(() => {
    if (userId) dispatch(fetchUpcomingUserEvents(registeredActivitiesRequest(userId, setUpAt.current)));
  }, [dispatch, userId]);
  useEffect(() => {
    // The start must be stored before ask reads it; the other way round, the first request would
    // carry an empty start.
    setUpAt.current = DateHelper.getCurrentDateTime();
    ask();
  }, [ask]);
  useRouteFocus(navigation, ask);

  // The 7-day request follows every change of what it waits for, never the first draw.
  const shown = useRef(false);
  useEffect(() => {
    // The first run of the effect only sets the flag. Later runs come from a changed dependency,
    // such as the profile arriving or a registration starting or ending.
    if (!shown.current) {
      shown.current = true;
      return;
    }
    if (!isWeekRequestReady({ activeKeysLoading, completedKeysLoading, userId, hasProfile: !!profile, registering })) return;
    // For one active course, a profile in India and English, the tags read
    // {"coursekey":{"ACTIVE":["key-1"],"COMPLETED":[]},"country":["IN"],"language":["en"]}.
    const tags = recommendationTags(activeKeys, completedKeys, profile, getLanguage());
    dispatch(fetchRecommendedEvents(weekRecommendationRequest(userId, tags)));
    // The course keys are read when the request goes, not watched.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeKeysLoading, completedKeysLoading, userId, profile, registering]);

  // An empty list keeps the topic lists built before it.
  const [topics, setTopics] = useState({
    forumList,
    recommendedForums,
    topicMap,
    own: [] as TrendingTopic[][],
    recommended: [] as ReturnType<typeof recommendedForumTopicLists>,
  });
  // State is set during render on purpose: React draws again at once with the new lists, before
  // the children are drawn from old ones. The update must store all three sources it compares,
  // otherwise this condition would stay true and the render would loop.
  if (topics.forumList !== forumList || topics.recommendedForums !== recommendedForums || topics.topicMap !== topicMap) {
    const memberships = membershipsOf(forumList);
    const forums = recommendedForumsOf(recommendedForums);
    setTopics((previous) => ({
      forumList,
      recommendedForums,
      topicMap,
      own: memberships.length > 0 ? ownForumTopicLists(memberships, topicMap) : previous.own,
      recommended: forums.length > 0 ? recommendedForumTopicLists(forums, topicMap) : previous.recommended,
    }));
  }

  // The address of the topic tapped last. It is a ref because it has to outlive the wait for the
  // sync and is not drawn.
  const pending = useRef<string | undefined>(undefined);
  // The callback runs when a sync ends that markSyncStarted has claimed, whether it succeeded or
  // failed. Syncs started elsewhere share the same loader and are ignored.
  const markSyncStarted = useOwnRequestEnd(syncing, () => openWebPage(forumSignOnAddress(pending.current)));

  const onClickViewForum = useCallback(() => {
    // The sync names the first recommended forum, whichever topic was tapped.
    const forum = topics.recommended[0]?.forum;
    // Without a forum or a loaded profile nothing is sent, and so no page opens either.
    if (!forum || !profile) return;
    dispatch(
      discourseSyncToGroup({
        email: profile.getEmail(),
        forumId: String(forum.discourseCategorySlug ?? ''),
        groups: forum.primaryParticipantsGroup,
        role: PARTICIPANT,
        userId,
        username: forumUserName(profile),
      }),
    );
    // Claims the sync just sent as the strip's own; without this its end would open nothing.
    markSyncStarted();
  }, [dispatch, markSyncStarted, profile, topics.recommended, userId]);

  const onClickViewDiscussion = useCallback(
    (url: unknown) => {
      // A topic without an address opens nothing.
      if (typeof url !== 'string' || url === '') return;
      // Stored before the sync is sent, because the callback at its end reads the address from
      // here.
      pending.current = url;
      // Own forums take precedence: if there are own topic lists the page opens directly, and the
      // sync is left to a strip that has recommended lists alone.
      if (topics.own.length > 0) openWebPage(forumSignOnAddress(url));
      else if (topics.recommended.length > 0) onClickViewForum();
    },
    [onClickViewForum, topics.own.length, topics.recommended.length],
  );

  // Registered activities come first, then webinars, then topics, five at most together: two, two
  // and two give one topic a place. The view-all card follows as an extra item.
  const items = getTrimmedCombinedData(upcoming, recommended, stripTopics(topics.own, topics.recommended));
  // This return has to stay below all the hooks, since React needs the same hooks to run in the
  // same order at every draw.
  if (!isStripShown(items, isFaculty)) return null;

  const renderCombinedItem = ({ item }: { item: StripItem }) => {
    switch (item.kind) {
      case 'upcoming':
        return (
          <MeetingCard
            title={item.data.title}
            startDateTime={item.data.startDateTime}
            endDateTime={item.data.endDateTime}
            description={item.data.type}
            location={item.data.meetingLink}
            isUpcoming
            onPress={() => openWebPage(activityPath(item.data.id, item.data.type))}
          />
        );
      // A missing start or end becomes an empty string, which the card treats as an unreadable
      // time. Without a type, activityPath leads to the /event page and the card names the item a
      // webinar.
      case 'recommended':
        return (
          <MeetingCard
            title={item.data.title}
            startDateTime={item.data.start?.datetime ?? ''}
            endDateTime={item.data.end?.datetime ?? ''}
            location={item.data.meetingLink}
            isUpcoming={false}
            onPress={() => openWebPage(activityPath(item.data.id))}
          />
        );
      case 'forum':
        return <RecommendedForum title={item.data.title ?? ''} onPress={() => onClickViewDiscussion(item.data.url)} />;
      // What remains is the view-all item, which carries no data to pass on.
      default:
        return <ViewAllCard onPress={() => openWebPage(VIEW_ALL_PATH)} />;
    }
  };

  return (
    <HorizontalStrip
      testID="upcoming-meetings-strip"
      {...horizontalListProps(items)}
      keyExtractor={keyOf}
      renderItem={renderCombinedItem}
      contentContainerStyle={styles.content}
    />
  );
}

/**
 * The key joins kind, id and position, so the first registered activity a-1 gets "upcoming-a-1-0".
 * Items without an id use their url, and failing that their index. The position keeps duplicates
 * apart, but an item that moves gets a new key and is mounted anew.
 */
const keyOf = (item: StripItem, index: number) =>
  item.kind === 'viewAll'
    ? 'viewAll'
    : `${item.kind}-${'id' in item.data ? String(item.data.id) : String(item.data.url ?? index)}-${index}`;

const styles = StyleSheet.create({
  // Each card keeps 12 after it: the row ends 16 from the edge, as it starts.
  content: { paddingStart: 16, paddingEnd: 4, paddingVertical: 8 },
});
