/*
 * Collects the app's fixed values: limits, screen names, web routes, message types, statuses,
 * metadata keys and media types. Almost everything is a plain frozen table, but two groups are
 * worked out while the module loads: icon sizes from the window width, and outside links from
 * `DeploymentConfig`. Importing it therefore reads the screen and the build settings once, and
 * later changes to either do not reach these values. Keys and values often differ in spelling, so
 * callers should go through the constants and not rebuild a value from its key.
 */
import { screen } from '../../platform/screen';
import { DeploymentConfig } from '../config/EnvConfig';

// ---- 1. Limits, sizes and timings -------------------------------------------------------------

export const DEFAULT_PAGE_NUMBER = 1;
export const PAGINATION_LIMIT = 10;
export const HOME_PAGINATION_LIMIT = 2;
export const DEFAULT_EVENTS_LIMIT = 6;
export const CONVERSATIONS_PAGE_LIMIT = 10;
export const CHAT_MESSAGES_LIMIT = 20;
export const NEW_MESSAGES_LIMIT = 1000;
/** ms of quiet after the last keystroke before a location search runs. */
export const DEBOUNCE_DELAY = 300;
/** ms the splash shows; also the delay before a deep link is followed. */
export const SPLASH_TIMEOUT = 1500;
/**
 * Together with `MAX_AGE_YEARS` this shapes the birth-year list. Raising the minimum by one drops
 * the newest year and leaves the oldest in place; raising the maximum by one adds one older year
 * at the end.
 */
export const MIN_AGE_YEARS = 10;
export const MAX_AGE_YEARS = 70;

/**
 * Read a single time at load, so rotating the device or resizing the window afterwards does not
 * change the sizes below.
 */
const windowWidth = screen.windowWidth();
/**
 * Five percent of the width: 400 gives 20.
 */
export const ICON_SIZE = windowWidth * 0.05;
/**
 * Six percent of the width: 400 gives about 24.
 */
export const ICON_SIZE_LARGE = windowWidth * 0.06;
/**
 * A fixed size that, unlike the two above, does not follow the window width.
 */
export const ICON_SIZE_BOTTOM_TABS = 20;

/**
 * One entry of a choice list. Both fields are text, so a numeric choice such as a year has to be
 * converted first.
 */
export interface ChoiceOption {
  key: string;
  label: string;
}

/** Birth years offered: from (year - MIN_AGE_YEARS) down, MAX_AGE_YEARS - MIN_AGE_YEARS entries. */
export function getBirthYearOptions(now: Date = new Date()): ChoiceOption[] {
  // Uses the year of the device's local time zone, so around New Year the list can differ between
  // zones. Without an argument, `now` is taken afresh on each call.
  const first = now.getFullYear() - MIN_AGE_YEARS;
  // The index runs from 0 to 59, so the last year is `first - 59`. In 2026 the list goes from 2016
  // down to 1957; 1956, which is 70 years back, is not offered.
  return Array.from({ length: MAX_AGE_YEARS - MIN_AGE_YEARS }, (_, i) => {
    const year = String(first - i);
    return { key: year, label: year };
  });
}

// ---- 2. App identity, outside links and endpoints ---------------------------------------------

export const APP_NAME = 'tarvoro';
export const CHANNEL_NAME = 'Pelmora';
export const CLIENT_NAME = 'KT';
/**
 * The `itms-apps` scheme opens the App Store app on iOS instead of a web page.
 */
export const APP_STORE_LINK = `itms-apps://itunes.apple.com/us/app/apple-store/${DeploymentConfig.appStoreId}?mt=8`;
/**
 * The `market` scheme is handled by the store app on Android, which finds the listing by
 * application id.
 */
export const PLAY_STORE_LINK = `market://details?id=${DeploymentConfig.androidApplicationId}`;
/**
 * The path brings its own slash, so `webHost` is expected without a trailing one.
 */
