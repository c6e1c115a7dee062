import { useCallback, useEffect, useRef, useState } from 'react';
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
  /** The first-time intro is showing (the tour starts once it is closed). */
  introShown?: boolean;
  /** The zones the screen places itself: the tour waits until each of them is on screen. */
  zones: readonly number[];
}

export interface DashboardTour {
  /** For each zone the screen places: it has joined the tour, or left it. */
  onZoneShown: (zone: number, shown: boolean) => void;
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
 * first step), and records its stop with the current profile. The kit begins at the lowest zone it
 * knows when started, and may start as soon as any zone is there: the tab bar's zone is there long
 * before the screen's own, so the tour waits for the screen's zones, which come first.
 */
export function useDashboardTour({
  profile,
  storedTour,
  transitionEnded,
  deepLink,
  introShown = false,
  zones,
}: DashboardTourInputs): DashboardTour {
  const { canStart, start, eventEmitter } = useTourGuideController();
  const { aiCoach, interviewPrep } = homeFeatures(profile);
  const started = useRef(false);
  const [shownZones, setShownZones] = useState<ReadonlySet<number>>(() => new Set());
  const onZoneShown = useCallback((zone: number, shown: boolean) => {
    setShownZones((previous) => {
      if (previous.has(zone) === shown) return previous;
      const next = new Set(previous);
      if (shown) next.add(zone);
      else next.delete(zone);
      return next;
    });
  }, []);
  const zonesOnScreen = zones.every((zone) => shownZones.has(zone));

  useEffect(() => {
    if (started.current) return;
    if (
      !shouldStartTour({
        aiCoach,
        interviewPrep,
        canStart: canStart === true,
        zonesOnScreen,
        transitionEnded,
        stored: storedTour,
        profile,
        deepLink,
        introShown,
      })
    )
      return;
    started.current = true;
    start();
  }, [aiCoach, interviewPrep, canStart, zonesOnScreen, transitionEnded, storedTour, profile, deepLink, introShown, start]);

  useEffect(() => {
    if (!eventEmitter) return undefined;
    const onStop = () => {
      recordProductTourStop(profile, TOUR_STOP).catch((error: unknown) => Logger.warn('Recording the tour stop failed', error));
    };
    eventEmitter.on('stop', onStop);
    return () => eventEmitter.off('stop', onStop);
  }, [eventEmitter, profile]);

  return { onZoneShown };
}
