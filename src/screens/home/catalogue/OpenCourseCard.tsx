/*
 * Fills the shared CatalogueCard with an open course: a duration line above a name of at most two
 * lines. It keeps no state and sends no requests; the press handler comes from the list, and the
 * picture and enrolment status are passed on to CatalogueCard.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { CourseModel } from '../../../features/courses';
import { translate } from '../../../localisation';
import { colors, FontWeight, Text, TextSize, Title } from '../../../ui';
import { courseMessages } from '../courses/courseMessages';
import { CatalogueCard } from './CardImage';

export interface OpenCourseCardProps {
  course: CourseModel;
  onPress: () => void;
}

/** An open course of a catalogue: picture, duration and name. */
export function OpenCourseCard({ course, onPress }: OpenCourseCardProps) {
  const { t } = useTranslation();
  // The stored picture address, without the thumbnail getter's size suffix.
  const image = typeof course.image === 'string' ? course.image : '';
  // A duration of "6" reads "6 hours". A null or undefined duration becomes empty text rather than
  // the word "undefined", and the line with its clock icon stays. An image that is not a string is
  // likewise passed on as empty text.
  return (
    <CatalogueCard
      cardId={`${course.name}-open-course-card`}
      image={image}
      userStatus={course.userStatus}
      imageTestID="open-course-image"
      onPress={onPress}
    >
      <View style={styles.duration}>
        <Ionicons name="time-outline" size={14} color={colors.greyishBrown} />
        <Text textSize={TextSize.Small} testId="open-course-duration" textStyle={styles.detail}>
          {`${course.duration ?? ''} ${translate(t, courseMessages.hours)}`}
        </Text>
      </View>
      <Title fontWeight={FontWeight.Bold} testId="open-course-name" numberOfLines={2}>
        {course.name}
      </Title>
    </CatalogueCard>
  );
}

const styles = StyleSheet.create({
  duration: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', marginBottom: 4 },
  detail: { color: colors.greyishBrown, marginStart: 4 },
});
