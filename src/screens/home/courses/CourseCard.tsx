/*
 * Draws one enrolled course as a single pressable card that opens the course's web page. The batch
 * and course id are first reduced to one key, which selects the course record and its table of
 * contents from the store; the functions in courseRules then turn these into score, progress,
 * dots, pill and certificate state. While the contents load, a placeholder replaces everything
 * below the picture and name. After that the status prop picks between a progress layout and a
 * completed layout.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { BatchModel } from '../../../features/batches';
import { fetchCourseContentTocSelector, fetchCourseTocLoaderSelector, getCourseByIdSelector } from '../../../features/courses';
import { navigate } from '../../../frame/navigation/NavigationService';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { LanguageHelper, translate } from '../../../localisation';
import { CardPicture, colors, FontWeight, ImageComponent, Text, TextSize, widthPercent } from '../../../ui';
import { useAppSelector } from '../../common/storeHooks';
import { CourseTocLoader } from './CourseLoader';
import { courseMessages } from './courseMessages';
import {
  assessmentFigure,
  certificateEarned,
  courseFigures,
  courseKeyOf,
  coursePathOf,
  enrolledStudentsOf,
  statusPillOf,
} from './courseRules';
import { DottedProgressIndicator } from './DottedProgressIndicator';
import { arrowTurnOf } from './paginationRules';

export interface CourseCardProps {
  /**
   * When the batch names a course, that course is the one shown and opened, ahead of courseId. The
   * batch also supplies the number of enrolled students.
   */
  batch?: BatchModel | null;
  /**
   * The enrolment's own course id. It stands in as the key when there is no batch, and it is the
   * key for the loader in either case.
   */
  courseId: string;
  /** "ACTIVE" or "COMPLETED": the list the card stands in. */
  status: string;
}

/**
 * Shared size of the small icons; the completed row enlarges its leading icon to ICON + 6, which
 * is 24.
 */
const ICON = 18;

