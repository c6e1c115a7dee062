import type { MessageTable } from '../../localisation';

/**
 * The home dashboard's keys, shared by the home screen and its sections. The ten `Welcome` keys of
 * the sibling platform's intro (the six `_TITLE` keys and `SECURITY_TEXT`, `KNOWLEDGE_TEXT`,
 * `GROUP_TEXT`, `CERTIFICATE_TEXT`) have no built-in text: only that build shows them, with texts
 * from its remote locale file (`kngaOnlyKeys`).
 */
export const homeMessages = {
  // Home screen and tour
  createBatch: { key: 'Batch.CREATE_BATCH' },
  appTour1: { key: 'Tooltip.APP_TOUR_1' },
  appTour2: { key: 'Tooltip.APP_TOUR_2' },
  facTour1: { key: 'Tooltip.FAC_APP_TOUR_1' },
  error: { key: 'Batch.ERROR' },
  ok: { key: 'Register.OK' },
  // First-time intro and welcome card
  firstTimeHeader: { key: 'Welcome.FIRST_HEADER' },
  welcomeHeading: { key: 'Welcome.WELCOME_MODEL_HEAD' },
  welcomeCardSub: { key: 'Welcome.WELCOME_MODEL_SUBHEAD' },
  dashboardText: { key: 'Welcome.DASHBOARD_TEXT' },
  reportsText: { key: 'Welcome.REPORTS_TEXT' },
  eventText: { key: 'Welcome.EVENTS_TEXT' },
  chatText: { key: 'Welcome.CHAT_TEXT' },
  calenderText: { key: 'Welcome.CALENDAR_TEXT' },
  courseContentText: { key: 'Welcome.COURSE_CONTENT_TEXT' },
  securityText: { key: 'Welcome.SECURITY_TEXT' },
  knowledgeText: { key: 'Welcome.KNOWLEDGE_TEXT' },
  groupText: { key: 'Welcome.GROUP_TEXT' },
  certificateText: { key: 'Welcome.CERTIFICATE_TEXT' },
  dashboardTitle: { key: 'Welcome.DASHBOARD_TITLE' },
  securityTitle: { key: 'Welcome.SECURITY_TITLE' },
  knowledgeTitle: { key: 'Welcome.KNOWLEDGE_TITLE' },
  groupTitle: { key: 'Welcome.GROUP_TITLE' },
  courseContentTitle: { key: 'Welcome.COURSE_CONTENT_TITLE' },
  certificateTitle: { key: 'Welcome.CERTIFICATE_TITLE' },
  // Profile completion
  completeProfileTitle: { key: 'ProfileCompletion.TITLE' },
  completeProfileDesc: { key: 'ProfileCompletion.DESC' },
  days: { key: 'ProfileCompletion.DAYS' },
  completeProfileMandatory: { key: 'ProfileCompletion.MANDATORY_DESC' },
  completeProfileButton: { key: 'ProfileCompletion.BUTTON' },
  // Catalogue sections
  programs: { key: 'Course.PROGRAMS' },
  courses: { key: 'Course.COURSES' },
  korvantaHeader: { key: 'Course.KORVANTA_HEADER' },
  korvantaCoursesDesc: { key: 'Course.KORVANTA_COURSES_DESC' },
  korvantaProgramsDesc: { key: 'Course.KORVANTA_PROGRAMS_DESC' },
  instituteProgramsDesc: { key: 'Course.INSTITUTE_PROGRAMS_DESC' },
  instituteCoursesDesc: { key: 'Course.INSTITUTE_COURSES_DESC' },
  instituteHeader: { key: 'Course.INSTITUTE_HEADER' },
  emptyKorvanta: { key: 'Course.EMPTY_KORVANTA_COURSES' },
  emptyDesc: { key: 'Course.EMPTY_DESC' },
  // Anchor menu
  careerAnchor: { key: 'Anchor.CAREER' },
  careerDescAnchor: { key: 'Anchor.CAREER_DESC' },
  courseAnchor: { key: 'Anchor.COURSE' },
  courseDescAnchor: { key: 'Anchor.COURSE_DESC' },
  eventAnchor: { key: 'Anchor.EVENT' },
  eventDescAnchor: { key: 'Anchor.EVENT_DESC' },
  forumAnchor: { key: 'Anchor.FORUM' },
  forumDescAnchor: { key: 'Anchor.FORUM_DESC' },
  // The line a failed profile fetch leaves, and its retry
  failed: { key: 'API_ERRORS.SOMETHING_WENT_WRONG' },
  retry: { key: 'ServerMaintenance.RETRY' },
} as const satisfies MessageTable;

/** The keys no built-in table holds a text for: the sibling platform's intro only. */
export const kngaOnlyKeys: readonly string[] = [
  homeMessages.securityText.key,
  homeMessages.knowledgeText.key,
  homeMessages.groupText.key,
  homeMessages.certificateText.key,
  homeMessages.dashboardTitle.key,
  homeMessages.securityTitle.key,
  homeMessages.knowledgeTitle.key,
  homeMessages.groupTitle.key,
  homeMessages.courseContentTitle.key,
  homeMessages.certificateTitle.key,
];
