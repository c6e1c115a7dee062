/**
 * Fixes the event names and keys used in analytics calls, frozen so they can't change at runtime.
 */
export const AnalyticsEvent = Object.freeze({
  PAGE_VIEW: 'page_view',
  SCREEN_NAME: 'screen_name',
  USER_TYPE: 'userType',
} as const);

export const CleverTapEvents = Object.freeze({ LOGIN: 'Logged In', REGISTER: 'Signed Up' } as const);

export const ClarityEvent = Object.freeze({ USER_TYPE: 'userType' } as const);
