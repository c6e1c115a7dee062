/*
 * Tests MeetingCard against a fake clock and a fake link opener. show draws one card whose start
 * is given in milliseconds from NOW, lets late updates settle and returns the onPress mock; the
 * tests then move the clock and press the button. Two records tell where a tap went: the calls of
 * onPress stand for the card's page, openedUrls for the meeting link. The last test counts calls
 * of two rule functions to prove that a second's tick does not redraw the whole card.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { whenI18nReady } from '../../../../test/i18nReady';
import { i18n } from '../../../localisation';
import { openedUrls, resetFakeLinking } from '../../../platform/linking/fake';
import { MeetingCard } from './MeetingCard';
import * as rules from './meetingCardRules';

/**
 * The expected clock times follow from this instant: a start ten minutes later reads 10:10 AM.
 */
const NOW = Date.parse('2026-03-10T10:00:00.000Z');
const MIN = 60000;
const iso = (ms: number) => new Date(ms).toISOString();
const LINK = 'https://meet.korvanta.example/r/1';

async function show(startIn: number, props: Partial<Parameters<typeof MeetingCard>[0]> = {}) {
  const onPress = jest.fn();
  render(
    <MeetingCard
      title="Mock interview"
      description="meeting"
      startDateTime={iso(NOW + startIn)}
      endDateTime={iso(NOW + startIn + 60 * MIN)}
      onPress={onPress}
      location={LINK}
      isUpcoming
      {...props}
    />,
  );
  await flush();
  return onPress;
}
// The icon font finishes loading after the first draw.
const flush = () => act(async () => {});
const dateText = () => screen.getByTestId('txt-meeting-date');
const button = () => screen.getByTestId('meeting-card-button');

beforeAll(() => whenI18nReady(i18n));
beforeEach(() => {
  // The fake clock must run before a card is drawn, because the card reads Date.now() for its
  // first countdown.
  jest.useFakeTimers({ now: NOW });
  resetFakeLinking();
});
afterEach(() => jest.useRealTimers());

