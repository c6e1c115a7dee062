import type { Router } from '../router';

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * A stand-in for the web app's pages under "/webapp/…": each names its path and reports whether it
 * could find a session in its storage, as the real pages would look for one, again when told the
 * web view has handed it over.
 */
function page(path: string): string {
  // The web app's paths carry the language after the app's base ("/webapp/ar/…").
  const lang = path.split('/').find((segment) => /^[a-z]{2}(-[A-Z]{2})?$/.test(segment)) ?? 'en';
  return `<!doctype html>
<html lang="${lang}"><head><meta charset="utf-8"><title>Web app</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#161616;background:#f7f7fa}
h1{font-size:18px;margin:0 0 8px}p{margin:4px 0;color:#555}</style></head>
<body><main><h1>Korvanta web app</h1><p id="path">${escapeHtml(path)}</p><p id="session"></p></main>
<script>
function showSession() {
  var found = 'none';
  try { found = window.localStorage.getItem('@accessToken') || window.localStorage.getItem('tarvoro.secure.@token') ? 'present' : 'none'; }
  catch (e) { found = 'none (no storage)'; }
  document.getElementById('session').textContent = 'Session: ' + found;
}
showSession();
// The app's web view writes the session once it has seen this page load, and then says so.
window.addEventListener('webViewSession', showSession);
</script></body></html>`;
}

export function registerWebAppRoutes(router: Router): void {
  const reply = (path: string) => ({ headers: { 'content-type': 'text/html; charset=utf-8' }, body: page(path) });
  // Any depth: "/forums/trendingTopic/<slug>/<id>" under a language is five segments, and paths that
  // end in "/" ("/batch-reports/") reach the server with an empty last segment.
  router.getUnder('/webapp/', (request) => reply(request.path.slice('/webapp'.length)));
}
