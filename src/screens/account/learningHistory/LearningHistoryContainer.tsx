/*
 * Decides which blocks of the learning history are on screen and asks for the data behind that
 * decision. List lengths and the ongoing loader are read from the store; the requests go out on
 * focus or when the user id becomes known, and their results come back through the same selectors.
 * The completed courses and the programs are not requested here but by the blocks below.
 */
import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CourseStatus, DEFAULT_PAGE_NUMBER, HOME_PAGINATION_LIMIT } from '../../../core/constants/AppConstants';
import {
  fetchEnrolledCourses,
  fetchEnrolledCoursesLoaderSelector,
  fetchEnrolledCoursesSelector,
} from '../../../features/courses';
import { fetchUserInstitute } from '../../../features/institutes';
import { enrolledProgramListSelector } from '../../../features/programs';
import { useLoggedInUserId } from '../../../frame/navigation/useLoggedInUserId';
import { useRouteFocus } from '../../../frame/navigation/useRouteFocus';
import { translate } from '../../../localisation';
import { colors, FontWeight, ImageComponent, images, Text, TextSize, Title } from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { courseMessages } from '../../home/courses/courseMessages';
import type { HostNavigation } from '../../home/useHostFocus';
import { EnrolledProgramsContainer } from './EnrolledProgramsContainer';
import { StudentHome } from './StudentHome';

export interface LearningHistoryNavigation extends HostNavigation {
  /**
   * Needed by the effect that runs when the id arrives, which has no focus event to go by.
   */
  isFocused(): boolean;
}

/**
 * Anything that is not a list, such as a value not loaded yet, counts as 0.
 */
const countOf = (value: unknown) => (Array.isArray(value) ? value.length : 0);

/**
 * The learning history: the course block while there are courses (or the ongoing list loads),
 * the empty box when there is nothing at all, and the programs last.
 */
export function LearningHistoryContainer({ navigation }: { navigation: LearningHistoryNavigation }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useLoggedInUserId();
  // Counting inside the selector returns a number, so a new list of the same length causes no
  // render here.
  const ongoing = useAppSelector((state) => countOf(fetchEnrolledCoursesSelector(state, CourseStatus.ACTIVE)));
  const completed = useAppSelector((state) => countOf(fetchEnrolledCoursesSelector(state, CourseStatus.COMPLETED)));
  // Strict comparison turns a missing loader value into plain `false`.
  const loading = useAppSelector((state) => fetchEnrolledCoursesLoaderSelector(state, CourseStatus.ACTIVE)) === true;
  const programs = useAppSelector((state) => countOf(enrolledProgramListSelector(state)));
  // Each focus, and the id's arrival while focused, asks for the first ongoing page and the institutes.
  const request = useCallback(
    (id: string) => {
      dispatch(
        fetchEnrolledCourses({
          userId: id,
          pageNumber: DEFAULT_PAGE_NUMBER,
          limit: HOME_PAGINATION_LIMIT,
          status: CourseStatus.ACTIVE,
        }),
      );
      dispatch(fetchUserInstitute({ studentId: id }));
    },
    [dispatch],
  );
  // On the first focus the id may still be unknown. Nothing is asked then, and the effect below
  // catches up.
  useRouteFocus(navigation, () => {
    if (userId) request(userId);
  });
  // Runs when the id arrives. The focus check keeps a screen lying under another one from asking.
  // `request` is memoised because it is a dependency: a new function on every render would send
  // both requests again each time.
  useEffect(() => {
    if (userId && navigation.isFocused()) request(userId);
  }, [userId, navigation, request]);

  // Never true together with `courses`, but both can be false: with one program, no courses and no
  // loading, just the program block shows. With nothing stored and the ongoing list loading,
  // `courses` is true and the box stays hidden.
  const empty = programs === 0 && ongoing === 0 && completed === 0 && !loading;
  const courses = ongoing > 0 || completed > 0 || loading;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="learning-history">
      <Title
        level={1}
        textSize={TextSize.Large}
        fontWeight={FontWeight.SemiBold}
        numberOfLines={1}
        testId="learning-history-title"
      >
        {translate(t, courseMessages.learningHistory)}
      </Title>
      {empty ? (
        <View style={styles.empty} testID="learning-history-empty">
          <ImageComponent
            source={images.emptyCourse as number}
            style={styles.emptyImage}
            resizeMode={ImageComponent.resizeMode.contain}
          />
          <Text textSize={TextSize.Medium} testId="learning-history-empty-text" textStyle={styles.emptyText}>
            {translate(t, courseMessages.emptyLearningHistory)}
          </Text>
        </View>
      ) : null}
      {courses ? <StudentHome navigation={navigation} userId={userId} /> : null}
      <EnrolledProgramsContainer navigation={navigation} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 24 },
  empty: { alignItems: 'center', gap: 12, padding: 24, borderRadius: 8, backgroundColor: colors.grey29 },
  emptyImage: { width: 70, height: 56 },
  emptyText: { color: colors.greyishBrown, textAlign: 'center' },
});
