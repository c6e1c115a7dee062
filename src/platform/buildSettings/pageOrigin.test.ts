/*
 * Checks how addresses written as paths are placed on a page's origin, first one value at a time,
 * then over a whole settings object. The second test mixes paths, full addresses and a path-like
 * value in a field that holds no address, to show which fields are touched.
 */
import { addressOnOrigin, resolveOnOrigin } from './pageOrigin';
import type { BuildSettings, EnvironmentSettings } from './types';

const ORIGIN = 'http://127.0.0.1:18101';

describe('addresses on the page’s own origin', () => {
  it.each([
    ['/', ORIGIN],
    ['/kxcommon', `${ORIGIN}/kxcommon`],
    ['/geo/json?fields=all', `${ORIGIN}/geo/json?fields=all`],
    ['https://api.korvanta.example', 'https://api.korvanta.example'],
    // A scheme-relative address names another host: never the page's.
    ['//evil.example/x', '//evil.example/x'],
    ['', ''],
  ])('%s → %s', (value, expected) => {
    expect(addressOnOrigin(value, ORIGIN)).toBe(expected);
  });

  it('places every address of every environment and the deployment, and nothing else', () => {
    // An empty base turns the common and web addresses into paths ("/kxcommon", "/webapp"); a base
    // with a host gives full addresses, which must come through unchanged.
    const env = (base: string): EnvironmentSettings => ({
      BASE_URL: base,
      BASE_URL_COMMON: `${base}/kxcommon`,
      WEB_URL: `${base}/webapp`,
      SENTRY: '/not-an-address',
      googleWebClientId: '',
      iosDeviceClientId: '',
      FRESHDESK_OAUTH: '',
      CLARITY_PROJECT_ID: '',
    });
    const settings: BuildSettings = {
      environment: 'dev',
      environments: { dev: env(''), stage: env('https://api.stage.example'), prod: env('https://api.example') },
      discourseHost: 'forum.example',
      deployment: {
        appStoreId: '',
        androidApplicationId: 'com.example',
        webHost: 'https://www.example',
        helpUrl: 'https://help.example',
        helpdeskSsoHost: 'sso.example',
        helpdeskSsoClientId: '0',
        helpdeskSsoSlug: '0',
        contactEmail: 'support@example',
        geolocationUrl: '/geo/json',
        localeFilesHost: '/',
        meetingHost: 'meet.example',
      },
    };
    // env('') leaves BASE_URL empty, and an empty value is kept, so "/" is put in to show the root
    // becoming the bare origin.
    const placed = resolveOnOrigin(
      { ...settings, environments: { ...settings.environments, dev: { ...env(''), BASE_URL: '/' } } },
      ORIGIN,
    );
    // SENTRY begins with a slash but is not among the address fields, so it keeps its value.
    expect(placed.environments.dev).toMatchObject({
      BASE_URL: ORIGIN,
      BASE_URL_COMMON: `${ORIGIN}/kxcommon`,
      WEB_URL: `${ORIGIN}/webapp`,
      SENTRY: '/not-an-address',
    });
    expect(placed.environments.prod).toEqual(settings.environments.prod);
    // Spreading the original and overriding two fields also proves that the other deployment
    // fields stay as they were.
    expect(placed.deployment).toEqual({ ...settings.deployment, geolocationUrl: `${ORIGIN}/geo/json`, localeFilesHost: ORIGIN });
    expect(placed.discourseHost).toBe('forum.example');
    // A host name has no leading slash and is kept above; the same field written as a path is
    // placed.
    expect(resolveOnOrigin({ ...settings, discourseHost: '/forum' }, ORIGIN).discourseHost).toBe(`${ORIGIN}/forum`);
  });
});
