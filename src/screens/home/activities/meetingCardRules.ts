import { ActivitiesType } from '../../../core/constants/AppConstants';
import { Logger } from '../../../core/logger/Logger';
import { isHttpsAddress } from '../../../localisation';

const DAY_MS = 86400000;
const HOUR_MS = 3600000;
const MINUTE_MS = 60000;
const SECOND_MS = 1000;
/** The join button opens this long before the start. */
export const JOIN_LEAD_MS = 15 * MINUTE_MS;
export const COUNTDOWN_TICK_MS = SECOND_MS;
export const WINDOW_CHECK_MS = MINUTE_MS;

export interface Countdown {
  /** Time left in milliseconds; NaN for a start that cannot be read. */
  left: number;
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

const readInstant = (text: unknown): number => (typeof text === 'string' && text !== '' ? Date.parse(text) : NaN);

/** Days, hours, minutes and seconds to the start: each part floored, the remainders keep the sign. */
export function countdown(start: unknown, now: number): Countdown {
  const left = readInstant(start) - now;
  return {
    left,
    days: Math.floor(left / DAY_MS),
    hours: Math.floor((left % DAY_MS) / HOUR_MS),
    minutes: Math.floor((left % HOUR_MS) / MINUTE_MS),
    seconds: Math.floor((left % MINUTE_MS) / SECOND_MS),
  };
}

/**
 * Started once the start has passed. Seconds alone cannot tell: on an exact whole minute after the
 * start they are 0. An unreadable start never counts as started.
 */
export const hasStarted = (c: Countdown): boolean => c.left < 0;

export type DateText = { kind: 'happeningNow' } | { kind: 'startingIn'; clock: string } | { kind: 'date' };

/** What stands beside the calendar icon. */
export function dateText(c: Countdown): DateText {
  if (Number.isNaN(c.left) || c.days < 0) return { kind: 'happeningNow' };
  if (c.days === 0) return { kind: 'startingIn', clock: `${c.hours}:${c.minutes}:${c.seconds}` };
  return { kind: 'date' };
}

/**
 * Whether `now` lies from 15 minutes before the start to the end, both bounds inside. A value that
 * is no date at all keeps the previous answer; a date that cannot be read gives false.
 */
export function checkTime(now: unknown, start: unknown, end: unknown, previous: boolean): boolean {
  if (!(now instanceof Date) || !(start instanceof Date) || !(end instanceof Date)) {
    Logger.error('Error: Invalid Date object');
    return previous;
  }
  const [at, from, to] = [now.getTime(), start.getTime(), end.getTime()];
  if (Number.isNaN(at) || Number.isNaN(from) || Number.isNaN(to)) return false;
  return at >= from - JOIN_LEAD_MS && at <= to;
}

export interface ButtonState {
  disabled: boolean;
  /** Only a registered activity's disabled button is drawn greyed. */
  greyed: boolean;
}

/**
 * Disabled before the start while the join window is shut. A start that cannot be read leaves the
 * button usable: it then acts as the card's tap.
 */
export function buttonState(c: Countdown, windowOpen: boolean, isUpcoming: boolean): ButtonState {
  const disabled = !Number.isNaN(c.left) && !hasStarted(c) && !windowOpen;
  return { disabled, greyed: disabled && isUpcoming };
}

/**
 * What a press does: once started, an https location opens outside the app; anything else (no
 * location, a room name, another scheme) is the card's own tap.
 */
export const pressAction = (location: unknown, started: boolean): 'link' | 'card' =>
  started && typeof location === 'string' && isHttpsAddress(location.trim()) ? 'link' : 'card';

export const isMeeting = (description: unknown): boolean => description === ActivitiesType.MEETING;
