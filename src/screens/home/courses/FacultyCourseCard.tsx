/*
 * Draws one certified course as a pressable card with a picture above a name of at most two lines,
 * and leaves what a press does to the parent.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { CardPicture, colors, FontWeight, ImageComponent, Text, widthPercent } from '../../../ui';

/** A certified course as the list stores it. */
export interface CertifiedCourse {
  /**
   * The fields are unknown because the records come unchecked from the store; the card narrows
   * them itself.
   */
  id?: unknown;
  name?: unknown;
  image?: unknown;
}

export interface FacultyCourseCardProps {
  course: CertifiedCourse;
  onPress: () => void;
}

/**
 * Anything but a string becomes empty text, so a name of 42 or null draws no name instead of
 * failing.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** One certified course: its picture and name. */
export function FacultyCourseCard({ course, onPress }: FacultyCourseCardProps) {
  const name = textOf(course.name);
  const image = textOf(course.image);
  return (
    <TouchableOpacity
      testID={`faculty-course-card-${String(course.id ?? '')}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.card}
      onPress={onPress}
    >
      <CardPicture uri={image} fit={ImageComponent.resizeMode.cover} style={styles.image} emptyStyle={styles.noImage} />
      <Text fontWeight={FontWeight.Bold} numberOfLines={2} textStyle={styles.name} testId="faculty-course-name">
        {name}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * Worked out once when the module loads, so a later change of window size does not resize the
 * cards. The picture is half as high as it is wide: a width of 200 gives a height of 100.
 */
const WIDTH = widthPercent(56);
const styles = StyleSheet.create({
  card: {
    width: WIDTH,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.borderGrey,
  },
  image: { width: WIDTH, height: WIDTH / 2 },
  noImage: { backgroundColor: colors.whiteThree },
  name: { padding: 10 },
});
