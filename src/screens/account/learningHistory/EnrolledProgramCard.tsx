/*
 * Draws a pressable card for one enrolled program. The model goes through `programCardView`, and
 * the resulting flags and counts choose the pill, the texts and the colours; title, image and id
 * are read from the model itself. A certificate panel is drawn for every program, and a scorecard
 * panel joins it when the view asks for one. The card keeps no progress state of its own, so a
 * changed program shows up on the next render. Pressing anywhere on it opens the program's web
 * page.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { webRoutes } from '../../../core/constants/AppConstants';
import type { ProgramModel } from '../../../features/programs';
import { navigate } from '../../../frame/navigation/NavigationService';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { translate } from '../../../localisation';
import { CardPicture, colors, FontWeight, ImageComponent, Text, TextSize, Title, useFocusRing, widthPercent } from '../../../ui';
import { programCardMessages as messages } from '../../home/catalogue/programCardMessages';
import { programCardView } from './programRules';

export interface EnrolledProgramCardProps {
  /**
   * Must be a real `ProgramModel` instance: the card calls `getTitle`, `getImage` and `getId` on
   * it, which a plain record of the same data would lack.
   */
  program: ProgramModel;
}

/**
 * Two flags give three looks. In progress: primary tone on the open background. Completed without
 * a pass: completed tone, still on the open background. Passed: completed tone on the passed
 * background.
 */
function Panel({
  id,
  icon,
  heading,
  text,
  passed,
  inProgress,
}: {
  /**
   * Prefix for the test ids of the panel, heading and text, so it must differ between panels of
   * one card: `skill-scorecard` gives `skill-scorecard-panel`.
   */
  id: string;
  /**
   * Typed from the icon set's glyph map, so a name missing there fails type checking instead of
   * drawing a wrong glyph.
   */
  icon: keyof typeof Ionicons.glyphMap;
  heading: string;
  text: string;
  /**
   * Picks the background alone; the tone of icon and heading does not depend on it.
   */
  passed: boolean;
  inProgress: boolean;
}) {
  const tone = inProgress ? colors.primaryColor : colors.completed;
  return (
    <View style={[styles.panel, passed ? styles.panelPassed : styles.panelOpen]} testID={`${id}-panel`}>
      <Ionicons name={icon} size={24} color={tone} />
      <View style={styles.panelText}>
        <Text textSize={TextSize.Medium} fontWeight={FontWeight.SemiBold} testId={`${id}-heading`} textStyle={{ color: tone }}>
          {heading}
        </Text>
        <Text textSize={TextSize.Small} testId={`${id}-text`} textStyle={styles.panelBody}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/** One enrolled program: its status, the counts of courses and micro-certificates, and what is left to earn. */
export function EnrolledProgramCard({ program }: EnrolledProgramCardProps) {
  const { t } = useTranslation();
  // One ring serves the whole card. Its style comes last in the style array, so it wins over the
  // card's own border where both set the same property.
  const ring = useFocusRing();
  // `completed` and `passed` differ: a program finished without a pass gets the done pill while
  // its panels keep the open background.
  const view = programCardView(program);
  // Also builds the card's accessibility label and test id, so two programs with the same title
  // cannot be told apart by either.
  const title = program.getTitle();
  const image = program.getImage();
  // Named value for the message placeholder. It is handed over in both states; a threshold of 0
  // reads "You have scored 0% or above".
  const threshold = { threshold: view.threshold };
  // The id is encoded before it joins the route, so a slash in it cannot add a path segment:
  // `prog/1` becomes `prog%2F1`.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={`${title}-card`}
      testID={`${title}-card`}
      onPress={() => navigate(ScreensKeys.WebViewScreen, { url: webRoutes.PROGRAM + encodeURIComponent(program.getId()) })}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      style={[styles.card, ring.ringStyle]}
    >
      <View style={styles.top}>
        <CardPicture
          uri={image}
          testID="program-card-image"
          priority={ImageComponent.priority.normal}
          style={styles.image}
          emptyStyle={styles.noImage}
        />
        <View style={styles.heading}>
          <Title textSize={TextSize.Medium} fontWeight={FontWeight.Bold} numberOfLines={2} testId="program-card-title">
            {title}
          </Title>
          <View style={[styles.pill, view.completed ? styles.pillDone : styles.pillOpen]} testID="program-card-status">
            <Text
              textSize={TextSize.Small}
              fontWeight={FontWeight.Medium}
              testId="program-card-status-text"
              textStyle={styles.pillText}
            >
              {translate(t, view.completed ? messages.completed : messages.inProgress)}
            </Text>
          </View>
        </View>
      </View>
      <View style={styles.counts}>
        <Text textSize={TextSize.Small} testId="program-card-courses" textStyle={styles.count}>
          {`${view.coursesCompleted}/${view.coursesTotal} ${translate(t, messages.courseCompleted)}`}
        </Text>
        <Text textSize={TextSize.Small} testId="program-card-certificates" textStyle={styles.count}>
          {`${view.certificatesEarned}/${view.certificatesTotal} ${translate(t, messages.microEarned)}`}
        </Text>
      </View>
      <Panel
        id="program-certificate"
        icon="ribbon-outline"
        heading={translate(t, view.inProgress ? messages.earnProgramCertificate : messages.programCertificateReady)}
        text={translate(
          t,
          view.inProgress ? messages.completeCourseCertificationDesc1 : messages.scoredThresholdScore,
          threshold,
        )}
        passed={view.passed}
        inProgress={view.inProgress}
      />
      {view.scorecard ? (
        <Panel
          id="skill-scorecard"
          icon="stats-chart-outline"
          heading={translate(t, view.inProgress ? messages.getSkillScorecard : messages.skillScorecardReady)}
          text={translate(t, view.inProgress ? messages.completeAllAssessments : messages.skillScorecardAvailable)}
          passed={view.passed}
          inProgress={view.inProgress}
        />
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Worked out once, when the module loads, and used for both width and height to keep the picture
 * square. It has to stand above `styles`, which reads it immediately.
 */
const IMAGE = widthPercent(18);

const styles = StyleSheet.create({
  card: { padding: 16, gap: 12, borderRadius: 8, borderWidth: 1, borderColor: colors.grey26, backgroundColor: colors.white },
  top: { flexDirection: 'row', gap: 12 },
  image: { width: IMAGE, height: IMAGE, borderRadius: 6 },
  noImage: { backgroundColor: colors.grey29 },
  heading: { flex: 1, gap: 6, alignItems: 'flex-start' },
  pill: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 12 },
  pillOpen: { backgroundColor: colors.lightOrange3 },
  pillDone: { backgroundColor: colors.green1 },
  pillText: { color: colors.black2 },
  counts: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
  count: { color: colors.grey32 },
  panel: { flexDirection: 'row', gap: 12, padding: 12, borderRadius: 8, alignItems: 'center' },
  panelOpen: { backgroundColor: colors.blue8 },
  panelPassed: { backgroundColor: colors.bgSuccess },
  panelText: { flex: 1, gap: 2 },
  panelBody: { color: colors.grey32 },
});
