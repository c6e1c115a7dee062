export { AnalyticsHelper, initAnalytics, pageViewAnalytics, setUserId, setUserProperty } from './AnalyticsHelper';
export { ClarityHelper, initializeClarity, setUpClarity, updateScreenName } from './ClarityHelper';
export { CleverTapService } from './CleverTapService';
export { AnalyticsEvent, ClarityEvent, CleverTapEvents } from './events';
export type { PageViewMoment } from './usePageView';
export { usePageView } from './usePageView';
