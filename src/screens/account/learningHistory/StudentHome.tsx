/*
 * Builds the two course tabs and hands them to `TabView`. The totals from the store feed the tab
 * titles on every render, but they decide the starting tab a single time. Loading and paging the
 * courses is left to `EnrolledCourses`, which gets the user id, the navigation and one status.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { CourseStatus } from '../../../core/constants/AppConstants';
import { fetchEnrolledCoursesCountSelector } from '../../../features/courses';
import { translate } from '../../../localisation';
import { FontWeight, TextSize, Title } from '../../../ui';
import { useAppSelector } from '../../common/storeHooks';
import { courseMessages } from '../../home/courses/courseMessages';
import { EnrolledCourses } from '../../home/courses/EnrolledCourses';
import type { HostNavigation } from '../../home/useHostFocus';
import { firstCourseTab } from './programRules';
import { TabView } from './TabView';

export interface StudentHomeProps {
  navigation: HostNavigation;
  userId: string;
}

/**
 * Rejects numeric text as well as `NaN` and infinity: 4 stays 4, while "4" and a missing value
 * become 0.
 */
const totalOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** "My Courses": the ongoing and completed courses in two tabs, with their totals. */
export function StudentHome({ navigation, userId }: StudentHomeProps) {
  const { t } = useTranslation();
  // The stored total, not the number of rows held: two loaded rows of four give "(4)".
  const ongoing = totalOf(useAppSelector((state) => fetchEnrolledCoursesCountSelector(state, CourseStatus.ACTIVE)));
  const completed = totalOf(useAppSelector((state) => fetchEnrolledCoursesCountSelector(state, CourseStatus.COMPLETED)));
  // Chosen once, when the block is created.
  const [first] = useState(() => firstCourseTab(ongoing, completed));
  // The ids have to match what `firstCourseTab` returns, or no tab would start selected. Both
  // content elements are created here, yet just the shown one is mounted, so the hidden list sends
  // no requests.
  const tabs = [
    {
      id: 'ongoing',
      title: `${translate(t, courseMessages.ongoing)}(${ongoing})`,
      content: <EnrolledCourses userId={userId} navigation={navigation} status={CourseStatus.ACTIVE} />,
    },
    {
      id: 'completed',
      title: `${translate(t, courseMessages.completed)}(${completed})`,
      content: <EnrolledCourses userId={userId} navigation={navigation} status={CourseStatus.COMPLETED} />,
    },
  ];
  return (
    <View style={styles.block} testID="student-home">
      <Title textSize={TextSize.Regular} fontWeight={FontWeight.SemiBold} testId="my-courses">
        {translate(t, courseMessages.myCourses)}
      </Title>
      <TabView tabs={tabs} active={first} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
});