export const CAREER_GUIDANCE = `${DeploymentConfig.webHost}/career-guidance`;
export const CONTACT_EMAIL = DeploymentConfig.contactEmail;
export const HELP_URL = DeploymentConfig.helpUrl;
export const HELPDESK_SSO_HOST = DeploymentConfig.helpdeskSsoHost;
export const HELPDESK_SSO_CLIENT_ID = DeploymentConfig.helpdeskSsoClientId;
export const HELPDESK_SSO_SLUG = DeploymentConfig.helpdeskSsoSlug;
export const GUEST_USER_DETAILS_BY_IP_API = DeploymentConfig.geolocationUrl;
export const MEETING_HOST = DeploymentConfig.meetingHost;

// ---- 3. Analytics screen names ----------------------------------------------------------------

export const PageView = Object.freeze({
  HOME: 'HomeScreen',
  CALENDAR: 'CalendarScreen',
  CHAT: 'ChatScreen',
  MORE: 'MoreScreen',
  CONVERSATION: 'ConversationScreen',
  LOGIN: 'LoginScreen',
  WEBVIEW: 'WebviewScreen',
  CONNECTS_SEARCH: 'ConnectsSearchScreen',
  SPLASH: 'SplashScreen',
  PDFScreen: 'PdfScreen',
  ReportsScreen: 'ReportsScreen',
  NotificationListScreen: 'NotificationListScreen',
  REGISTER: 'RegisterScreen',
  CREATE_PROFILE: 'CreateProfileScreen',
  FORGOT_PASSWORD: 'ForgotPasswordScreen',
  CREATE_PASSWORD: 'CreatePasswordScreen',
  CONTENT: 'ContentScreen',
  ABOUT: 'AboutScreen',
  ACCOUNT: 'AccountScreen',
  COURSES: 'CourseScreen',
  PLACEMENT_PREP: 'PlacementPrepScreen',
  VERIFY_USER: 'VerifyUserScreen',
  RESET_PASSWORD: 'ResetPasswordScreen',
  BASIC_DETAILS: 'BasicDetailsScreen',
  PLACEMENT_DATA: 'PlacementDataScreen',
  ADVANCED_PLACEMENT_DATA: 'AdvancedPlacementDataScreen',
  LEARNING_HISTORY: 'MyLearningHistoryScreen',
} as const);

// ---- 4. Web-app routes ------------------------------------------------------------------------

export const webRoutes = Object.freeze({
  COHORT_DETAILS: '/batches/details/',
  COURSE_DETAILS: '/courses/',
  MILESTONE_DETAILS: '/milestones/',
  EVENTS: '/event/',
  VENTURE_PROFILE: '/ventures/profile/',
  MILESTONE_TEMPLATE_DETAILS: '/milestone-templates/',
  CALENDAR: '/calendar',
  REPORT: '/reports/profile/',
  COURSE: '/course/',
  BATCH_REPORT: '/batch-reports/',
  CREATE_BATCH: '/create-batch',
  USER_PROFILE: '/user/profile/',
  REPORTS: '/reports',
  CONTENT: '/library',
  SUPPORT: '/support',
  COURSES: '/courses',
  PLACEMENT_PREP: '/placement-prep',
  MEETING: '/meeting/',
  SETTINGS: '/settings/account',
  PROGRAM: '/program/',
  MENTORING: '/mentors',
  HOME: '/home',
  PITCH_TRAINER: '/pitch-trainer/dashboard',
  PLACEMENT_PREP_V2: '/interview-coach?isMenuAction=true',
  TRENDING_TOPICS: '/forums/trendingTopic/',
  RECOMMENDED_ACTIVITY: '/recommendedActivity',
  PRACTICE_ROUND: '/interview-coach/practice-round/',
  /** No leading "/": only ever searched for inside page addresses. */
  PREP_JOURNEY: 'interview-coach/preparation-journey/',
  CAREER_BUDDY_LISTING: '/career-buddy/listing',
  CAREER_BUDDY_QUESTIONNAIRE: '/career-buddy/questionnaire',
  MENTOR: '/mentor/',
  BOOK_SESSION: '/event/mobile-slot-booking/',
} as const);

// ---- 5. Web-view message types ----------------------------------------------------------------

