/*
 * Pins down the meeting card's time arithmetic and the choices built on it. Most cases give the
 * milliseconds left before one fixed start; `at` turns them into a clock reading, and `countdown`
 * turns that into the value which `hasStarted`, `dateText` and `buttonState` judge. `checkTime` is
 * tested apart on Date objects, because its answer reaches `buttonState` only as a flag.
 */
import { captureConsole } from '../../../../test/apiKit';
import { buttonState, checkTime, countdown, dateText, hasStarted, pressAction } from './meetingCardRules';

const START = '2026-03-10T12:00:00.000Z';
/**
 * Positive values lie before the start and negative ones after it: `at(10 * MIN)` is 11:50 and
 * `at(-MIN)` is 12:01.
 */
const at = (msBeforeStart: number) => Date.parse(START) - msBeforeStart;
const MIN = 60000;

describe('the countdown', () => {
  // Flooring sends any negative remainder down to -1, so one second past gives -1 in all four
  // parts, not zeros.
  it.each([
    ['a day and a bit ahead', 86400000 + 3723000, [1, 1, 2, 3]],
    ['exactly a day ahead', 86400000, [1, 0, 0, 0]],
    ['a millisecond under a day', 86399999, [0, 23, 59, 59]],
    ['ten minutes ahead', 10 * MIN, [0, 0, 10, 0]],
    ['a second past', -1000, [-1, -1, -1, -1]],
    ['exactly one minute past', -MIN, [-1, -1, -1, 0]],
  ])('%s: days, hours, minutes, seconds', (_name, left, parts) => {
    const c = countdown(START, at(left));
    // One exact minute past leaves a remainder of -0, which `toEqual` tells apart from 0; adding 0
    // turns it into plain 0.
    expect([c.days, c.hours, c.minutes, c.seconds].map((n) => n + 0)).toEqual(parts);
  });

  // A tick on an exact whole minute after the start has seconds 0: it has still started.
  it.each([
    [10 * MIN, false],
    [0, false],
    [-1, true],
    [-MIN, true],
    [-3 * MIN, true],
  ])('with %d ms left, started is %s', (left, started) => {
    expect(hasStarted(countdown(START, at(left)))).toBe(started);
  });

  // The clock parts are not padded, hence "5:7:9". The switch from date to clock falls between
  // 86400000 ms, where `days` is 1, and 86399999 ms, where it is 0.
  it.each([
    [86400000, { kind: 'date' }],
    [86399999, { kind: 'startingIn', clock: '23:59:59' }],
    [5 * 3600000 + 7 * MIN + 9000, { kind: 'startingIn', clock: '5:7:9' }],
    [10 * MIN, { kind: 'startingIn', clock: '0:10:0' }],
    [-MIN, { kind: 'happeningNow' }],
  ])('with %d ms left the date text is %j', (left, text) => {
    expect(dateText(countdown(START, at(left)))).toEqual(text);
  });

  // NaN fails each comparison, so `left < 0` is false and the start has not passed, while
  // `dateText` catches NaN by an explicit test.
  it.each(['not a date', '', undefined])('an unreadable start (%p) reads "happening now" and has not started', (start) => {
    const c = countdown(start, Date.now());
    expect([dateText(c), hasStarted(c)]).toEqual([{ kind: 'happeningNow' }, false]);
  });
});

describe('checkTime: the join window', () => {
  const start = new Date(START);
  const end = new Date(Date.parse(START) + 60 * MIN);
  // The meeting runs from 12:00 to 13:00, so the window is open from 11:45:00.000 to 13:00:00.000,
  // both instants included.
  it.each([
    ['16 minutes before', at(16 * MIN), false],
    ['exactly 15 minutes before', at(15 * MIN), true],
    ['at the end', end.getTime(), true],
    ['a millisecond after the end', end.getTime() + 1, false],
  ])('%s: %s', (_name, now, open) => {
    // The previous answer passed in is the opposite of the expected one, so a `checkTime` that
    // merely kept it would fail each row.
    expect(checkTime(new Date(now), start, end, !open)).toBe(open);
  });

  it('an unreadable date closes it; a value that is no date keeps the last answer and says so', () => {
    expect(checkTime(new Date(at(0)), new Date('nope'), end, true)).toBe(false);
    const logs = captureConsole();
    try {
      // The start is a readable ISO string but not a Date object, so the previous answer `true`
      // comes back and an error is logged.
      expect(checkTime(new Date(at(0)), START as unknown as Date, end, true)).toBe(true);
      expect(logs.text()).toContain('Error: Invalid Date object');
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the console captured
      // for later tests.
      logs.restore();
    }
  });
});

describe('the button', () => {
  // The flag matters only before the start: at -120 minutes the window is shut again, yet the
  // button stays enabled because the meeting has started.
  it.each([
    ['20 minutes out, registered', 20 * MIN, false, true, { disabled: true, greyed: true }],
    ['20 minutes out, recommended', 20 * MIN, false, false, { disabled: true, greyed: false }],
    ['10 minutes out, in the window', 10 * MIN, true, true, { disabled: false, greyed: false }],
    ['after the end, started', -120 * MIN, false, true, { disabled: false, greyed: false }],
    ['an exact minute after the start, window shut', -MIN, false, true, { disabled: false, greyed: false }],
  ])('%s', (_name, left, windowOpen, isUpcoming, state) => {
    expect(buttonState(countdown(START, at(left)), windowOpen, isUpcoming)).toEqual(state);
  });

  it('stays usable for a start that cannot be read', () => {
    expect(buttonState(countdown('??', Date.now()), false, true)).toEqual({ disabled: false, greyed: false });
  });

  // A link needs both a started meeting and an https location; the same address before the start,
  // or an http one after it, falls back to the card's tap.
  it.each([
    ['https://meet.korvanta.example/r/1', true, 'link'],
    ['https://meet.korvanta.example/r/1', false, 'card'],
    ['Room 4, Sandbox Campus', true, 'card'],
    ['javascript:alert(1)', true, 'card'],
    ['http://meet.korvanta.example/r/1', true, 'card'],
    ['', true, 'card'],
  ])('location %p, started %s: the press is the %s', (location, started, action) => {
    expect(pressAction(location, started)).toBe(action);
  });
});
