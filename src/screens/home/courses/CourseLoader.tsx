/*
 * Draws shimmering placeholders for course cards, in two sizes. The smaller one replaces the lower
 * part of a card whose contents are loading, and the larger one builds a full card around it. Both
 * announce themselves to screen readers as busy progress bars.
 */
import { StyleSheet, View } from 'react-native';

import { colors, ShimmerPlaceholder, widthPercent } from '../../../ui';

export interface CourseLoaderProps {
  /**
   * Width of the two lower bars only; the picture, name and pill placeholders have sizes of their
   * own.
   */
  width: number;
}

/** Stands in for the progress part of a course card: a gap, then two bars. */
export function CourseTocLoader({ width }: CourseLoaderProps) {
  return (
    <View
      testID="course-toc-loader"
      accessibilityLabel="course-toc-loader"
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      style={styles.toc}
    >
      <ShimmerPlaceholder width={width} height={14} />
      <ShimmerPlaceholder width={width} height={14} style={styles.gap} />
    </View>
  );
}

/** Stands in for a whole course card while its list loads. */
export function CourseLoader({ width }: CourseLoaderProps) {
  // Contains a CourseTocLoader, so a search for course-toc-loader also finds one inside each full
  // placeholder.
  return (
    <View
      testID="course-loader"
      accessibilityLabel="course-loader"
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
      style={styles.card}
    >
      <View style={styles.top}>
        <ShimmerPlaceholder width={widthPercent(31)} height={widthPercent(15)} />
        <View style={styles.side}>
          <ShimmerPlaceholder width={widthPercent(31)} height={14} />
          <ShimmerPlaceholder width={55} height={18} style={styles.gap} />
        </View>
      </View>
      <CourseTocLoader width={width} />
    </View>
  );
}

/**
 * The card style repeats CourseCard's padding, border and radius, so the frame stays put when the
 * real card takes over.
 */
const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 8, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.borderGrey },
  top: { flexDirection: 'row' },
  side: { marginStart: 12 },
  toc: { marginTop: 24 },
  gap: { marginTop: 8 },
});