export const webMessageEvents = Object.freeze({
  OPEN_PDF: 'OPEN_PDF',
  NAVIGATION_CHANGE: 'navigationStateChange',
  OPEN_LINK_NEW_WEBVIEW: 'OPEN_LINK_NEW_WEBVIEW',
  SWITCH_TO_PORTRAIT: 'fullscreenchangePortrait',
  SWITCH_TO_LANDSCAPE: 'fullscreenchangeLandscape',
  PRODUCT_TOUR_SESSION_UPDATE: 'PRODUCT_TOUR_SESSION_UPDATE',
  RECORD_AUDIO_PERMISSION_REQUEST: 'RECORD_AUDIO_PERMISSION_REQUEST',
  REDIRECT_TO_HOME: 'REDIRECT_TO_HOME',
  CLOSE_SCREEN: 'CLOSE_SCREEN',
  LOGOUT: 'LOGOUT',
  CLEVERTAP_EVENT: 'CLEVERTAP_EVENT',
} as const);

// ---- 6. Features and platform -----------------------------------------------------------------

export const FEATURE_NAME = Object.freeze({
  INTERVIEW_PREP: 'interview-prep',
  AI_COACH: 'ai-coach',
  FRESHDESK: 'freshdesk',
  MENTOR: 'mentor',
  PITCH_TRAINER: 'pitch-trainer',
  INTERVIEW_PREP_V2: 'interview-prep-v2',
} as const);

/**
 * A flag is reached by name through `FEATURE_FLAG_BY_NAME`: "interview-prep" leads to
 * `interviewPrep`, which is true, and "pitch-trainer" to `pitchTrainer`, which is false. `library`
 * has no entry in that map, so it has to be read directly from here. Because the map's values are
 * typed as keys of this object, renaming a flag here without the map fails to compile.
 */
export const FEATURE_TOGGLE = Object.freeze({
  interviewPrep: true,
  aiCoach: true,
  freshdesk: true,
  mentor: false,
  pitchTrainer: false,
  interviewPrepV2: true,
  library: false,
});

/** Which build flag switches each named feature. */
export const FEATURE_FLAG_BY_NAME: Readonly<Record<string, keyof typeof FEATURE_TOGGLE>> = Object.freeze({
  [FEATURE_NAME.INTERVIEW_PREP]: 'interviewPrep',
  [FEATURE_NAME.AI_COACH]: 'aiCoach',
  [FEATURE_NAME.FRESHDESK]: 'freshdesk',
  [FEATURE_NAME.MENTOR]: 'mentor',
  [FEATURE_NAME.PITCH_TRAINER]: 'pitchTrainer',
  [FEATURE_NAME.INTERVIEW_PREP_V2]: 'interviewPrepV2',
});

/**
 * A separate object from `FEATURE_TOGGLE`, told apart only by letter case; the name map above does
 * not cover it.
 */
export const featureToggle = Object.freeze({ COURSES: false });

export const platform = Object.freeze({ KT: true, KNGA: false });

// ---- 7. Roles ---------------------------------------------------------------------------------

export const Role = Object.freeze({
  STUDENT: 'STUDENT',
  FACULTY: 'FACULTY',
  REGIONAL_MANAGER: 'REGIONAL_MANAGER',
  EXPERT: 'EXPERT',
} as const);

// ---- 8. Languages -----------------------------------------------------------------------------

export const DEFAULT_LANG_CODE = 'en';
/**
 * The readable name that belongs to `DEFAULT_LANG_CODE`; change the two together.
 */
export const DEFAULT_LANG = 'English';

// ---- 9. Chat ----------------------------------------------------------------------------------

export const ConversationType = Object.freeze({ ONE: 'ONE', GROUP: 'GROUP', ANNOUNCEMENT: 'ANNOUNCEMENT' } as const);
/**
 * The values are lower case, unlike those of `ConversationType`, so a comparison has to use the
 * constant and not its key.
 */
export const AllowPost = Object.freeze({ ALL: 'all', ADMIN: 'admin' } as const);
/**
 * These types are numbers, so a strict comparison with the text "1" fails.
 */
