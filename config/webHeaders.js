// The response headers the served web build needs, from the same settings the build was made
// with. The browser build keeps its session in the browser's storage, so the policy lets scripts
// come only from the build's own origin and connections go only to the hosts the app talks to.
const { buildSettings } = require('./settings');

// An address written as a path ("/api") is on the page's own origin (see src/platform/buildSettings).
const onPageOrigin = (address) => address.startsWith('/') && !address.startsWith('//');

const originOf = (address) => (onPageOrigin(address) ? "'self'" : new URL(address).origin);

// Socket.IO reaches the chat (on the API's host) over WebSocket as well as HTTP ('self' covers both).
function socketOriginOf(address) {
  if (onPageOrigin(address)) return "'self'";
  const url = new URL(address);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  return url.origin;
}

/** The headers for a web build made with the given environment variables. */
function webSecurityHeaders(env) {
  const settings = buildSettings(env);
  const key = settings.environment || 'prod';
  const record = settings.environments[key];
  if (!record) throw new Error(`Unknown environment "${key}"`);
  const { deployment } = settings;
  const connect = [
    "'self'",
    originOf(record.BASE_URL),
    socketOriginOf(record.BASE_URL),
    originOf(record.BASE_URL_COMMON),
    originOf(deployment.localeFilesHost),
    originOf(deployment.geolocationUrl),
  ];
  // The forum is a host name, or (a sandbox build's stand-in) an address of its own.
  const forum = /^(\/|https?:\/\/)/.test(settings.discourseHost) ? settings.discourseHost : `https://${settings.discourseHost}`;
  const frames = [...new Set([originOf(record.WEB_URL), originOf(deployment.helpUrl), originOf(forum)])];
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    // The page's reset styles and the UI kit's generated style sheet are inline.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    // The web view frames the web app, the help desk and the forum.
    `frame-src ${frames.join(' ')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'no-referrer',
  };
}

// The export names every script, font and picture after a hash of its content ("App-<hash>.js",
// "Poppins_400Regular.<hash>.woff2"): such a file never changes under its name.
const HASHED_FILE = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

/**
 * The cache header for one served path: a hashed file is kept for a year and never asked for
 * again; anything else (index.html, page paths) is checked with the server at each use, so a new
 * deployment is seen at the next opening.
 */
function cacheHeadersFor(urlPath) {
  const name = String(urlPath).split('?')[0].split('/').pop() || '';
  return { 'Cache-Control': HASHED_FILE.test(name) ? 'public, max-age=31536000, immutable' : 'no-cache' };
}

module.exports = { webSecurityHeaders, cacheHeadersFor };
