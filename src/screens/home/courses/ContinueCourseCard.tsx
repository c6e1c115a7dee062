/*
 * Draws the home screen's block for a student's current course: a heading with the learning
 * history link and popover, then the first ongoing course. The rows come through EnrolledCourses
 * in single mode, while this component reads from the store only how many ongoing courses,
 * completed courses and programs there are. Those three counts decide whether a notice appears
 * under the list.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ICON_SIZE } from '../../../core/constants/AppConstants';
import { fetchEnrolledCoursesSelector } from '../../../features/courses';
import { enrolledProgramListSelector } from '../../../features/programs';
import { navigate } from '../../../frame/navigation/NavigationService';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { translate } from '../../../localisation';
import { colors, FontWeight, Text, Title } from '../../../ui';
import { useAppSelector } from '../../common/storeHooks';
import type { HostNavigation } from '../useHostFocus';
import { courseMessages } from './courseMessages';
import { EnrolledCourses } from './EnrolledCourses';
import { Popover } from './Popover';

export interface ContinueCourseCardProps {
  userId?: string;
  navigation: HostNavigation;
}

/**
 * Anything that is not an array counts as 0, so a list the store does not hold yet reads like an
 * empty one.
 */
const count = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** The student's first ongoing course, the link to the learning history and its one-time tooltip. */
export function ContinueCourseCard({ userId, navigation }: ContinueCourseCardProps) {
  const { t } = useTranslation();
  // Each selector hands back a number rather than the list, so a refreshed list of the same length
  // yields an equal value.
  const ongoing = useAppSelector((state) => count(fetchEnrolledCoursesSelector(state, 'ACTIVE')));
  const completed = useAppSelector((state) => count(fetchEnrolledCoursesSelector(state, 'COMPLETED')));
  const programs = useAppSelector((state) => count(enrolledProgramListSelector(state)));
  // The notice is for students who have some history but nothing running: 0 ongoing with 2
  // completed shows it, 1 ongoing hides it, and 0 in all three counts hides it too.
  // EnrolledCourses draws no empty text in single mode, so the two never appear together.
  const notice = ongoing === 0 && (completed > 0 || programs > 0);
  const linkText = translate(t, courseMessages.learningHistory);

  return (
    <View testID="continue-course-card" style={styles.card}>
      <View style={styles.header}>
        <Title fontWeight={FontWeight.SemiBold} numberOfLines={1} testId="continue-course-title">
          {translate(t, courseMessages.continueCourse)}
        </Title>
        <TouchableOpacity
          testID="learning-history-link"
          accessibilityRole="link"
          accessibilityLabel={linkText}
          style={styles.link}
          onPress={() => navigate(ScreensKeys.LearningHistoryScreen, {})}
        >
          <MaterialIcons name="history" size={ICON_SIZE} color={colors.link} />
          <Text fontWeight={FontWeight.Bold} textStyle={styles.linkText} testId="learning-history-link-text">
            {linkText}
          </Text>
        </TouchableOpacity>
        <Popover />
      </View>
      {/* The home screen asks for the first ongoing page on each focus and shows this card once its lists came. */}
      <EnrolledCourses userId={userId} navigation={navigation} status="ACTIVE" isSingle firstPageFromHost />
      {notice ? (
        <View testID="continue-course-notice" style={styles.notice}>
          <Text testId="continue-course-notice-text">{translate(t, courseMessages.noOngoingCourse)}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The header's zIndex stacks it over the siblings drawn after it; without it the course list could
 * cover whatever the popover draws below the header.
 */
const styles = StyleSheet.create({
  card: { gap: 12, marginHorizontal: 16, marginTop: 16 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', zIndex: 10 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { color: colors.link, textDecorationLine: 'underline' },
  notice: { padding: 12, borderRadius: 8, backgroundColor: colors.blue4 },
});
