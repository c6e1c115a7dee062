/* eslint-disable @typescript-eslint/no-require-imports -- lazy screens: a tab's code is read when the tab first shows */
import type { ComponentType } from 'react';

import type { TabKey } from './tabTable';

type Loader = () => ComponentType;

export const loadPlacementPrepStack: Loader = () => require('./PlacementPrepStack').PlacementPrepStack;
export const loadPitchTrainerStack: Loader = () => require('../webroutes/webTabStacks').PitchTrainerStack;

/** What each tab shows (the Placement Prep tab's content is chosen by the user). */
export const tabContent: Record<Exclude<TabKey, 'placementPrep'>, Loader> = {
  home: () => require('../home/HomeStack').HomeStack,
  calendar: () => require('../webroutes/webTabStacks').CalendarStack,
  library: () => require('../webroutes/webTabStacks').ContentStack,
  reports: () => require('../webroutes/webTabStacks').ReportStack,
  courses: () => require('../webroutes/webTabStacks').CourseStack,
  mentoring: () => require('../webroutes/webTabStacks').MentoringStack,
  more: () => require('../navigation/MoreStack').MoreStackNavigator,
};
