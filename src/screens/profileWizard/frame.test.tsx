/*
 * Tests the pieces the wizard's steps share: the header's bars, the step buttons, the save hook
 * and the way back to home. The save tests run on a real store whose saga does nothing, so an
 * update stays open until the test dispatches its success or failure. That lets them mix the
 * step's own save with updates sent from elsewhere and check which endings the hook answers.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';

import { whenI18nReady } from '../../../test/i18nReady';
import { makeRecordingStore } from '../../../test/recordingStore';
import { settle } from '../../../test/settle';
import {
  profileActions,
  ProfileModel,
  updateProfileDetails,
  updateProfileDetailsFail,
  updateProfileDetailsSuccess,
} from '../../features/profile';
import { i18n } from '../../localisation';
import { resetAlerts, shownAlerts } from '../../platform/alerts/fake';
import { backListenerCount, pressDeviceBack, resetFakeBackButton } from '../../platform/backButton/fake';
import { Header } from './Header';
import { StepButtons } from './StepButtons';
import { useLeaveToHome, useStepSave } from './useStepSave';

/**
 * Ends at once without listening for anything, so no update is ever answered behind the test's
 * back.
 */
function* noServer(): SagaIterator {}

beforeAll(() => whenI18nReady(i18n));
beforeEach(() => {
  resetAlerts();
  resetFakeBackButton();
});

/**
 * Made at the top level because the `it.each` rows further down use it while the tests are still
 * being collected, before any hook runs.
 */
const saved = new ProfileModel();

describe('Header', () => {
  // Steps count from 1. With 0 or 3 out of 2 both bars are still drawn, but neither is marked as
  // current.
  it.each([
    [1, 2, ['wizard-step-1-current', 'wizard-step-2']],
    [2, 2, ['wizard-step-1', 'wizard-step-2-current']],
    [0, 2, ['wizard-step-1', 'wizard-step-2']],
    [3, 2, ['wizard-step-1', 'wizard-step-2']],
  ])('Header(%p, %p): the title over the bars %j', async (screenCount, totalCount, bars) => {
    render(<Header screenCount={screenCount} totalCount={totalCount} />);
    await settle();
    expect(screen.getByTestId('ttl-wizard-title')).toHaveTextContent('Continue Your Experience by Completing Your Profile!');
    expect(screen.getAllByTestId(/^wizard-step-/, { includeHiddenElements: true }).map((bar) => bar.props.testID)).toEqual(bars);
  });
});

describe('StepButtons', () => {
  it.each([
    [false, ['Next', 'I will do it later']],
    [true, ['Next']],
  ])('forced %p shows %j', async (isForced, titles) => {
    const onLater = jest.fn();
    render(<StepButtons title="Next" onPress={() => {}} isForced={isForced} onLater={onLater} />);
    await settle();
    // Matching by the ID's ending collects every primary button, so an unexpected extra one fails
    // the test too.
    expect(screen.getAllByTestId(/-primary-button$/).map((button) => button.props.testID)).toEqual(
      titles.map((title) => `${title}-primary-button`),
    );
    if (!isForced) {
      fireEvent.press(screen.getByTestId('I will do it later-primary-button'));
      expect(onLater).toHaveBeenCalledTimes(1);
    }
  });
});

describe('useStepSave: a step answers only the end of its own save', () => {
  // Actions in `before` are dispatched ahead of the first render, so the hook finds their result
  // as its starting state. Those sent through `step` arrive while it is mounted, inside `act`, so
  // its effects have run before the next check.
  function mount(before: Array<ReturnType<typeof updateProfileDetails>> | unknown[] = []) {
    const recording = makeRecordingStore({ saga: noServer });
    before.forEach((action) => recording.dispatch(action as never));
    const onSaved = jest.fn();
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={recording.store}>{children}</Provider>;
    const hook = renderHook(() => useStepSave(onSaved), { wrapper });
    const step = (action: unknown) => act(() => recording.dispatch(action as never));
    return { recording, onSaved, hook, step };
  }

  it('its own save that succeeds moves on once, without an alert; the dispatch names the user and the record', () => {
    const { recording, onSaved, hook, step } = mount();
    act(() => hook.result.current.save('u-1', { firstName: 'Asha' }));
    expect(hook.result.current.saving).toBe(true);
    expect(recording.actions.at(-1)).toEqual({
      type: profileActions.UPDATE_PROFILE_DETAILS,
      payload: { userId: 'u-1', profile: { firstName: 'Asha' } },
    });
    step(updateProfileDetailsSuccess(saved));
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(shownAlerts).toEqual([]);
    // A later update of someone else is not this step's.
    step(updateProfileDetails({}, 'u-1'));
    // The first success used up the step's claim, so this second one, from an update the hook did
    // not send, leaves the count at 1.
    step(updateProfileDetailsSuccess(saved));
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('its own save that fails shows the error value as the title, untranslated, and does not move on', () => {
    const { onSaved, hook, step } = mount();
    act(() => hook.result.current.save('u-1', {}));
    step(updateProfileDetailsFail('ERR_PHONE_TAKEN'));
    expect(onSaved).not.toHaveBeenCalled();
    // The error value itself is the title and there is no message, so whatever text the failure
    // carries is what the user reads.
    expect(shownAlerts.map((alert) => [alert.title, alert.message])).toEqual([['ERR_PHONE_TAKEN', undefined]]);
  });

  it.each([
    ['succeeds', updateProfileDetailsSuccess(saved)],
    ['fails', updateProfileDetailsFail('ERR_TOUR')],
  ])('an update sent elsewhere that %s while the step is shown neither moves on nor alerts', (_case, end) => {
    // `save` is never called here. The same store reports every profile update, so the hook has to
    // know that it did not start this one.
    const { onSaved, step } = mount();
    step(updateProfileDetails({ productTours: [] }, 'u-1'));
    step(end);
    expect(onSaved).not.toHaveBeenCalled();
    expect(shownAlerts).toEqual([]);
  });

  it('an error left from before the step opened is not shown; the own save after it still moves on', () => {
    // The old failure sits in the store from the first render; it must neither alert nor spoil the
    // outcome of the save that follows.
    const { onSaved, hook, step } = mount([updateProfileDetails({}, 'u-1'), updateProfileDetailsFail('ERR_OLD')]);
    expect(shownAlerts).toEqual([]);
    act(() => hook.result.current.save('u-1', {}));
    step(updateProfileDetailsSuccess(saved));
    expect(onSaved).toHaveBeenCalledTimes(1);
    expect(shownAlerts).toEqual([]);
  });
});

describe('useLeaveToHome', () => {
  it('the device back leads home while the step is shown, handled, and lets go when it goes away', () => {
    const navigation = { navigate: jest.fn() };
    const hook = renderHook(() => useLeaveToHome(navigation));
    // `true` tells the platform that the press was handled, so its default back action does not
    // run as well.
    expect(pressDeviceBack()).toBe(true);
    expect(navigation.navigate.mock.calls).toEqual([['Home']]);
    // The hook also returns the same way out as a function, for a button to call.
    act(() => hook.result.current());
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    hook.unmount();
    // A listener left behind would keep sending back presses to home from whatever screen came
    // next.
    expect(backListenerCount()).toBe(0);
  });
});
