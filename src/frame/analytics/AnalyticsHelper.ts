/*
 * Gives the app one set of functions for reporting to Firebase Analytics, callable one by one or
 * through a frozen object. Page views are the exception, as they are sent to CleverTap as well.
 * The functions keep no state and pass their values straight on.
 */
import type { AnalyticsParams } from '../../platform/firebaseAnalytics';
import { firebaseAnalytics } from '../../platform/firebaseAnalytics';
import { CleverTapService } from './CleverTapService';
import { AnalyticsEvent } from './events';

export function initAnalytics(): void {
  firebaseAnalytics.setCollectionEnabled(true);
}

/** A page view goes to CleverTap, then to Firebase Analytics, under the same name and parameters. */
export function pageViewAnalytics(screenName: string): void {
  const params = { [AnalyticsEvent.SCREEN_NAME]: screenName };
  CleverTapService.recordEvent(AnalyticsEvent.PAGE_VIEW, params);
  firebaseAnalytics.logEvent(AnalyticsEvent.PAGE_VIEW, params);
}

/**
 * Goes to Firebase alone; an event meant for CleverTap too has to be recorded there separately.
 */
export function eventAnalytics(name: string, params?: AnalyticsParams): void {
  firebaseAnalytics.logEvent(name, params);
}

/** null clears the user (sign-out). */
export function setUserId(id: string | null): void {
  firebaseAnalytics.setUserId(id);
}

/**
 * As with the user id, the value may be null.
 */
export function setUserProperty(name: string, value: string | null): void {
  firebaseAnalytics.setUserProperty(name, value);
}

export function setUserProperties(properties: Record<string, string | null>): void {
  firebaseAnalytics.setUserProperties(properties);
}

export const AnalyticsHelper = Object.freeze({
  initAnalytics,
  pageViewAnalytics,
  eventAnalytics,
  setUserId,
  setUserProperty,
  setUserProperties,
});
