/*
 * Gives the frame's code short names for localisation keys, in one table each for the navigator,
 * the splash and the welcome texts. The tables hold keys, not the texts themselves. `as const
 * satisfies MessageTable` checks each table's shape while keeping every key's literal type.
 */
import type { MessageTable } from '../../localisation';

/** The app navigator's and the bottom tabs' texts. */
export const messages = {
  home: { key: 'BottomTabs.HOME' },
  calendar: { key: 'BottomTabs.CALENDAR' },
  more: { key: 'BottomTabs.MORE' },
  courses: { key: 'BottomTabs.COURSES' },
  placementPrep: { key: 'BottomTabs.PLACEMENT_PREP' },
  updateTitle: { key: 'ForceUpdate.TITLE' },
  updateMessage: { key: 'ForceUpdate.MESSAGE' },
  updateButton: { key: 'ForceUpdate.BUTTON' },
  reports: { key: 'BottomTabs.REPORTS' },
  mentoring: { key: 'BottomTabs.MENTORING' },
  library: { key: 'BottomTabs.LIBRARY' },
  serverDown: { key: 'ServerMaintenance.SERVER_DOWN' },
  serverDownMessage: { key: 'ServerMaintenance.SERVER_DOWN_MESSAGE' },
  serverDownMessageCont: { key: 'ServerMaintenance.WITH_NEW_FEATURES' },
  retry: { key: 'ServerMaintenance.RETRY' },
  appTour3: { key: 'Tooltip.APP_TOUR_3' },
  interviewCoach: { key: 'BottomTabs.INTERVIEW_COACH' },
  pitchTrainer: { key: 'BottomTabs.PITCH_TRAINER' },
} as const satisfies MessageTable;

/**
 * The same object under a second name, so an entry added to `messages` is there under both.
 */
export { messages as appNavigatorMessages };

/** The splash's texts; it shows only the first. */
export const splashMessages = {
  appName: { key: 'Splash.APP_NAME' },
  logout: { key: 'More.LOGOUT' },
  abort: { key: 'Register.ABORT' },
} as const satisfies MessageTable;

/**
 * `appName` repeats the key used in `splashMessages`, so both follow one translation entry.
 */
export const welcomeMessages = {
  appName: { key: 'Splash.APP_NAME' },
  welcome: { key: 'Welcome.WELCOME_MODEL_SUBHEAD' },
} as const satisfies MessageTable;
