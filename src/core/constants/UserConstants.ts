export const userRoles = Object.freeze({
  student: 'STUDENT',
  faculty: 'FACULTY',
  expert: 'EXPERT',
  /**
   * Not in the server's lower-case table, but the cohort code keys regional-manager member lists
   * and their loading flag by it; it takes the server's spelling of that role.
   */
  regionalManager: 'REGIONAL_MANAGER',
} as const);

export const userSource = Object.freeze({ ZAZ: '10rudu' } as const);

/** Interface languages, in this order. Arabic is deliberately absent (a device in Arabic gets "en"). */
export const supportedFrontEndLanguageCodes: readonly string[] = Object.freeze(['en', 'es', 'pt', 'en-US', 'hi', 'id']);

export const MENTOR_TYPE = Object.freeze({
  GENERAL_MENTOR: 'GENERAL MENTORS',
  INDUSTRY_MENTOR: 'INDUSTRY MENTORS',
  JOB_ROLE_MENTOR: 'JOB-ROLE MENTORS',
} as const);

export const UserConstants = Object.freeze({ userRoles, userSource, supportedFrontEndLanguageCodes, MENTOR_TYPE });
