/*
 * Opens the reset screen from link queries under a fixed clock and checks which view appears, what
 * is sent and how a refusal is shown. Queries pass through the same parser as real links, so
 * decoding is covered too. Expiry depends on both the clock and a repeating timer, which is why
 * time moves only through the tick helper.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeQuietStore, renderAuthScreen, settle } from '../../../../test/authScreenKit';
import type { RecordingStore } from '../../../../test/recordingStore';
import { resetPasswordParams } from '../../../frame/deeplinks/routeLink';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { resetAlerts, shownAlerts } from '../../../platform/alerts/fake';
import { resetPasswordFail } from '../../../session';
import { ResetPasswordScreen } from './ResetPasswordScreen';

/**
 * Months count from 0, so 11 is December.
 */
const NOW = Date.UTC(2026, 11, 26, 12, 0, 0);
/**
 * Link expiries are in whole seconds while the clock is in milliseconds: `seconds(3)` is the text
 * for three seconds after NOW.
 */
const seconds = (offset: number) => String(NOW / 1000 + offset);
let recording: RecordingStore;

beforeEach(() => {
  // Faking the timers with `now` also fakes `Date.now()`, so the clock and the interval advance
  // together.
  jest.useFakeTimers({ now: NOW });
  resetAlerts();
  recording = makeQuietStore();
});

afterEach(() => {
  jest.useRealTimers();
});

// The screen opens as the link router opens it, with the fields it reads from the link's query.
const open = (query: string) =>
  renderAuthScreen(ScreensKeys.ResetPasswordScreen, ResetPasswordScreen, recording, resetPasswordParams(query));
// A password field's show-password toggle carries the field's id too; the input comes first.
const type = (id: string, text: string) => fireEvent.changeText(screen.getAllByTestId(id)[0], text);
const expiredShown = () => screen.queryByTestId('txt-link-expired-text') !== null;
/**
 * Advancing inside an async `act` lets React apply the state changes of a fired timer before the
 * next check.
 */
const tick = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

describe('the reset link', () => {
  // A missing or zero expiry counts as expired, but one that is not a number doesn't. The last
  // query ends in an incomplete percent sequence; it is expired although its expiry lies 60 s
  // ahead.
  it.each([
    ['no expiry', '?userName=a%40b.co&sig=s', true],
    ['an expiry of 0', '?userName=a%40b.co&expiry=0&sig=s', true],
    ['a past expiry', `?userName=a%40b.co&expiry=${seconds(-1)}&sig=s`, true],
    ['an expiry that is not a number', '?userName=a%40b.co&expiry=later&sig=s', false],
    ['an undecodable query', `?userName=a%40b.co&expiry=${seconds(60)}&sig=%E0%A4%A`, true],
  ])('%s → expired view %p at once', async (_case, query, expired) => {
    await open(query);
    expect(expiredShown()).toBe(expired);
  });

  it('a link 3 s from its end turns to the expired view at the first 5 s check after that moment', async () => {
    await open(`?userName=a%40b.co&expiry=${seconds(3)}&sig=s`);
    expect(expiredShown()).toBe(false);
    // The link ended at 3000 ms, yet the form still stands at 4999 ms because the first check
    // comes at 5000 ms.
    await tick(4999);
    expect(expiredShown()).toBe(false);
    await tick(1);
    expect(expiredShown()).toBe(true);
  });

  it('a new valid link opened while the expired view shows gets the form', async () => {
    const view = await open('?userName=a%40b.co&expiry=0&sig=s');
    expect(expiredShown()).toBe(true);
    // Changes the parameters of the screen already open, as a second link would. The component
    // stays mounted, so the expired state has to give way to the new link's own verdict.
    act(() => view.ref.setParams(resetPasswordParams(`?userName=a%40b.co&expiry=${seconds(600)}&sig=s`)));
    await settle();
    expect(expiredShown()).toBe(false);
    expect(screen.getByTestId('ttl-create-password')).toBeOnTheScreen();
  });

  it('sends the decoded address and a sig holding "%26" as "&"; shows the address lower-cased', async () => {
    // Here %26 is '&' and %3D is '=', so the signature must arrive as 'ab&cd=='. Splitting the
    // query after decoding would cut it at the '&'.
    await open(`?userName=Mixed.Case%40Mail.Example&expiry=${seconds(600)}&sig=ab%26cd%3D%3D`);
    expect(screen.getByText('mixed.case@mail.example')).toBeOnTheScreen();
    type('New Password-field', 'abcdefg1');
    type('Confirm Password-field', 'abcdefg1');
    fireEvent.press(screen.getByText('Set Password'));
    // The address keeps its capitals in the request; lower case is for display only.
    expect(recording.actions.find((action) => action.type === 'AUTH/RESET_PASSWORD')?.payload).toEqual({
      sig: 'ab&cd==',
      userName: 'Mixed.Case@Mail.Example',
      password: 'abcdefg1',
    });
  });

  // Both fields get the same text, so a mismatch can't be the cause of an error. 'abcdefgh' fails
  // for want of a digit, 'abc1' for its length of 4.
  it.each([
    ['without a digit', 'abcdefgh', true],
    ['shorter than 8', 'abc1', true],
    ['eight with a digit', 'abcdefg1', false],
  ])('a new password %s: error shown %p, nothing sent while wrong', async (_case, password, error) => {
    await open(`?userName=a%40b.co&expiry=${seconds(600)}&sig=s`);
    type('New Password-field', password);
    type('Confirm Password-field', password);
    fireEvent.press(screen.getByText('Set Password'));
    expect(screen.queryByText(/Password should be minimum 8 characters/) !== null).toBe(error);
    // The error text and the request exclude each other: exactly one of them follows the press.
    expect(recording.types().includes('AUTH/RESET_PASSWORD')).toBe(!error);
  });

  it('a refused reset shows the server error as its text and keeps the form', async () => {
    await open(`?userName=a%40b.co&expiry=${seconds(600)}&sig=s`);
    type('New Password-field', 'abcdefg1');
    type('Confirm Password-field', 'abcdefg1');
    fireEvent.press(screen.getByText('Set Password'));
    // Stands in for the server's refusal of the request just sent.
    act(() => recording.dispatch(resetPasswordFail('ERR_VERIFY_USERNAME')));
    await settle();
    expect(shownAlerts).toHaveLength(1);
    expect(shownAlerts[0]).toMatchObject({ title: 'Error' });
    expect(shownAlerts[0].message).not.toContain('ERR_VERIFY_USERNAME');
    expect(screen.getByTestId('ttl-create-password')).toBeOnTheScreen();
  });
});
