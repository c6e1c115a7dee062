/*
 * Draws one activity as a card whose look and button follow the time left until its start.
 * CountdownDate ticks on its own and reports a phase through onPhase; the card keeps that phase in
 * state, and the functions of meetingCardRules turn it into the badge, the button's state and the
 * target of a press. The seconds stay inside CountdownDate, so a tick does not redraw the card. A
 * press on the button ends in onPress or, once the activity has started and has an address to
 * open, in openLink.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { DateHelper, TIME_FORMAT_CAPS } from '../../../core/date';
import { translate } from '../../../localisation';
import { colors, FontWeight, Text, TextSize, Title } from '../../../ui';
import { openLink as openChatLink } from '../../common/openLink';
import { BlinkingStatus } from './BlinkingStatus';
import type { CardPhase } from './CountdownDate';
import { CountdownDate } from './CountdownDate';
import { buttonState, countdown, hasStarted, isMeeting, pressAction } from './meetingCardRules';
import { meetingMessages } from './meetingMessages';
import { stripCardFrame } from './RecommendedForum';

export interface MeetingCardProps {
  title: string;
  /** "meeting" names a meeting; anything else, or nothing, a webinar. */
  description?: string;
  /**
   * An unreadable or empty value is allowed: the card then shows no badge and its button falls
   * back to onPress.
   */
  startDateTime: string;
  endDateTime: string;
  /**
   * Runs on a tap on the card, and also on the button as long as there is no started activity with
   * a link to open.
   */
  onPress: () => void;
  /** The activity's meeting link or room; only an https address is ever opened. */
  location?: string;
  /**
   * Chooses the first badge and its colours, the button's title, and whether a disabled button is
   * greyed.
   */
  isUpcoming: boolean;
  /** The https-only opener; the chat's by default. */
  openLink?: (address: string) => unknown;
}

/** One activity of the strip: its kind, title, a live countdown, its time range and one button. */
export function MeetingCard({
  title,
  description,
  startDateTime,
  endDateTime,
  onPress,
  location = '',
  isUpcoming,
  openLink = openChatLink,
}: MeetingCardProps) {
  const { t } = useTranslation();
  // The first countdown is worked out in the initialiser, so the first draw already fits the time;
  // the join window counts as closed until CountdownDate reports otherwise.
  const [phase, setPhase] = useState<CardPhase>(() => ({ countdown: countdown(startDateTime, Date.now()), windowOpen: false }));
  // The callback keeps its identity across redraws, so a redraw of the card hands CountdownDate an
  // unchanged onPhase.
  const onPhase = useCallback((next: CardPhase) => setPhase(next), []);

  // An unreadable start does not count as started: "soon" brings no badge and keeps a press on the
  // card's own action, even with a link set.
  const started = hasStarted(phase.countdown);
  // Twenty minutes before the start the button is disabled, ten minutes before it is enabled.
  // While disabled, an upcoming activity is greyed and a recommended one keeps its colours.
  const button = buttonState(phase.countdown, phase.windowOpen, isUpcoming);
  const press = () => {
    // The link needs both a start that has passed and a location that can be opened. A room name
    // such as "Room 4, Sandbox Campus", or an empty location, gives 'card' even after the start.
    if (pressAction(location, started) === 'card') onPress();
    else openLink(location.trim());
  };
  // Both ends go through the same format, so 10:10 to 11:10 in the morning becomes "10:10 AM -
  // 11:10 AM".
  const [from, to] = [startDateTime, endDateTime].map((time) => DateHelper.getDateTime(time, TIME_FORMAT_CAPS));
  // Times the server sent unreadable leave no bare dash behind.
  const timeRange = from || to ? `${from} - ${to}` : '';
  const buttonTitle = translate(t, isUpcoming ? meetingMessages.joinNow : meetingMessages.registerNow);

  // The label is built once because the button is drawn in one of two places: as a plain view
  // inside the card while disabled, or as a control beside the card when enabled. Both share one
  // test id, and just one of them exists at a time.
  const buttonLabel = (
    <Text
      textSize={TextSize.Regular}
      fontWeight={FontWeight.SemiBold}
      testId="meeting-card-button-title"
      textStyle={[styles.buttonText, button.greyed ? styles.buttonTextGreyed : null]}
    >
      {buttonTitle}
    </Text>
  );

  return (
    // The details and the join button sit side by side: a button inside a button reaches neither
    // a screen reader nor the keyboard reliably.
    <View style={styles.card}>
      <TouchableOpacity
        testID={`${title}-card`}
        accessibilityLabel={`${title}-card`}
        accessibilityRole="button"
        onPress={onPress}
      >
        <View style={styles.header}>
          {started ? <BlinkingStatus text={translate(t, meetingMessages.onGoing)} /> : null}
          <Text
            textSize={TextSize.Small}
            testId="meeting-kind"
            textStyle={[styles.badge, isUpcoming ? styles.upcoming : styles.recommended]}
          >
            {translate(t, isUpcoming ? meetingMessages.upcomingActivities : meetingMessages.recommendedActivities)}
          </Text>
          <Text textSize={TextSize.Small} testId="meeting-type" textStyle={[styles.badge, styles.type]}>
            {translate(t, isMeeting(description) ? meetingMessages.meeting : meetingMessages.webinar)}
          </Text>
        </View>
        <Title numberOfLines={1} fontWeight={FontWeight.SemiBold} testId="meeting-title">
          {title}
        </Title>
        <View style={styles.row}>
          <CountdownDate startDateTime={startDateTime} endDateTime={endDateTime} onPhase={onPhase} />
          {timeRange ? (
            <View style={styles.time}>
              <Ionicons name="time-outline" size={14} color={colors.greyishBrown} />
              <Text textSize={TextSize.Small} testId="meeting-time" textStyle={styles.timeText}>
                {timeRange}
              </Text>
            </View>
          ) : null}
        </View>
        {button.disabled ? (
          // Not a control of its own while disabled: it sits inside the card, whose tap it is.
          <View
            testID="meeting-card-button"
            accessibilityLabel={buttonTitle}
            accessibilityState={{ disabled: true }}
            style={[styles.button, button.greyed ? styles.buttonGreyed : null]}
          >
            {buttonLabel}
          </View>
        ) : null}
      </TouchableOpacity>
      {button.disabled ? null : (
        <TouchableOpacity
          testID="meeting-card-button"
          accessibilityLabel={buttonTitle}
          accessibilityRole="button"
          accessibilityState={{ disabled: false }}
          onPress={press}
          style={[styles.button, button.greyed ? styles.buttonGreyed : null]}
        >
          {buttonLabel}
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * In a style array the later entry wins, so the greyed variants override no more than the colour
 * of the base style before them. The frame is shared with the forum card, so a change to
 * stripCardFrame alters both.
 */
const styles = StyleSheet.create({
  card: stripCardFrame,
  header: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginBottom: 8 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginEnd: 6, overflow: 'hidden' },
  upcoming: { backgroundColor: colors.blue4, color: colors.blue3 },
  recommended: { backgroundColor: colors.lightOrange, color: colors.titleBlack },
  type: { backgroundColor: colors.backgroundGray, color: colors.greyishBrown },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginVertical: 8 },
  time: { flexDirection: 'row', alignItems: 'center' },
  timeText: { color: colors.greyishBrown, marginStart: 4 },
  button: { backgroundColor: colors.primaryColor, borderRadius: 6, paddingVertical: 10, alignItems: 'center' },
  buttonGreyed: { backgroundColor: colors.grey2 },
  buttonTextGreyed: { color: colors.greyishBrown },
  buttonText: { color: colors.white },
});
