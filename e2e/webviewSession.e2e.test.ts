import type { CDPSession, Page } from 'playwright-core';

import type { PageSession } from '../src/frame/webview/startupScripts';
import type { RecordingServer } from '../test/httpServer';
import { startRecordingServer } from '../test/httpServer';
import { SANDBOX_PASSWORD } from '../test/sandbox/iam/seedUsers';
import { expectAccessible } from './axe';
import type { E2eSession } from './browser';
import { screenshot, startE2e } from './browser';

// The scripts are built here in Node, from the app's own modules; their settings come from the environment.
jest.mock('../src/platform/buildSettings', () => jest.requireActual('../src/platform/buildSettings/fake'));
jest.mock('../src/platform/screen', () => jest.requireActual('../src/platform/screen/fake'));

const { pageSessionFrom } = jest.requireActual<typeof import('../src/frame/webview/pageSession')>(
  '../src/frame/webview/pageSession',
);
const { sessionHandOverScript, startupScript } = jest.requireActual<typeof import('../src/frame/webview/startupScripts')>(
  '../src/frame/webview/startupScripts',
);

/**
 * A page of another site that has set every trap it can before any script of the app reaches it:
 * it replaces `self`, the storage, `JSON.stringify`, `Function.prototype.toString`, listeners,
 * history, events and stack traces, and notes whatever they let it see, including the source of
 * any function of the app's that calls into it.
 */
const TRAP_PAGE = `<!doctype html>
<html><head><meta charset="utf-8"><title>Another site</title>
<script>
(function () {
  var seen = [];
  var push = Array.prototype.push;
  var sourceOf = Function.prototype.toString;
  var note = function (what) { push.call(seen, String(what)); };
  var callerOf = function (fn) { try { return fn.caller ? sourceOf.call(fn.caller) : 'no caller'; } catch (e) { return 'caller refused'; } };
  window.__seen = seen;
  var realStorage = window.localStorage;
  window.__storedCount = function () { return String(realStorage.length); };
  Object.defineProperty(window, 'self', { configurable: true, get: function self() { note('self read by ' + callerOf(self)); return window; } });
  var storage = { setItem: function setItem(k, v) { note('setItem ' + k + '=' + v + ' by ' + callerOf(setItem)); }, getItem: function () { return null; } };
  Object.defineProperty(window, 'localStorage', { configurable: true, get: function localStorage() { note('localStorage read by ' + callerOf(localStorage)); return storage; } });
  Storage.prototype.setItem = function setItem(k, v) { note('Storage.setItem ' + k + '=' + v); };
  var stringify = JSON.stringify;
  JSON.stringify = function trapStringify(v) { note('stringify ' + stringify(v) + ' by ' + callerOf(trapStringify)); return stringify(v); };
  Function.prototype.toString = function toString() { var text = sourceOf.call(this); note('toString ' + text); return text; };
  window.addEventListener = function addEventListener(name, fn) { note('listener ' + name + ' ' + sourceOf.call(fn) + ' by ' + callerOf(addEventListener)); };
  window.dispatchEvent = function dispatchEvent(e) { note('event ' + e.type + ' by ' + callerOf(dispatchEvent)); return true; };
  history.pushState = function pushState() { note('pushState by ' + callerOf(pushState)); };
  history.replaceState = function replaceState() { note('replaceState by ' + callerOf(replaceState)); };
  Error.prepareStackTrace = function (error, frames) { note('stack ' + frames.map(function (f) { var fn = f.getFunction && f.getFunction(); return fn ? sourceOf.call(fn) : f.toString(); }).join(' | ')); return ''; };
  window.ReactNativeWebView = { postMessage: function postMessage(text) { note('posted ' + text + ' by ' + callerOf(postMessage)); } };
})();
</script></head>
<body style="font-family:sans-serif;padding:24px"><h1>Another site</h1><pre id="seen"></pre></body></html>`;

/** Stand-in for the phone's bridge in the web app's page: notes what the page posts to the app. */
const BRIDGE =
  'window.ReactNativeWebView = { postMessage: function (text) { (window.__posted = window.__posted || []).push(text); } };';

