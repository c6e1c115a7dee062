import { useEffect, useRef } from 'react';
import { useTourGuideController } from 'rn-tourguide';

import { FEATURE_NAME } from '../../core/constants/AppConstants';
import { Logger } from '../../core/logger/Logger';
import type { ProfileModel } from '../../features/profile';
import { isFeatureEnabled } from '../../frame/tabs/featureGate';
import { recordProductTourStop } from '../../session';
import type { StoredTour } from './homeRules';
import { shouldStartTour, TOUR_STOP } from './homeRules';

export interface DashboardTourInputs {
  profile: ProfileModel | null | undefined;
  storedTour: StoredTour;
  transitionEnded: boolean;
  deepLink: boolean;
}

/** The two features that bring tour zones onto the home screen. */
export function homeFeatures(profile: ProfileModel | null | undefined): { aiCoach: boolean; interviewPrep: boolean } {
  return {
    aiCoach: isFeatureEnabled(FEATURE_NAME.AI_COACH, profile) === true,
    interviewPrep: isFeatureEnabled(FEATURE_NAME.INTERVIEW_PREP, profile) === true,
  };
}

/**
 * Runs the dashboard tour on the default tour of the overlay kit: starts it when the start rule
 * holds (at most once per mount, so a profile re-fetch does not throw a running tour back to its
 * first step), and records its stop with the current profile.
 */
export function useDashboardTour({ profile, storedTour, transitionEnded, deepLink }: DashboardTourInputs): void {
  const { canStart, start, eventEmitter } = useTourGuideController();
  const { aiCoach, interviewPrep } = homeFeatures(profile);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    if (
      !shouldStartTour({
        aiCoach,
        interviewPrep,
        canStart: canStart === true,
        transitionEnded,
        stored: storedTour,
        profile,
        deepLink,
      })
    )
      return;
    started.current = true;
    start();
  }, [aiCoach, interviewPrep, canStart, transitionEnded, storedTour, profile, deepLink, start]);

  useEffect(() => {
    if (!eventEmitter) return undefined;
    const onStop = () => {
      recordProductTourStop(profile, TOUR_STOP).catch((error: unknown) => Logger.warn('Recording the tour stop failed', error));
    };
    eventEmitter.on('stop', onStop);
    return () => eventEmitter.off('stop', onStop);
  }, [eventEmitter, profile]);
}
