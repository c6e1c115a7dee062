import { i18n, translate } from '../../localisation';
import { appNavigatorMessages as messages } from '../navigation/messages';
import type { TabKey } from './tabTable';

/** Each tab's label: the tabs are named by it, so a tab is reached by its label in the app's language. */
export const TAB_LABELS: Readonly<Record<TabKey, (typeof messages)[keyof typeof messages]>> = {
  home: messages.home,
  calendar: messages.calendar,
  library: messages.library,
  reports: messages.reports,
  courses: messages.courses,
  placementPrep: messages.placementPrep,
  mentoring: messages.mentoring,
  more: messages.more,
};

/** The tab's route name now. */
export const tabLabel = (tab: TabKey): string => translate((key, options) => i18n.t(key, options), TAB_LABELS[tab]);

/** The tab a tab route's name stands for, or null. */
export const tabOfLabel = (routeName: string): TabKey | null =>
  (Object.keys(TAB_LABELS) as TabKey[]).find((tab) => tabLabel(tab) === routeName) ?? null;
