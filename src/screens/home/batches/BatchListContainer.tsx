/*
 * Draws a section with a title and, below it, placeholders while a batch request runs, a text when
 * there are no batches, or one card per batch. The mount effect looks up the user id and sends the
 * first batch request; later focus events repeat it with the stored id. The answer reaches the
 * component through the store, and the fall of the loading flag then triggers the requests for
 * member counts and course details. Course names therefore fill in after the cards are first
 * drawn.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { ConversationType, Role } from '../../../core/constants/AppConstants';
import { getLoggedInUserId } from '../../../core/utils';
import type { BatchModel } from '../../../features/batches';
import {
  fetchBatchesLoaderSelector,
  fetchBatchesMembersCountLoaderSelector,
  fetchBatchesSelector,
  fetchBatchesUserOwned,
  fetchBatchMembersCount,
} from '../../../features/batches';
import { fetchCourseDetailsLoadingSelector, fetchMultipleCourseDetails, getCourseMapSelector } from '../../../features/courses';
import { navigate } from '../../../frame/navigation/NavigationService';
import type { OpenRoute } from '../../../frame/navigation/paramLists';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { useRouteFocus } from '../../../frame/navigation/useRouteFocus';
import { translate } from '../../../localisation';
import { colors, FontWeight, ShimmerPlaceholder, Text, TextSize, Title, widthPercent } from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import type { HostNavigation } from '../useHostFocus';
/** What the list needs of the home stack: its focus event and a way to open the chat. */
import { BatchCard } from './BatchCard';
import { batchMessages } from './batchMessages';
import { batchDetailsPathOf, cardCourseIdOf, chatParamsOf, followUpsOf } from './batchRules';
/**
 * The chat opens through this navigate, while a press on the card itself goes through the one from
 * NavigationService.
 */
export interface BatchListNavigation extends HostNavigation {
  navigate: OpenRoute;
}

export interface BatchListContainerProps {
  navigation: BatchListNavigation;
}

const ACTIVE = 'ACTIVE';
const FIRST_PAGE = 1;
const ALL_BATCHES = 100;

/** The faculty member's active batches, with their counts and courses. */
export function BatchListContainer({ navigation }: BatchListContainerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // With shallowEqual a new array holding the same batch objects causes no re-render.
  const batches = useAppSelector((state) => fetchBatchesSelector(state), shallowEqual);
  const loading = useAppSelector((state) => fetchBatchesLoaderSelector(state)) === true;
  const countsLoading = useAppSelector((state) => fetchBatchesMembersCountLoaderSelector(state)) === true;
  const detailsLoading = useAppSelector((state) => fetchCourseDetailsLoadingSelector(state)) === true;
  const courseMap = useAppSelector((state) => getCourseMapSelector(state));
  // Empty until the lookup yields an id; the focus handler sends nothing while it is.
  const [userId, setUserId] = useState('');

  useEffect(() => {
    // Cleared on unmount, so a lookup that resolves late neither sets state nor dispatches.
    let live = true;
    void getLoggedInUserId()
      .then((id) => {
        if (!live || !id) return;
        setUserId(id);
        // Takes id rather than userId, because the state set just above is not visible before the
        // next render.
        dispatch(fetchBatchesUserOwned(id, ACTIVE, FIRST_PAGE, ALL_BATCHES));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [dispatch]);

  // A focus that comes before the id is known is skipped without loss, since the mount effect
  // sends that first request itself.
  useRouteFocus(navigation, () => {
    if (userId) dispatch(fetchBatchesUserOwned(userId, ACTIVE, FIRST_PAGE, ALL_BATCHES));
  });

  // Counts and course details once per arrival of the list: on mount with a stored list and no
  // request running, and each time a batch request ends.
  const wasLoading = useRef<boolean | null>(null);
  // Being an effect event, it reads the current batches and running flags without making them
  // dependencies, so a change in those alone asks for nothing.
  const loadingChanged = useEffectEvent(() => {
    // On the first run null stands for "no earlier value": loading false counts as an arrival,
    // loading true does not. After that, true to false is an arrival and false to true is not.
    const arrived = wasLoading.current === null ? !loading : wasLoading.current && !loading;
    // Must come before the early return: otherwise the start of a request would go unrecorded and
    // its end would not count as an arrival.
    wasLoading.current = loading;
    if (!arrived) return;
    const { countIds, courseIds } = followUpsOf(batches, countsLoading, detailsLoading);
    // Null means no batches or a count request already running; an empty array means no batch had
    // an id.
    if (countIds && countIds.length > 0) dispatch(fetchBatchMembersCount(countIds));
    if (courseIds && courseIds.length > 0) dispatch(fetchMultipleCourseDetails(courseIds));
  });
  useEffect(() => loadingChanged(), [loading]);

  // Gives undefined instead of a handler when the batch has no such conversation.
  const openChat = (conversationId: string, type: typeof ConversationType.GROUP | typeof ConversationType.ANNOUNCEMENT) => {
    const params = chatParamsOf(userId, conversationId, type);
    return params ? () => navigation.navigate(ScreensKeys.ChatScreen, params) : undefined;
  };

  // Emptiness is judged after null entries are dropped, so a list of nulls shows the empty text.
  const present = batches.filter((batch): batch is BatchModel => batch != null);
  return (
    <View testID="batch-list" style={styles.section}>
      <Title textSize={TextSize.Large} fontWeight={FontWeight.SemiBold} testId="batch-list-title">
        {translate(t, batchMessages.header)}
      </Title>
      {loading ? (
        <View testID="batch-list-loader" accessibilityRole="progressbar" accessibilityState={{ busy: true }} style={styles.list}>
          {[0, 1, 2].map((index) => (
            <ShimmerPlaceholder key={index} width={widthPercent(80)} height={widthPercent(12)} />
          ))}
        </View>
      ) : present.length === 0 ? (
        <Text textStyle={styles.empty} testId="batch-list-empty">
          {translate(t, batchMessages.emptyBatch)}
        </Text>
      ) : (
        <View style={styles.list}>
          {present.map((batch, index) => {
            const courseId = cardCourseIdOf(batch, courseMap);
            // Missing until the details arrive, in which case the card gets an empty course name.
            const course = courseMap[String(batch.getCourseId())];
            // The index in the key keeps cards distinct even when batches share an id or have
            // none.
            return (
              <BatchCard
                key={`${String(batch.getId() ?? '')}-${index}`}
                id={courseId}
                batchId={batch.getBatchId()}
                batchName={batch.batchName}
                batchKey={batch.batchKey}
                startDate={batch.startDate}
                endDate={batch.endDate}
                courseName={course?.getCourseName() ?? ''}
                numberOfStudents={batch.getBatchMembersCount(Role.STUDENT)}
                onPress={() => navigate(ScreensKeys.WebViewScreen, { url: batchDetailsPathOf(batch.getId()) })}
                onChatPress={openChat(batch.getConversationId(), ConversationType.GROUP)}
                onAnnouncementPress={openChat(batch.getAnnouncementId(), ConversationType.ANNOUNCEMENT)}
              />
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 12, marginHorizontal: 16, marginTop: 16 },
  list: { gap: 12 },
  empty: { textAlign: 'center', color: colors.greyishBrown },
});
