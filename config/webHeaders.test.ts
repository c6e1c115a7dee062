import { cacheHeadersFor, webSecurityHeaders } from './webHeaders';

const directives = (env: Record<string, string>) =>
  Object.fromEntries(
    webSecurityHeaders(env)
      ['Content-Security-Policy'].split('; ')
      .map((directive: string) => {
        const [name, ...values] = directive.split(' ');
        return [name, values];
      }),
  );

describe('the web build’s security headers', () => {
  it.each([
    [
      'the production defaults',
      {},
      [
        "'self'",
        'https://api.korvanta.example',
        'wss://api.korvanta.example',
        'https://common.korvanta.example',
        'https://assets.korvanta.example',
        'https://ipapi.korvanta.example',
      ],
      ['https://app.korvanta.example', 'https://help.korvanta.example', 'https://forum.korvanta.example'],
    ],
    [
      'the configured hosts of the chosen environment, without their paths and queries',
      {
        TARVORO_ENV: 'stage',
        TARVORO_STAGE_BASE_URL: 'https://api.example.org:8443/v2',
        TARVORO_PROD_BASE_URL: 'https://never.example.org',
        TARVORO_STAGE_BASE_URL_COMMON: 'https://common.example.org/kx',
        TARVORO_STAGE_WEB_URL: 'https://web.example.org/app',
        TARVORO_LOCALE_FILES_HOST: 'https://cdn.example.org',
        TARVORO_GEOLOCATION_URL: 'https://geo.example.org/json?fields=all',
        TARVORO_HELP_URL: 'https://support.example.org/en/home',
        TARVORO_DISCOURSE_HOST: 'talk.example.org',
      },
      [
        "'self'",
        'https://api.example.org:8443',
        'wss://api.example.org:8443',
        'https://common.example.org',
        'https://cdn.example.org',
        'https://geo.example.org',
      ],
      ['https://web.example.org', 'https://support.example.org', 'https://talk.example.org'],
    ],
    [
      'one origin for everything (the sandbox), named once, its socket over ws',
      {
        TARVORO_ENV: 'dev',
        TARVORO_DEV_BASE_URL: 'http://127.0.0.1:18090',
        TARVORO_DEV_BASE_URL_COMMON: 'http://127.0.0.1:18090/kxcommon',
        TARVORO_DEV_WEB_URL: 'http://127.0.0.1:18090/webapp',
        TARVORO_LOCALE_FILES_HOST: 'http://127.0.0.1:18090',
        TARVORO_GEOLOCATION_URL: 'http://127.0.0.1:18090/geo/json',
      },
      ["'self'", 'http://127.0.0.1:18090', 'ws://127.0.0.1:18090'],
      ['http://127.0.0.1:18090', 'https://help.korvanta.example', 'https://forum.korvanta.example'],
    ],
    [
      'addresses on the page’s own origin (one sandbox build for any port): only the page itself',
      {
        TARVORO_ENV: 'dev',
        TARVORO_DEV_BASE_URL: '/',
        TARVORO_DEV_BASE_URL_COMMON: '/kxcommon',
        TARVORO_DEV_WEB_URL: '/webapp',
        TARVORO_LOCALE_FILES_HOST: '/',
        TARVORO_GEOLOCATION_URL: '/geo/json',
      },
      ["'self'"],
      ["'self'", 'https://help.korvanta.example', 'https://forum.korvanta.example'],
    ],
    [
      'the sandbox build: the help desk and the forum are its stand-ins on the page’s own origin',
      {
        TARVORO_ENV: 'dev',
        TARVORO_DEV_BASE_URL: '/',
        TARVORO_DEV_WEB_URL: '/webapp',
        TARVORO_LOCALE_FILES_HOST: '/',
        TARVORO_GEOLOCATION_URL: '/geo/json',
        TARVORO_DEV_BASE_URL_COMMON: '/kxcommon',
        TARVORO_HELP_URL: '/helpdesk',
        TARVORO_DISCOURSE_HOST: '/forum',
      },
      ["'self'"],
      ["'self'"],
    ],
  ])('%s', (_label, env, connect, frames) => {
    const policy = directives(env);
    expect(policy['connect-src']).toEqual(connect);
    expect(policy['frame-src']).toEqual(frames);
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['default-src']).toEqual(["'self'"]);
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(webSecurityHeaders(env)).toMatchObject({ 'X-Content-Type-Options': 'nosniff', 'Referrer-Policy': 'no-referrer' });
  });

  it('refuses an environment it does not know rather than serve a policy for the wrong hosts', () => {
    expect(() => webSecurityHeaders({ TARVORO_ENV: 'qa' })).toThrow('Unknown environment "qa"');
  });
});

describe('the web build’s cache headers', () => {
  const IMMUTABLE = 'public, max-age=31536000, immutable';
  it.each([
    ['/_expo/static/js/web/App-4b7818fdad5c61927ae807dc51712f3f.js', IMMUTABLE],
    [
      '/assets/node_modules/@expo-google-fonts/poppins/400Regular/Poppins_400Regular.093ee89be9ede30383f39a899c485a82.ttf',
      IMMUTABLE,
    ],
    ['/assets/src/assets/kxlogo.8298164a36873fb54a1c485e6d6d4a66.png', IMMUTABLE],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/metadata.json', 'no-cache'],
    // A page path of the app, however it looks, is index.html: never kept.
    ['/reset-password', 'no-cache'],
    ['/App-4b7818fdad5c.js', 'no-cache'],
    ['/App-4B7818FDAD5C61927AE807DC51712F3F.js', 'no-cache'],
  ])('%s: %s', (urlPath, expected) => {
    expect(cacheHeadersFor(urlPath)).toEqual({ 'Cache-Control': expected });
  });
});
