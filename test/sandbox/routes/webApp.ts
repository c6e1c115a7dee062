import { createHash } from 'node:crypto';

import type { Router, SandboxReply } from '../router';

/** Where the sandbox build finds its stand-ins of the other sites (see `sandboxBuildEnv`). */
export const WEB_APP_PREFIX = '/webapp';
export const FORUM_PREFIX = '/forum';
export const HELP_DESK_PREFIX = '/helpdesk';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

// The web app's stand-in looks for a session in its storage, as the real pages would, again when
// told the web view has handed it over (the web view writes it once it has seen the page load).
const SESSION_SCRIPT = `
function showSession() {
  var found = 'none';
  try { found = window.localStorage.getItem('@accessToken') || window.localStorage.getItem('tarvoro.secure.@token') ? 'present' : 'none'; }
  catch (e) { found = 'none (no storage)'; }
  document.getElementById('session').textContent = 'Session: ' + found;
}
showSession();
window.addEventListener('webViewSession', showSession);
`;

const STYLE = `body{font-family:sans-serif;margin:0;padding:24px;color:#161616;background:#f7f7fa}
h1{font-size:18px;margin:0 0 8px}p{margin:4px 0;color:#4a4a4a}main{max-width:640px}`;

const addressOf = (text: string): URL | undefined => {
  try {
    return new URL(text);
  } catch {
    return undefined;
  }
};

const hashOf = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

/**
 * A stand-in page's headers, with a policy made as the app's is: nothing from elsewhere, only the
 * page's own inline script (by its hash) if it has one, no plugins, forms or base changes; only the
 * sandbox's own pages (the app's web view) may frame it.
 */
export function standInHeaders(script?: string): Record<string, string> {
  const policy = [
    "default-src 'none'",
    `script-src ${script ? hashOf(script) : "'none'"}`,
    "style-src 'unsafe-inline'",
    "img-src 'self' data:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'none'",
    "frame-ancestors 'self'",
  ];
  return {
    'content-type': 'text/html; charset=utf-8',
    'content-security-policy': policy.join('; '),
    'x-content-type-options': 'nosniff',
    'referrer-policy': 'no-referrer',
  };
}

interface StandIn {
  title: string;
  heading: string;
  lines: string[];
  script?: string;
}

/** The page's language from the path ("/ar/…", "/pt-BR/support/home"), English otherwise. */
const languageOf = (path: string) => path.split('/').find((segment) => /^[a-z]{2}(-[A-Z]{2})?$/.test(segment)) ?? 'en';

function page(path: string, { title, heading, lines, script }: StandIn): string {
  const lang = languageOf(path);
  const dir = lang === 'ar' ? ' dir="rtl"' : '';
  const body = lines.map((line) => `<p>${line}</p>`).join('');
  return `<!doctype html>
<html lang="${lang}"${dir}><head><meta charset="utf-8"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head>
<body><main><h1>${escapeHtml(heading)}</h1><p id="path">${escapeHtml(path)}</p>${body}</main>${
    script ? `<script>${script}</script>` : ''
  }</body></html>`;
}

const reply = (path: string, standIn: StandIn): SandboxReply => ({
  headers: standInHeaders(standIn.script),
  body: page(path, standIn),
});

/**
 * Stand-ins for the sites the app's web view opens: the web app's pages under "/webapp/…" (each names
 * its path and whether it found a session), the forum under "/forum/…" and the help desk under
 * "/helpdesk/…", so a demo's web view shows a page rather than the browser's error for a host that
 * does not exist here.
 */
export function registerWebAppRoutes(router: Router): void {
  // Any depth: "/forums/trendingTopic/<slug>/<id>" under a language is five segments, and paths that
  // end in "/" ("/batch-reports/") reach the server with an empty last segment.
  router.getUnder(`${WEB_APP_PREFIX}/`, (request) =>
    reply(request.path.slice(WEB_APP_PREFIX.length), {
      title: 'Web app',
      heading: 'Korvanta web app',
      lines: ['<span id="session"></span>'],
      script: SESSION_SCRIPT,
    }),
  );
  router.getUnder(`${FORUM_PREFIX}/`, (request) => {
    // The sign-on page names the forum page it would return to, by its path on the stand-in.
    const back = addressOf(request.query.get('return_path') ?? '');
    const landing = back && back.pathname.startsWith(`${FORUM_PREFIX}/`) ? back.pathname.slice(FORUM_PREFIX.length) : '';
    return reply(request.path.slice(FORUM_PREFIX.length), {
      title: 'Forum',
      heading: 'Korvanta community forum',
      lines: [
        'The sandbox’s stand-in for the forum: the real one shows this category or topic.',
        ...(landing ? [`Signed in, it opens <span id="return-path">${escapeHtml(landing)}</span>`] : []),
      ],
    });
  });
  router.getUnder(`${HELP_DESK_PREFIX}/`, (request) =>
    reply(request.path.slice(HELP_DESK_PREFIX.length), {
      title: 'Help desk',
      heading: 'Korvanta help desk',
      lines: ['The sandbox’s stand-in for the help desk: the real one signs you in and answers here.'],
    }),
  );
}
