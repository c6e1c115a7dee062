/*
 * Runs the verification screen against a recording store: each test opens the route with a link,
 * reads the requests the screen dispatched, and plays the reply by dispatching an outcome itself.
 * The screen's answer is then read from its title and description, found by test id. The store is
 * made anew before each test, so the request counts cover one opening only.
 */
import { act, screen } from '@testing-library/react-native';

import { makeQuietStore, renderAuthScreen, settle } from '../../../../test/authScreenKit';
import type { RecordingStore } from '../../../../test/recordingStore';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { emailVerificationFail, emailVerificationSuccess } from '../../../session';
import { VerifyUserScreen } from './VerifyUserScreen';

let recording: RecordingStore;
const LINK = { type: 'email', code: 'c0de', value: 'a@b.co' };

beforeEach(() => {
  recording = makeQuietStore();
});

/**
 * The link goes in under a second `params` key because the screen reads `route.params?.params`;
 * passed one level higher it would count as no link.
 */
const open = (params: object) => renderAuthScreen(ScreensKeys.VerifyUserScreen, VerifyUserScreen, recording, { params });
const requests = () => recording.actions.filter((action) => action.type === 'AUTH/EMAIL_VERIFICATION');

describe('e-mail verification', () => {
  it('shows only the loader while the request runs', async () => {
    await open(LINK);
    expect(requests().map((action) => action.payload)).toEqual([LINK]);
    expect(screen.getByTestId('full-screen-loader')).toBeOnTheScreen();
    expect(screen.queryByText('Sign In')).toBeNull();
  });

  it.each([
    ['"ALREADY_VERIFIED"', emailVerificationSuccess('ALREADY_VERIFIED'), 'Email Already Verified', 'Please sign in'],
    ['an empty reply', emailVerificationSuccess({}), 'Email Verified', 'Your email has been successfully verified!'],
    [
      'a failure',
      emailVerificationFail('ERR_VERIFY_USERNAME'),
      'Email Verification',
      'Kindly complete the verification with your latest email',
    ],
  ])('%s', async (_case, outcome, title, description) => {
    await open(LINK);
    // The outcome follows the opening, as a server's reply would; `settle` then lets the new view
    // draw before the title is read.
    act(() => recording.dispatch(outcome));
    await settle();
    expect(screen.getByTestId('ttl-email-verified')).toHaveTextContent(title);
    expect(screen.getByTestId('txt-email-verified-desc')).toHaveTextContent(description);
  });

  it('an incomplete link sends nothing and shows the not-verified view at once', async () => {
    // Only `value` is absent here, which is enough to hold the request back and skip the loader.
    await open({ type: 'email', code: 'c0de' });
    expect(requests()).toHaveLength(0);
    expect(screen.queryByTestId('full-screen-loader')).toBeNull();
    expect(screen.getByTestId('ttl-email-verified')).toHaveTextContent('Email Verification');
  });

  it('a second link given to the open screen keeps the first result', async () => {
    const view = await open(LINK);
    act(() => recording.dispatch(emailVerificationSuccess('VERIFIED')));
    await settle();
    // `setParams` changes the mounted screen's route without a new mount, so a request tied to the
    // parameters would make the count 2.
    act(() => view.ref.setParams({ params: { ...LINK, code: 'other' } } as never));
    await settle();
    expect(requests()).toHaveLength(1);
    expect(screen.getByTestId('ttl-email-verified')).toHaveTextContent('Email Verified');
  });
});
