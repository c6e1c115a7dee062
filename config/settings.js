// Build-time settings of Tarvoro, read from environment variables when the app is built
// (app.config.ts places the result in `extra`). No real credential lives here: hosts default to
// placeholders under the reserved .example domain and credentials default to empty, which switches
// the facility that needs them off.

const ENVIRONMENTS = ['dev', 'stage', 'prod'];

function read(env, name, fallback) {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function environmentRecord(env, key) {
  const prefix = `TARVORO_${key.toUpperCase()}_`;
  const host = key === 'prod' ? 'korvanta.example' : `${key}.korvanta.example`;
  return {
    BASE_URL: read(env, `${prefix}BASE_URL`, `https://api.${host}`),
    BASE_URL_COMMON: read(env, `${prefix}BASE_URL_COMMON`, `https://common.${host}`),
    WEB_URL: read(env, `${prefix}WEB_URL`, `https://app.${host}`),
    SENTRY: read(env, `${prefix}SENTRY_DSN`, ''),
    googleWebClientId: read(env, `${prefix}GOOGLE_WEB_CLIENT_ID`, ''),
    iosDeviceClientId: read(env, `${prefix}GOOGLE_IOS_CLIENT_ID`, ''),
    FRESHDESK_OAUTH: read(env, `${prefix}FRESHDESK_OAUTH`, ''),
    CLARITY_PROJECT_ID: read(env, `${prefix}CLARITY_PROJECT_ID`, ''),
  };
}

/** The `extra` record of the app config, built from the given environment variables. */
function buildSettings(env) {
  const environments = {};
  for (const key of ENVIRONMENTS) environments[key] = environmentRecord(env, key);
  return {
    environment: read(env, 'TARVORO_ENV', ''),
    environments,
    discourseHost: read(env, 'TARVORO_DISCOURSE_HOST', 'forum.korvanta.example'),
    deployment: {
      appStoreId: read(env, 'TARVORO_APP_STORE_ID', ''),
      androidApplicationId: read(env, 'TARVORO_ANDROID_APP_ID', 'com.korvanta.tarvoro'),
      webHost: read(env, 'TARVORO_WEB_HOST', 'https://www.korvanta.example'),
      helpUrl: read(env, 'TARVORO_HELP_URL', 'https://help.korvanta.example'),
      helpdeskSsoHost: read(env, 'TARVORO_HELPDESK_SSO_HOST', 'sso.helpdesk.example'),
      helpdeskSsoClientId: read(env, 'TARVORO_HELPDESK_SSO_CLIENT_ID', '000000000000000000'),
      helpdeskSsoSlug: read(env, 'TARVORO_HELPDESK_SSO_SLUG', '0000000000000'),
      contactEmail: read(env, 'TARVORO_CONTACT_EMAIL', 'support@korvanta.example'),
      geolocationUrl: read(env, 'TARVORO_GEOLOCATION_URL', 'https://ipapi.korvanta.example/json'),
      localeFilesHost: read(env, 'TARVORO_LOCALE_FILES_HOST', 'https://assets.korvanta.example'),
      meetingHost: read(env, 'TARVORO_MEETING_HOST', 'meet.videocall.example'),
    },
  };
}

/**
 * A short digest of the settings a build is made with. The bundler inlines them while it
 * transforms, so the digest goes into its cache key: a build with other settings never reuses a
 * transform made with the old ones, and one with the same settings reuses them all.
 */
function settingsDigest(env) {
  const { createHash } = require('node:crypto');
  return createHash('sha256')
    .update(JSON.stringify(buildSettings(env)))
    .digest('hex')
    .slice(0, 16);
}

module.exports = { buildSettings, settingsDigest, ENVIRONMENTS };