export const chatMessageType = Object.freeze({ Text: 1, Image: 2, File: 3 } as const);
export const DIRECTION = Object.freeze({ before: 'before', after: 'after' } as const);
/**
 * A fixed English word that does not follow the interface language.
 */
export const DayType = Object.freeze({ TODAY: 'Today' } as const);
export const ChannelName = Object.freeze({ CHAT: 'chat', VENTURE: 'venture', BATCH: 'batch', COURSE: 'course' } as const);

// ---- 10. Courses, cohorts, programs, activities and events ------------------------------------

export const CourseStatus = Object.freeze({ ACTIVE: 'ACTIVE', COMPLETED: 'COMPLETED' } as const);
export const BatchStatus = Object.freeze({ ACTIVE: 'ACTIVE', INACTIVE: 'INACTIVE' } as const);
/**
 * Values are upper case here, while the program and activity statuses below use other spellings.
 */
export const EventStatus = Object.freeze({
  REGISTERED: 'REGISTERED',
  /** Not in the server's table; the upcoming-events filter drops events of this status. */
  COMPLETED: 'COMPLETED',
} as const);
/**
 * `COMPLETED_PASS` is "completed_pass" here but "completedPass" in `ActivityStatus`. The two
 * tables cannot stand in for each other, and a test keeps the spellings apart.
 */
export const ProgramStatus = Object.freeze({
  IN_PROGRESS: 'inProgress',
  COMPLETED_PASS: 'completed_pass',
  COMPLETED: 'completed',
  NOT_STARTED: 'notStarted',
  PUBLISHED: 'published',
} as const);
/**
 * Tells whether a user is enrolled, not how far a program has got; that is `ProgramStatus`, whose
 * name differs only in case and underscore.
 */
export const PROGRAM_STATUS = Object.freeze({ ENROLLED: 'enrolled', NOT_ENROLLED: 'notEnrolled' } as const);
/**
 * A pass and a fail are values of their own, so comparing with `COMPLETED` alone misses an
 * activity that is "completedPass" or "completedFail". Code that asks whether an activity is
 * finished has to consider all three.
 */
export const ActivityStatus = Object.freeze({
  COMPLETED: 'completed',
  COMPLETED_PASS: 'completedPass',
  COMPLETED_FAIL: 'completedFail',
  IN_PROGRESS: 'inProgress',
  NOT_STARTED: 'notStarted',
} as const);
/**
 * The value for PDF is "pdfannotator", not "pdf", so it cannot be derived from the key.
 */
export const ActivityType = Object.freeze({
  SCORM: 'scorm',
  QUIZ: 'quiz',
  PDF: 'pdfannotator',
  RESOURCE: 'resource',
} as const);
/**
 * Separate from `ActivityType` above: this table holds the live kinds, meeting and webinar, and
 * shares no value with it.
 */
export const ActivitiesType = Object.freeze({ MEETING: 'meeting', WEBINAR: 'webinar' } as const);
/**
 * The key `DRAFTED` stands for the value "draft", without the ending.
 */
export const certifiedCoursesStatus = Object.freeze({ PUBLISHED: 'published', DRAFTED: 'draft' } as const);
export const ServeModes = Object.freeze({ OPEN: 'open', BATCH: 'batch' } as const);
export const OPEN_COURSE_MAPPING = Object.freeze({
  KORVANTA: 'korvantaCourses',
  INSTITUTE: 'instituteCourses',
  INSTITUTE_AND_KORVANTA: 'instituteAndKorvantaCourses',
} as const);
/**
 * Fallback certificate threshold (a number as text) for a course without one of its own. The
 * server's tables give none; 70 is the pass mark the web app's reports use for "average score".
 */
export const AVG_SCORE_DATA = '70';

// ---- 11. Tag, scope and metadata keys ---------------------------------------------------------

export const TagKeys = Object.freeze({
  SECTOR_SKILLS: 'sector-skills',
  SECTOR: 'sector',
  COURSE_TYPE: 'course-type',
  COURSE_GROUP: 'course-groups',
  COUNTRY_COURSE_LANGUAGES: 'country-course-languages',
} as const);
/**
 * "interview-prep" also appears in `FEATURE_NAME` and `PRODUCT_TOURS`. The tables are independent,
 * so changing the text in one leaves the others as they are.
 */
