import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { DateHelper, DEFAULT_DATE_FORMAT } from '../../../core/date';
import { translate } from '../../../localisation';
import { colors, Text, TextSize } from '../../../ui';
import type { Countdown } from './meetingCardRules';
import { checkTime, countdown, COUNTDOWN_TICK_MS, dateText, hasStarted } from './meetingCardRules';
import { meetingMessages } from './meetingMessages';

export interface CardPhase {
  countdown: Countdown;
  windowOpen: boolean;
}

/** The countdown and the join window at this instant; the window keeps `wasOpen` for a value that is no date. */
function readClock(startDateTime: string, endDateTime: string, wasOpen: boolean): CardPhase {
  const now = Date.now();
  return {
    countdown: countdown(startDateTime, now),
    windowOpen: checkTime(new Date(now), new Date(startDateTime), new Date(endDateTime), wasOpen),
  };
}

export interface CountdownDateProps {
  startDateTime: string;
  endDateTime: string;
  /** Told only when the started state or the join window changes, so the card redraws only then. */
  onPhase: (phase: CardPhase) => void;
}

/**
 * The date text beside the calendar icon. It alone ticks every second: the card around it redraws
 * only when its badge or button changes.
 */
export function CountdownDate({ startDateTime, endDateTime, onPhase }: CountdownDateProps) {
  const { t } = useTranslation();
  const [clock, setClock] = useState(() => readClock(startDateTime, endDateTime, false));
  const [inputs, setInputs] = useState({ startDateTime, endDateTime });
  const told = useRef<string | undefined>(undefined);

  // New times are read at once, before the next tick.
  if (inputs.startDateTime !== startDateTime || inputs.endDateTime !== endDateTime) {
    setInputs({ startDateTime, endDateTime });
    setClock((previous) => readClock(startDateTime, endDateTime, previous.windowOpen));
  }

  useEffect(() => {
    const timer = setInterval(
      () => setClock((previous) => readClock(startDateTime, endDateTime, previous.windowOpen)),
      COUNTDOWN_TICK_MS,
    );
    return () => clearInterval(timer);
  }, [startDateTime, endDateTime]);

  const left = clock.countdown;
  const phaseKey = `${hasStarted(left)}|${clock.windowOpen}|${Number.isNaN(left.left)}`;
  useEffect(() => {
    if (told.current === phaseKey) return;
    told.current = phaseKey;
    onPhase({ countdown: left, windowOpen: clock.windowOpen });
  });

  const text = dateText(left);
  const shown =
    text.kind === 'happeningNow'
      ? translate(t, meetingMessages.happeningNow)
      : text.kind === 'startingIn'
        ? `${translate(t, meetingMessages.startingIn)} ${text.clock}`
        : DateHelper.getDateTime(startDateTime, DEFAULT_DATE_FORMAT);
  return (
    <View style={styles.row}>
      <Ionicons name="calendar-outline" size={14} color={colors.greyishBrown} />
      <Text textSize={TextSize.Small} testId="meeting-date" textStyle={styles.text}>
        {shown}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginEnd: 12 },
  text: { color: colors.greyishBrown, marginStart: 4 },
});
