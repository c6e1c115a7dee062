import type { MessageTable } from '../../../localisation';

/** The texts of the career-buddy section, its cards and the career-buddy nudge. */
export const careerBuddyMessages = {
  header: { key: 'CareerBuddy.HEADER' },
  subHeader: { key: 'CareerBuddy.SUB_HEADER' },
  helpTitle: { key: 'CareerBuddy.HELP_TITLE' },
  helpTitle2: { key: 'CareerBuddy.HELP_TITLE_2' },
  helpTitle3: { key: 'CareerBuddy.HELP_TITLE_3' },
  helpDesc: { key: 'CareerBuddy.HELP_DESC' },
  job: { key: 'CareerBuddy.JOB' },
  resume: { key: 'CareerBuddy.RESUME' },
  interview: { key: 'CareerBuddy.INTERVIEW' },
  start: { key: 'CareerBuddy.START' },
  startDesc: { key: 'CareerBuddy.START_DESC' },
  getStarted: { key: 'CareerBuddy.GET_STARTED' },
  na: { key: 'CareerBuddy.NA' },
  years: { key: 'CareerBuddy.YEARS' },
  match: { key: 'CareerBuddy.MATCH' },
  language: { key: 'Register.LANGUAGE' },
  sectors: { key: 'CareerBuddy.SECTORS' },
  noSector: { key: 'CareerBuddy.NO_SECTORS' },
  more: { key: 'Events.MORE' },
  jobRoles: { key: 'CareerBuddy.JOB_ROLES' },
  noJobRoles: { key: 'CareerBuddy.NO_JOB_ROLES' },
  chat: { key: 'CareerBuddy.CHAT' },
  bookSession: { key: 'CareerBuddy.BOOK_SESSION' },
  footerText: { key: 'CareerBuddy.FOOTER_TEXT' },
  viewAll: { key: 'Forums.VIEW_ALL' },
} as const satisfies MessageTable;

/** The groups of the remote locale file that name an expert's languages, sectors and job roles. */
export const EXPERT_LOOKUP_GROUPS = Object.freeze({
  languages: 'profile-languages.',
  sectors: 'expert-sectors.',
  jobRoles: 'expert-job-roles.',
} as const);
