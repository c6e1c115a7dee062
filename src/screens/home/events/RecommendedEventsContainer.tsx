/*
 * Shows a horizontal strip of recommended webinars and keeps the data behind it fresh. On mount
 * and on each focus it asks for the user's active and completed course keys; a focus also asks for
 * the tags. When those loaders have fallen, an effect builds recommendation tags from the keys,
 * the profile and the language, and dispatches the 365-day request. The answer comes back through
 * the store, read under the same limit date the request carries, and a tap on a card opens the
 * webinar's web page.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { ChannelName, CLIENT_NAME, CourseStatus, TagKeys } from '../../../core/constants/AppConstants';
import {
  fetchEnrolledCourseKeys,
  fetchEnrolledCourseKeysLoaderSelector,
  fetchEnrolledCourseKeysSelector,
} from '../../../features/courses';
import type { EventModel } from '../../../features/events';
import { fetchRecommendedEvents, fetchRecommendedEventsByLimitDateSelector } from '../../../features/events';
import { fetchTags, fetchTagsLoaderSelector } from '../../../features/lookups';
import { getProfileByUserIdSelector } from '../../../features/profile';
import { useRouteFocus } from '../../../frame/navigation/useRouteFocus';
import { getLanguage, translate } from '../../../localisation';
import { FontWeight, HorizontalStrip, Title } from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { openWebPage } from '../activities/openWebPage';
import { activityPath, recommendationTags } from '../activities/stripRules';
import { horizontalListProps } from '../horizontalList';
import type { HostNavigation } from '../useHostFocus';
import { EventCard } from './EventCard';
import { eventMessages } from './eventMessages';
import { isYearRequestReady, YEAR_LIMIT_DATE, yearRecommendationRequest } from './eventRules';

export interface RecommendedEventsContainerProps {
  navigation: HostNavigation;
  userId: string;
}

/** Webinars recommended for the coming year; also fetches the course keys the strip's tags use. */
export function RecommendedEventsContainer({ navigation, userId }: RecommendedEventsContainerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // Shallow comparison skips a redraw when the selector hands back a new array holding the same
  // events.
  const events = useAppSelector((s) => fetchRecommendedEventsByLimitDateSelector(s, YEAR_LIMIT_DATE), shallowEqual);
  const activeKeys = useAppSelector((s) => fetchEnrolledCourseKeysSelector(s, CourseStatus.ACTIVE), shallowEqual);
  const completedKeys = useAppSelector((s) => fetchEnrolledCourseKeysSelector(s, CourseStatus.COMPLETED), shallowEqual);
  const activeKeysLoading = useAppSelector((s) => fetchEnrolledCourseKeysLoaderSelector(s, CourseStatus.ACTIVE));
  const completedKeysLoading = useAppSelector((s) => fetchEnrolledCourseKeysLoaderSelector(s, CourseStatus.COMPLETED));
  // Any value other than true counts as not loading, so a tags loader that was never set does not
  // hold the year's request back.
  const tagsLoading = useAppSelector(fetchTagsLoaderSelector) === true;
  const profile = useAppSelector((s) => getProfileByUserIdSelector(s, userId));

  const askKeys = useCallback(() => {
    dispatch(fetchEnrolledCourseKeys({ userId, status: CourseStatus.ACTIVE }));
    dispatch(fetchEnrolledCourseKeys({ userId, status: CourseStatus.COMPLETED }));
  }, [dispatch, userId]);
  useEffect(() => {
    if (userId) askKeys();
  }, [askKeys, userId]);
  useRouteFocus(navigation, () => {
    // Without a user there is nothing to ask for, so a focus then leaves the tags alone too.
    if (!userId) return;
    askKeys();
    dispatch(fetchTags({ products: CLIENT_NAME, scopes: ChannelName.COURSE, keys: TagKeys.COUNTRY_COURSE_LANGUAGES }));
  });

  // The year's request follows the end of the key and tag requests, never the first draw.
  const shown = useRef(false);
  useEffect(() => {
    // On the first run the loaders may still be down because nothing has been asked yet; going on
    // would send a request with tags built before the course keys arrived.
    if (!shown.current) {
      shown.current = true;
      return;
    }
    // Runs at each loader change and passes when the last one falls: with active keys done but
    // completed keys still loading it returns here.
    if (!isYearRequestReady({ activeKeysLoading, completedKeysLoading, tagsLoading, userId })) return;
    dispatch(
      fetchRecommendedEvents(
        yearRecommendationRequest(userId, recommendationTags(activeKeys, completedKeys, profile, getLanguage())),
      ),
    );
    // The keys and the profile are read when the request goes, not watched.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeKeysLoading, completedKeysLoading, tagsLoading, userId]);

  // Must stay below the hooks: the component remains mounted while it draws nothing, so its
  // effects still fetch and the strip appears once events arrive.
  if (events.length === 0) return null;
  return (
    <View testID="recommended-events">
      <Title fontWeight={FontWeight.Bold} testId="recommended-events-title" textStyle={styles.title}>
        {translate(t, eventMessages.recommendedEvents)}
      </Title>
      <HorizontalStrip
        testID="recommended-events-list"
        {...horizontalListProps(events)}
        keyExtractor={keyOf}
        renderItem={({ item }) => <EventCard event={item} onPress={() => openWebPage(activityPath(item.id))} />}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The index keeps keys distinct when the same webinar appears twice, as in "w-1-0" and "w-1-3".
 */
const keyOf = (event: EventModel, index: number) => `${event.id}-${index}`;

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 16 },
  // Each card keeps 12 after it: the row ends 16 from the edge, as it starts.
  content: { paddingStart: 16, paddingEnd: 4, paddingVertical: 8 },
});
