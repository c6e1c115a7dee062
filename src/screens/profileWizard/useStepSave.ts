import { useCallback, useEffect } from 'react';

import type { ProfileUpdate } from '../../features/profile';
import { updateProfileDetails, updateProfileErrorSelector, updateProfileLoaderSelector } from '../../features/profile';
import type { OpenRoute } from '../../frame/navigation/paramLists';
import { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { alerts } from '../../platform/alerts';
import { backButton } from '../../platform/backButton';
import { useAppDispatch, useAppSelector } from '../common/storeHooks';
import { useOwnRequestEnd } from '../common/useRequestEnd';

/**
 * The save of a wizard step. Every profile update of the app shares one loader and one error, so a
 * step answers only the end of the update it sent itself: its own save that succeeded runs
 * `onSaved`, its own save that failed shows the error value as the alert's title. An update of
 * someone else (the tour, the nudge, the role switch) neither moves the step on nor alerts, and an
 * error left over from before the step opened is not shown.
 */
export function useStepSave(onSaved: () => void): { saving: boolean; save: (userId: string, profile: ProfileUpdate) => void } {
  const dispatch = useAppDispatch();
  const saving = useAppSelector(updateProfileLoaderSelector) === true;
  const error = useAppSelector(updateProfileErrorSelector);
  const sent = useOwnRequestEnd(saving, () => {
    if (!error) onSaved();
    // The server's code (or the failure's own message) as it stands: it is not translated.
    else alerts.alert(String(error));
  });
  const save = useCallback(
    (userId: string, profile: ProfileUpdate) => {
      sent();
      dispatch(updateProfileDetails(profile, userId));
    },
    [dispatch, sent],
  );
  return { saving, save };
}

/** What a step asks of its navigation handle. */
export interface StepNavigation {
  navigate: OpenRoute;
}

/**
 * The way home from a step without saving: "I will do it later", and the device's back button while
 * the step is shown. The press counts as handled, so the stack does not go back a second time.
 */
export function useLeaveToHome(navigation: StepNavigation): () => void {
  const goHome = useCallback(() => navigation.navigate(ScreensKeys.Home), [navigation]);
  useEffect(() => {
    const listener = backButton.addListener(() => {
      goHome();
      return true;
    });
    return () => listener.remove();
  }, [goHome]);
  return goHome;
}
