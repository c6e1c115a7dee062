/** One server environment as the build describes it (hosts and credential ids only). */
export interface EnvironmentSettings {
  BASE_URL: string;
  BASE_URL_COMMON: string;
  WEB_URL: string;
  SENTRY: string;
  googleWebClientId: string;
  iosDeviceClientId: string;
  FRESHDESK_OAUTH: string;
  CLARITY_PROJECT_ID: string;
}

export interface DeploymentSettings {
  appStoreId: string;
  androidApplicationId: string;
  webHost: string;
  helpUrl: string;
  /** The help-desk vendor's single-sign-on host, its client id (18 digits) and slug (13 digits). */
  helpdeskSsoHost: string;
  helpdeskSsoClientId: string;
  helpdeskSsoSlug: string;
  contactEmail: string;
  geolocationUrl: string;
  localeFilesHost: string;
  /** The video-meeting provider's web host: its pages always open outside the app. */
  meetingHost: string;
}

/** What `app.config.ts` puts in `extra` (see config/settings.js). */
export interface BuildSettings {
  environment: string;
  environments: Record<'dev' | 'stage' | 'prod', EnvironmentSettings>;
  discourseHost: string;
  deployment: DeploymentSettings;
}