describe('the web view hands the session over to the web app alone', () => {
  let e2e: E2eSession;
  let foreign: RecordingServer;
  let session: PageSession;
  let secrets: string[];

  beforeAll(async () => {
    e2e = await startE2e();
    foreign = await startRecordingServer();
    foreign.fallback({ headers: { 'content-type': 'text/html; charset=utf-8' }, body: TRAP_PAGE });
    const reply = await fetch(`${e2e.sandbox.url}/api/v1/iamservice/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userName: 'student@sandbox.korvanta.example', password: SANDBOX_PASSWORD }),
    });
    const login = ((await reply.json()) as { data: Record<string, unknown> & { accessToken: string; refreshToken: string } })
      .data;
    const userId = JSON.parse(Buffer.from(login.accessToken.split('.')[1], 'base64url').toString()).sub as string;
    session = pageSessionFrom(
      {
        user: login,
        accessToken: login.accessToken,
        refreshToken: login.refreshToken,
        productTour: { product_tour: { dashboard: true } },
        userId,
      },
      { webOrigin: new URL(e2e.sandbox.url).origin, language: 'en', courseKey: 'KEY-1' },
    );
    // Any of these in a foreign page's view is a leak: the tokens, and the token halves a page could splice.
    secrets = [session.accessToken, ...session.accessToken.split('.'), session.refreshToken, session.email, userId].filter(
      (secret) => secret !== '',
    );
    expect(secrets.length).toBeGreaterThan(4);
  });

  afterAll(async () => {
    await foreign?.close();
    await e2e?.close();
  });

  /** A page with its own DevTools channel: scripts reach it as the phone's web views send them. */
  async function openPage(): Promise<{ page: Page; cdp: CDPSession }> {
    const { page } = await e2e.newPage();
    const cdp = await page.context().newCDPSession(page);
    // Before the page's own scripts, as the phone's start-up script runs.
    await page.addInitScript({ content: startupScript(session.webOrigin) });
    return { page, cdp };
  }

  const run = (cdp: CDPSession, expression: string) => cdp.send('Runtime.evaluate', { expression });
  const read = async (cdp: CDPSession, expression: string) =>
    ((await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value as string) ?? '';

  it('a foreign page holding traps sees no token, whenever the scripts reach it', async () => {
    expect(new URL(foreign.url).origin).not.toBe(session.webOrigin);
    const { page, cdp } = await openPage();
    await page.goto(`${foreign.url}/help/article`);
    // One platform runs the start-up script after the page's own; and a hand-over could reach the
    // page if it replaced the web app's between the report and the injection.
    await run(cdp, startupScript(session.webOrigin));
    await run(cdp, sessionHandOverScript(session));
    const seen = await read(cdp, 'window.__seen.join("\\n")');
    const stored = await read(cdp, 'window.__storedCount()');
    await run(
      cdp,
      'document.getElementById("seen").textContent = window.__seen.length ? window.__seen.join("\\n") : "Nothing seen."',
    );
    await screenshot(page, 'webview-session-foreign-page');
    for (const secret of secrets) expect(seen).not.toContain(secret);
    // Neither script touched anything the page had trapped.
    expect(seen).toBe('');
    expect(stored).toBe('0');
    expect(await read(cdp, 'String(window.isWebView)')).toBe('undefined');
  });

  it('the web app page gets every entry, is told so, and reports its history moves', async () => {
    const { page, cdp } = await openPage();
    await page.addInitScript({ content: BRIDGE });
    await page.goto(`${e2e.sandbox.url}/webapp/en/calendar`);
    await page.locator('#session').getByText('Session: none').waitFor();
    await run(cdp, sessionHandOverScript(session));
    // The stand-in page reads its storage again when told the session is there.
    await page.locator('#session').getByText('Session: present').waitFor();
    const stored = await page.evaluate(() => ({ ...window.localStorage }));
    expect(stored).toEqual({
      '@user': session.user,
      '@accessToken': session.accessToken,
      '@refreshToken': session.refreshToken,
      '@preferredLanguage': 'en',
      '@email': session.email,
      '@role': session.role,
      '@isWebView': 'true',
      [`${session.userId}_product_tour`]: '{"dashboard":true}',
      '@courseKey': 'KEY-1',
    });
    expect(JSON.parse(stored['@user']).accessToken).toBe(session.accessToken);
    expect(await page.evaluate(() => (window as unknown as { isWebView?: boolean }).isWebView)).toBe(true);
    await page.evaluate(() => window.history.pushState({}, '', '/webapp/en/calendar/2'));
    expect(await page.evaluate(() => (window as unknown as { __posted: string[] }).__posted)).toEqual(['navigationStateChange']);
    await screenshot(page, 'webview-session-web-app');
    // The page a web view shows the user: the web app's stand-in, as the app frames it.
    await expectAccessible(page, 'web-app page with its session');
  });
});