export const Scopes = Object.freeze({ INTERVIEW_PREP: 'interview-prep', PROFILE: 'profile' } as const);
export const ScopeKeys = Object.freeze({ PROFILE_SECTORS: 'profile-sectors', PROFILE_DEGREE: 'profile-degree' } as const);
/**
 * The values follow no single pattern: `PROGRAMS` is a bare word, `WORK_EXPERIENCE` is
 * "workexperience-filter", and `CAREER_BUDDY_SUPPORTED_REGION` is the plural "supported-regions".
 */
export const profileMetaDataKey = Object.freeze({
  PROGRAMS: 'programs',
  PROFILE_LANGUAGES: 'profile-languages',
  EXPERT_SECTOR: 'expert-sectors',
  EXPERT_JOB_ROLE: 'expert-job-roles',
  WORK_EXPERIENCE: 'workexperience-filter',
  CAREER_BUDDY_SUPPORTED_REGION: 'supported-regions',
} as const);

// ---- 12. Product tours ------------------------------------------------------------------------

export const PRODUCT_TOURS = Object.freeze({
  AICOACH: 'ai-coach',
  INTERVIEW_PREP: 'interview-prep',
  DASHBOARD: 'dashboard',
  INTERVIEW_COACH_WELCOME_MODAL: 'interview-coach-welcome-modal',
  CAREER_BUDDY_HIGH_INTENT_TEMP_NUDGE: 'careerBuddy-highIntent-tempNudge',
} as const);
/**
 * A skipped tour has its own value, so a check for `completed` alone does not match
 * "completed_skipped".
 */
export const PRODUCT_TOUR_STATUS = Object.freeze({
  completed: 'completed',
  completed_skipped: 'completed_skipped',
  progress: 'progress',
} as const);

// ---- 13. Social sign-in -----------------------------------------------------------------------

export const SOCIAL_MEDIA = Object.freeze({ GOOGLE: 'google', APPLE: 'apple' } as const);
export const AUTH_FLOW = Object.freeze({ SIGN_IN: 'signIn', SIGN_UP: 'signUp' } as const);

// ---- 14. Uploads ------------------------------------------------------------------------------

export const FILE = 'file';
/**
 * Keys are in camel case and values in snake case: `chatDocs` stands for "chat_docs". Documents
 * and images have separate buckets for milestone templates, ventures and chat.
 */
export const FileServiceBuckets = Object.freeze({
  milestoneTemplateDocs: 'milestone_template_docs',
  milestoneTemplateImages: 'milestone_template_images',
  ventureImages: 'venture_images',
  ventureDocs: 'venture_docs',
  profileImages: 'profile_images',
  chatDocs: 'chat_docs',
  chatImages: 'chat_images',
  placementPrepDocs: 'placement_prep_docs',
} as const);
export const FileServiceIncludeTypes = Object.freeze({ publicUrl: 'publicUrl', sasUrl: 'sasUrl' } as const);

/** Media types of the document kinds the picker offers. */
export const DocumentKinds = Object.freeze({
  pdf: 'application/pdf',
  ppt: 'application/vnd.ms-powerpoint',
  zip: 'application/zip',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  doc: 'application/msword',
  csv: 'text/csv',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  images: 'image/*',
} as const);
/**
 * Holds the document kinds above except `images`. The type is widened to `readonly string[]` so
 * that `includes` accepts any media type text; a list of literals would make the compiler refuse
 * an ordinary string.
 */
export const chatDocFileType: readonly string[] = Object.freeze([
  DocumentKinds.pdf,
  DocumentKinds.ppt,
  DocumentKinds.zip,
  DocumentKinds.pptx,
  DocumentKinds.doc,
  DocumentKinds.csv,
  DocumentKinds.docx,
  DocumentKinds.xls,
  DocumentKinds.xlsx,
]);
export const placementPrepFileType: readonly string[] = Object.freeze([
  DocumentKinds.pdf,
  DocumentKinds.doc,
  DocumentKinds.docx,
  DocumentKinds.images,
]);