describe('MeetingCard', () => {
  it('ten minutes out: counts down, the button opens the activity’s page, not the link', async () => {
    const onPress = await show(10 * MIN);
    expect(dateText()).toHaveTextContent('Starting in 0:10:0');
    expect(screen.getByTestId('txt-meeting-time')).toHaveTextContent('10:10 AM - 11:10 AM');
    // Three seconds off 0:10:0 leave 0:9:57; minutes and seconds are not padded with zeros.
    act(() => jest.advanceTimersByTime(3000));
    expect(dateText()).toHaveTextContent('Starting in 0:9:57');
    expect(button()).toHaveProp('accessibilityState', { disabled: false });
    fireEvent.press(button());
    // A link is set, yet nothing is opened: before the start the enabled button does the same as a
    // tap on the card.
    expect([onPress.mock.calls.length, openedUrls]).toEqual([1, []]);
    expect(screen.getByTestId('Mock interview-card')).toHaveProp('accessibilityLabel', 'Mock interview-card');
    expect(screen.getByText('Meeting')).toBeOnTheScreen();
    expect(screen.getByText('Upcoming Activities')).toBeOnTheScreen();
  });

  it.each([
    ['a registered activity is drawn greyed', true, 'Join now', true],
    ['a recommended webinar keeps its look', false, 'Register Now', false],
  ])('twenty minutes out the button is disabled: %s, and a tap is the card’s', async (_name, isUpcoming, label, greyed) => {
    const onPress = await show(20 * MIN, { isUpcoming, description: undefined });
    expect(button()).toHaveProp('accessibilityState', { disabled: true });
    expect(within(button()).getByText(label)).toBeOnTheScreen();
    expect(JSON.stringify(button().props.style).includes('"backgroundColor":"rgb(238, 238, 238)"')).toBe(greyed);
    // The disabled button has no press handler of its own, so fireEvent climbs to the enclosing
    // card and calls its onPress.
    fireEvent.press(button());
    expect([onPress.mock.calls.length, openedUrls]).toEqual([1, []]);
    expect(screen.getByText('Webinar')).toBeOnTheScreen();
  });

  it('goes live at the start: “Happening now!”, the badge, and the link opens, also on a whole minute and after the end', async () => {
    await show(2000);
    expect(screen.queryByText('Ongoing')).toBeNull();
    // The start lies 2 seconds after NOW, so this lands exactly 60 seconds past it, where the
    // seconds part is zero again.
    act(() => jest.advanceTimersByTime(2000 + MIN));
    expect(dateText()).toHaveTextContent('Happening now!');
    expect(screen.getByText('Ongoing')).toBeOnTheScreen();
    // The activity lasts 60 minutes, so 120 more put the clock well past its end; the badge must
    // stay.
    act(() => jest.advanceTimersByTime(120 * MIN));
    expect(screen.getByText('Ongoing')).toBeOnTheScreen();
    // The async act lets work begun by the link opener settle before openedUrls is read.
    await act(async () => fireEvent.press(button()));
    expect(openedUrls).toEqual([LINK]);
  });

  it.each([
    ['a room name', 'Room 4, Sandbox Campus'],
    ['no link', ''],
  ])('after the start with %s the button is the card’s tap', async (_name, location) => {
    const onPress = await show(-5 * MIN, { location });
    fireEvent.press(button());
    expect([onPress.mock.calls.length, openedUrls]).toEqual([1, []]);
  });

  it('an unreadable start shows “Happening now!” without the badge, and the button acts as the card', async () => {
    const onPress = jest.fn();
    render(<MeetingCard title="Odd" startDateTime="soon" endDateTime="later" onPress={onPress} location={LINK} isUpcoming />);
    await flush();
    expect(dateText()).toHaveTextContent('Happening now!');
    expect(screen.queryByText('Ongoing')).toBeNull();
    // No bare " - " for two unreadable times.
    expect(screen.queryByTestId('txt-meeting-time')).toBeNull();
    expect(button()).toHaveProp('accessibilityState', { disabled: false });
    fireEvent.press(button());
    expect([onPress.mock.calls.length, openedUrls]).toEqual([1, []]);
  });

  it('a tick redraws the date text only, and the timer stops with the card', async () => {
    // Each draw of a card calls buttonState and each draw of a date text calls dateText, so the
    // call counts serve as draw counts.
    const cardDraws = jest.spyOn(rules, 'buttonState');
    const dateDraws = jest.spyOn(rules, 'dateText');
    const view = render(
      <>
        <MeetingCard
          title="A"
          startDateTime={iso(NOW + 90 * MIN)}
          endDateTime={iso(NOW + 120 * MIN)}
          onPress={() => {}}
          isUpcoming
        />
        <MeetingCard
          title="B"
          startDateTime={iso(NOW + 95 * MIN)}
          endDateTime={iso(NOW + 120 * MIN)}
          onPress={() => {}}
          isUpcoming
        />
      </>,
    );
    await flush();
    // The counts are taken after flush, so the first draws and the icon font's redraw are not
    // charged to the ticks.
    const [cards, dates] = [cardDraws.mock.calls.length, dateDraws.mock.calls.length];
    // One act for each second makes React draw after every tick; a single jump of 5000 could merge
    // the updates and spoil the count.
    for (let i = 0; i < 5; i += 1) act(() => jest.advanceTimersByTime(1000));
    expect(screen.getAllByTestId('txt-meeting-date')[0]).toHaveTextContent('Starting in 1:29:55');
    expect(cardDraws.mock.calls.length).toBe(cards);
    // Five ticks on two cards make ten date draws.
    expect(dateDraws.mock.calls.length).toBe(dates + 10);
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    // The count is unchanged five seconds after the unmount, so neither card left a timer running.
    expect(dateDraws.mock.calls.length).toBe(dates + 10);
  });
});
