/*
 * Asks the store for one page of a faculty member's certified courses and draws them as a
 * horizontal strip of pressable cards. The request goes out from an effect, and its result comes
 * back through two selectors, one for the rows and one for the loading flag. Bars stand in while
 * loading, nothing is drawn for an empty result, and a press on a card opens the course in the web
 * view screen.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DEFAULT_PAGE_NUMBER, PAGINATION_LIMIT } from '../../../core/constants/AppConstants';
import { isRecord } from '../../../core/utils/isRecord';
import {
  fetchCertifiedFacultyCourses,
  fetchCertifiedFacultyCoursesLoaderSelector,
  fetchCertifiedFacultyCoursesSelector,
} from '../../../features/courses';
import { navigate } from '../../../frame/navigation/NavigationService';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { translate } from '../../../localisation';
import { FontWeight, HorizontalStrip, ShimmerPlaceholder, TextSize, Title, widthPercent } from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { horizontalListProps } from '../horizontalList';
import { courseMessages } from './courseMessages';
import { coursePathOf } from './courseRules';
import type { CertifiedCourse } from './FacultyCourseCard';
import { FacultyCourseCard } from './FacultyCourseCard';

/**
 * Without a user id no request goes out, yet courses already in the store are still drawn.
 */
export interface FacultyCertifiedCourseProps {
  userId?: string;
}

/** The faculty member's certified courses in one horizontal row; nothing when there are none. */
export function FacultyCertifiedCourse({ userId }: FacultyCertifiedCourseProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => fetchCertifiedFacultyCoursesSelector(state));
  const loading = useAppSelector((state) => fetchCertifiedFacultyCoursesLoaderSelector(state)) === true;

  // Runs at mount and again when the user id changes, so an id that arrives late still triggers
  // the load. Just the first page is asked for.
  useEffect(() => {
    if (userId)
      dispatch(fetchCertifiedFacultyCourses({ userIds: userId, pageNumber: DEFAULT_PAGE_NUMBER, limit: PAGINATION_LIMIT }));
  }, [userId, dispatch]);

  // Checked before the stored rows, so a reload replaces a list already on screen with the bars.
  if (loading) {
    return (
      <View
        testID="certified-courses-loader"
        accessibilityRole="progressbar"
        accessibilityState={{ busy: true }}
        style={styles.bars}
      >
        {[0, 1, 2].map((index) => (
          <ShimmerPlaceholder key={index} width={widthPercent(90)} height={widthPercent(12)} />
        ))}
      </View>
    );
  }
  // A stored value that is not an array counts as empty, and entries that are not records are
  // dropped before the cards read their fields.
  const courses: CertifiedCourse[] = (Array.isArray(stored) ? stored : []).filter(isRecord);
  if (courses.length === 0) return null;

  // The index in each key keeps rows with equal or absent ids apart: id 7 in first place gives
  // "7-0", a row without an id in second place "-1". The press check refuses undefined, null and
  // the empty string, so a numeric id of 0 still opens.
  return (
    <View testID="certified-courses" style={styles.section}>
      <Title textSize={TextSize.Large} fontWeight={FontWeight.SemiBold} testId="certified-courses-title">
        {translate(t, courseMessages.certifiedCourses)}
      </Title>
      <HorizontalStrip
        testID="certified-courses-list"
        {...horizontalListProps(courses)}
        keyExtractor={(course, index) => `${String(course.id ?? '')}-${index}`}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => (
          <FacultyCourseCard
            course={item}
            onPress={() => {
              // A record without an id has no page to open.
              if (item.id !== undefined && item.id !== null && item.id !== '')
                navigate(ScreensKeys.WebViewScreen, { url: coursePathOf(String(item.id)) });
            }}
          />
        )}
      />
    </View>
  );
}

/**
 * Declared at module level so its identity stays the same between renders; a component created
 * inside the render would remount the separators each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  section: { gap: 12, marginHorizontal: 16, marginTop: 16 },
  bars: { gap: 8 },
  gap: { width: 12 },
});