/** One enrolled course: picture, name, status, score and progress, or the certificate notice. */
export const CourseCard = memo(function CourseCard({ batch, courseId, status }: CourseCardProps) {
  const { t } = useTranslation();
  // With a batch for c-batch on a row for c-row the key is c-batch. The record, contents, testID
  // and link below must all use this key, or the card would show one course and open another.
  const courseKey = courseKeyOf(batch, courseId);
  // May be missing while the record has not been stored, hence the optional calls further down.
  const course = useAppSelector((state) => getCourseByIdSelector(state, courseKey));
  const toc = useAppSelector((state) => fetchCourseContentTocSelector(state, courseKey));
  // The loader is keyed by the enrolment's own course id.
  const tocLoading = useAppSelector((state) => fetchCourseTocLoaderSelector(state, courseId));
  // Recomputed only when the table of contents or its loader changes.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a loader change re-reads the stored contents
  const figures = useMemo(() => courseFigures(toc), [toc, tocLoading]);

  // Only the exact value "ACTIVE" gives the ongoing layout; any other status is drawn as
  // completed.
  const active = status === 'ACTIVE';
  // The pill follows the status alone, not the progress: a course at 100% that still stands in the
  // ongoing list keeps the ongoing pill.
  const pill = statusPillOf(status);
  // Comes out as 0 without a batch, and 0 hides the enrolled line.
  const students = enrolledStudentsOf(batch);
  // Worked out for both layouts but drawn only in the completed one. It needs the course's
  // template and a score that reaches its threshold: with 70 required, 70 earns the certificate
  // and 69 does not.
  const earned = certificateEarned(course, figures.score);
  // Without a record the picture address and the name fall back to empty strings, so the card
  // keeps its shape and can still be pressed.
  const thumbnail = course?.getThumbnail() ?? '';
  const name = course?.getCourseName() ?? '';

  // The whole card is one touch target, so it opens the course even while its contents load. The
  // pill and the part below the picture switch on the same tocLoading flag, which keeps figures
  // from showing beside a placeholder. In the ongoing layout the progress serves both as the
  // fill's width and as the value read out on a 0 to 100 scale, so the two cannot drift apart. The
  // assessment figure needs at least one assessment, and the dots are laid over the same track as
  // the fill.
  return (
    <TouchableOpacity
      testID={`course-card-${courseKey}`}
      accessibilityRole="button"
      style={styles.card}
      onPress={() => navigate(ScreensKeys.WebViewScreen, { url: coursePathOf(courseKey) })}
    >
      <View style={styles.top}>
        <CardPicture
          uri={thumbnail}
          testID="course-card-image"
          fit={ImageComponent.resizeMode.stretch}
          style={styles.image}
          emptyStyle={styles.noImage}
        />
        <View style={styles.side}>
          <Text fontWeight={FontWeight.Bold} numberOfLines={2} testId="course-card-name">
            {name}
          </Text>
          {tocLoading ? null : (
            <View testID="course-card-pill" style={[styles.pill, { backgroundColor: pill.color }]}>
              <Text textSize={TextSize.Small} textStyle={styles.pillText} testId="course-card-status">
                {translate(t, pill.message)}
              </Text>
            </View>
          )}
        </View>
      </View>

      {tocLoading ? (
        <CourseTocLoader width={widthPercent(84)} />
      ) : (
        <>
          <View style={styles.strip}>
            <Text textSize={TextSize.Small} testId="course-card-score">
              {`${translate(t, active ? courseMessages.currentScore : courseMessages.finalScore)} ${figures.score}%`}
            </Text>
            {students !== 0 ? (
              <View style={styles.inline}>
                <MaterialIcons name="people" size={ICON} color={colors.greyishBrown} />
                <Text textSize={TextSize.Small} testId="course-card-enrolled">
                  {`${students} ${translate(t, courseMessages.enrolled)}`}
                </Text>
              </View>
            ) : null}
          </View>

          {active ? (
            <View testID="course-card-progress">
              <View style={styles.strip}>
                <View>
                  <View style={styles.inline}>
                    <MaterialIcons name="trending-up" size={ICON} color={colors.primaryColor} />
                    <Text textSize={TextSize.Small}>{translate(t, courseMessages.courseProgress)}</Text>
                  </View>
                  <Text fontWeight={FontWeight.Bold} testId="course-card-progress-value">{`${figures.progress}%`}</Text>
                </View>
                {figures.assessmentCount > 0 ? (
                  <View style={styles.end}>
                    <View style={styles.inline}>
                      <MaterialIcons name="assignment" size={ICON} color={colors.primaryColor} />
                      <Text textSize={TextSize.Small}>{translate(t, courseMessages.assessmentProgress)}</Text>
                    </View>
                    <Text fontWeight={FontWeight.Bold} testId="course-card-assessments">
                      {assessmentFigure(figures.finishedCount, figures.assessmentCount)}
                    </Text>
                  </View>
                ) : null}
              </View>
              <View
                style={styles.track}
                accessibilityLabel="course-card-progress"
                accessibilityRole="progressbar"
                accessibilityValue={{ min: 0, max: 100, now: figures.progress }}
              >
                <View style={[styles.fill, { width: `${figures.progress}%` }]} />
                <DottedProgressIndicator totalDots={figures.assessmentCount} currentDot={figures.dots} />
              </View>
            </View>
          ) : (
            <View style={[styles.strip, styles.completed]} testID={earned ? 'course-card-certificate' : 'course-card-scorecard'}>
              <View style={styles.inline}>
                <MaterialIcons name={earned ? 'workspace-premium' : 'assessment'} size={ICON + 6} color={colors.primaryColor} />
                <View style={styles.side}>
                  {earned ? (
                    <>
                      <Text fontWeight={FontWeight.Bold}>{translate(t, courseMessages.congratulations)}</Text>
                      <Text textSize={TextSize.Small}>{translate(t, courseMessages.certificateDownload)}</Text>
                    </>
                  ) : (
                    <Text fontWeight={FontWeight.Bold}>{translate(t, courseMessages.viewScorecard)}</Text>
                  )}
                </View>
              </View>
              <MaterialIcons
                name="arrow-forward-ios"
                size={14}
                color={colors.primaryColor}
                style={{ transform: arrowTurnOf(LanguageHelper.isRTL()) }}
              />
            </View>
          )}
        </>
      )}
    </TouchableOpacity>
  );
});

/**
 * The track is 4 high, and the dots laid over it are 12 high and start 4 above it. They reach 4
 * past it on either side and so sit centred on the bar; changing the track's height means changing
 * the dots' offset too. The track's margins of 16 and 8 leave room for that overhang. The picture
 * measures 31 by 15 percent of the screen width, the same as its placeholder in CourseLoader, so a
 * card does not jump when its data arrives. The side style uses marginStart, which follows the
 * reading direction.
 */
const styles = StyleSheet.create({
  card: { padding: 12, borderRadius: 8, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.borderGrey },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  image: { width: widthPercent(31), height: widthPercent(15), borderRadius: 6 },
  noImage: { backgroundColor: colors.whiteThree },
  side: { flex: 1, marginStart: 12 },
  pill: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10 },
  pillText: { color: colors.titleBlack },
  strip: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 12 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  end: { alignItems: 'flex-end' },
  track: { height: 4, marginTop: 16, marginBottom: 8, borderRadius: 2, backgroundColor: colors.whiteThree },
  fill: { height: 4, borderRadius: 2, backgroundColor: colors.primaryColor },
  completed: { paddingTop: 12, borderTopWidth: 1, borderTopColor: colors.borderGrey },
});
