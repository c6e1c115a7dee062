import type { LazyRoute } from '../navigation/lazyScreen';
import { lazyScreen } from '../navigation/lazyScreen';
import type { TabKey } from './tabTable';

/*
 * What each tab shows: its stack, a chunk of its own in the browser build, fetched when the tab
 * first shows (the home tab's ahead of the signed-in stack: signedInRoutes.ts). The web-page tabs
 * share one module, and so one chunk: their stacks differ by the page only.
 */
const webTabStacks = () => import('../webroutes/webTabStacks');

export const placementPrepStack: LazyRoute<object> = lazyScreen(() =>
  import('./PlacementPrepStack').then((m) => m.PlacementPrepStack),
);
export const pitchTrainerStack: LazyRoute<object> = lazyScreen(() => webTabStacks().then((m) => m.PitchTrainerStack));

/** What each tab shows (the Placement Prep tab's content is chosen by the user). */
export const tabContent: Record<Exclude<TabKey, 'placementPrep'>, LazyRoute<object>> = {
  home: lazyScreen(() => import('../home/HomeStack').then((m) => m.HomeStack)),
  calendar: lazyScreen(() => webTabStacks().then((m) => m.CalendarStack)),
  library: lazyScreen(() => webTabStacks().then((m) => m.ContentStack)),
  reports: lazyScreen(() => webTabStacks().then((m) => m.ReportStack)),
  courses: lazyScreen(() => webTabStacks().then((m) => m.CourseStack)),
  mentoring: lazyScreen(() => webTabStacks().then((m) => m.MentoringStack)),
  more: lazyScreen(() => import('../navigation/MoreStack').then((m) => m.MoreStackNavigator)),
};
