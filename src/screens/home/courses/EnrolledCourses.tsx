import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { shallowEqual } from 'react-redux';

import { CourseStatus, DEFAULT_PAGE_NUMBER, HOME_PAGINATION_LIMIT } from '../../../core/constants/AppConstants';
import { isRecord } from '../../../core/utils/isRecord';
import { BatchModel } from '../../../features/batches';
import type { EnrolledCourseRow } from '../../../features/courses';
import {
  enrolledCoursesAskedSelector,
  fetchEnrolledCourses,
  fetchEnrolledCoursesCountSelector,
  fetchEnrolledCoursesLoaderSelector,
  fetchEnrolledCoursesSelector,
} from '../../../features/courses';
import { useRouteFocus } from '../../../frame/navigation/useRouteFocus';
import { translate } from '../../../localisation';
import { colors, ImageComponent, images, Text, widthPercent } from '../../../ui';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import type { HostNavigation } from '../useHostFocus';
import { CourseCard } from './CourseCard';
import { CourseLoader } from './CourseLoader';
import { courseMessages } from './courseMessages';
import { Pagination } from './Pagination';
import { listViewOf, pageCountOf, showsPagination } from './paginationRules';

export interface EnrolledCoursesProps {
  userId?: string;
  navigation: HostNavigation;
  /** "ACTIVE" or "COMPLETED". */
  status: string;
  /** Only the first course of the first page, no page control. */
  isSingle?: boolean;
  /**
   * The host asks for this status's first page itself and draws the list only once an answer came
   * (the home screen's continue card): the list's first showing asks nothing more.
   */
  firstPageFromHost?: boolean;
}

const batchOf = (row: EnrolledCourseRow) => (row.batchInfo instanceof BatchModel ? row.batchInfo : undefined);
/** The course record's id; a row without one (bad data) keeps its own course id. */
const courseIdOf = (row: EnrolledCourseRow) => String(row.courseInfo?.getCourseId() ?? row.courseId ?? '');

/** The student's enrolled courses of one status, two to a page. */
export function EnrolledCourses({
  userId,
  navigation,
  status,
  isSingle = false,
  firstPageFromHost = false,
}: EnrolledCoursesProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => fetchEnrolledCoursesSelector(state, status), shallowEqual);
  // A row that is not a record (bad server data) is left out rather than drawn.
  const rows = stored.filter((row): row is EnrolledCourseRow => isRecord(row));
  const loading = useAppSelector((state) => fetchEnrolledCoursesLoaderSelector(state, status)) === true;
  const total = useAppSelector((state) => fetchEnrolledCoursesCountSelector(state, status));
  const [page, setPage] = useState(DEFAULT_PAGE_NUMBER);
  const [pageChanging, setPageChanging] = useState(false);

  // The page request follows the page and the status only: a user id that comes later is used from the next page change on.
  // A first page the host has just asked for is not asked again: on a slow device its answer is
  // older than the shared answers' window by the time the list shows, and the ask would go out
  // twice, with every request its answer leads to. Only a page asked for (under way or answered)
  // counts: a host whose focus has not come yet has asked nothing.
  const hostsFirstPage = useRef(firstPageFromHost);
  const asked = useAppSelector((state) => enrolledCoursesAskedSelector(state, status));
  useEffect(() => {
    const fromHost = hostsFirstPage.current && page === DEFAULT_PAGE_NUMBER && asked;
    hostsFirstPage.current = false;
    if (userId && !fromHost) dispatch(fetchEnrolledCourses({ userId, pageNumber: page, limit: HOME_PAGINATION_LIMIT, status }));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- see above
  }, [page, status]);

  // The page-changing flag clears each time the loader falls.
  const [seenLoading, setSeenLoading] = useState(loading);
  if (seenLoading !== loading) {
    setSeenLoading(loading);
    if (!loading) setPageChanging(false);
  }

  // Each focus asks with the user id the list had at its mount. The host asks for its own first ongoing page itself.
  const [idAtMount] = useState(userId);
  useRouteFocus(navigation, () => {
    if (idAtMount)
      dispatch(
        fetchEnrolledCourses({
          userId: idAtMount,
          pageNumber: DEFAULT_PAGE_NUMBER,
          limit: HOME_PAGINATION_LIMIT,
          status: CourseStatus.COMPLETED,
        }),
      );
  });

  const choosePage = (chosen: number) => {
    if (chosen === page) return;
    setPageChanging(true);
    setPage(chosen);
  };

  const view = listViewOf(loading, rows.length, isSingle, pageChanging);
  const pages = pageCountOf(total);

  if (view === 'empty') {
    return (
      <View testID={`enrolled-courses-empty-${status}`} style={styles.empty}>
        <ImageComponent
          source={images.emptyCourse as number}
          style={styles.emptyImage}
          resizeMode={ImageComponent.resizeMode.contain}
        />
        <Text textStyle={styles.emptyText} testId="enrolled-courses-empty-text">
          {translate(t, status === CourseStatus.ACTIVE ? courseMessages.emptyOngoing : courseMessages.emptyCompleted)}
        </Text>
      </View>
    );
  }

  // A page at most: the career-buddy nudge's unpaginated list lands under the same status, and
  // drawing all of it (each card asking for its contents and redrawn at every answer) under a
  // two-a-page pager would cost the home the whole list.
  const shown = rows.slice(0, isSingle ? 1 : HOME_PAGINATION_LIMIT);
  return (
    <View testID={`enrolled-courses-${status}`} style={styles.list}>
      {view === 'placeholder'
        ? [0, 1].map((index) => <CourseLoader key={index} width={widthPercent(84)} />)
        : shown.map((row, index) => (
            <CourseCard
              key={`${courseIdOf(row)}-${String(row.batchId ?? '')}-${index}`}
              batch={batchOf(row)}
              courseId={courseIdOf(row)}
              status={status}
            />
          ))}
      {showsPagination(pages, isSingle) ? <Pagination totalPages={pages} onPress={choosePage} navigation={navigation} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  empty: { alignItems: 'center', paddingVertical: 24 },
  emptyImage: { width: 70, height: 56 },
  emptyText: { marginTop: 12, color: colors.greyishBrown, textAlign: 'center' },
});
