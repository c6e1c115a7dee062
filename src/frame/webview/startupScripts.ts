import { webMessageEvents } from '../../core/constants/AppConstants';

/** What the start-up script writes into the page's storage. */
export interface PageSession {
  /** The origin whose pages receive the session (the web app's); no other page gets a key. */
  webOrigin: string;
  user: string;
  accessToken: string;
  refreshToken: string;
  language: string;
  email: string;
  role: string;
  userId: string;
  /** JSON text of the tour flags, or the empty text. */
  productTour: string;
  courseKey: string | null;
}

/**
 * A complete JavaScript string literal of the value: JSON's escapes plus the two line separators
 * JSON leaves raw, and "<" so that no "</script>" can appear in the script's text.
 */
export function jsString(value: string): string {
  return JSON.stringify(String(value))
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
    .replace(/</g, '\\u003c');
}

/**
 * Runs before the page's own scripts on every load. Only the main frame of the web app's own origin
 * receives the session and the history hooks; any other page (help desk, forum, a page the user
 * followed a link to) is left as it is.
 */
export function startupScript(session: PageSession): string {
  const entries: Array<[string, string]> = [
    [jsString('@user'), jsString(session.user)],
    [jsString('@accessToken'), jsString(session.accessToken)],
    [jsString('@refreshToken'), jsString(session.refreshToken)],
    [jsString('@preferredLanguage'), jsString(session.language)],
    [jsString('@email'), jsString(session.email)],
    [jsString('@role'), jsString(session.role)],
  ];
  const after: Array<[string, string]> = [[`${jsString(session.userId)} + "_product_tour"`, jsString(session.productTour)]];
  if (session.courseKey) after.push([jsString('@courseKey'), jsString(session.courseKey)]);
  const write = (list: Array<[string, string]>) => list.map(([key, value]) => `s.setItem(${key}, ${value});`).join('\n');
  const change = jsString(webMessageEvents.NAVIGATION_CHANGE);
  return `(function () {
if (window.top !== window.self || window.location.origin !== ${jsString(session.webOrigin)}) return;
var s = window.localStorage;
${write(entries)}
window.isWebView = true;
s.setItem("@isWebView", "true");
${write(after)}
var post = function () { window.ReactNativeWebView.postMessage(${change}); };
var wrap = function (name) {
  var original = window.history[name];
  window.history[name] = function () {
    var result = original.apply(this, arguments);
    post();
    return result;
  };
};
wrap("pushState");
wrap("replaceState");
window.addEventListener("popstate", post);
})();
true;`;
}

/** Keeps the page at the device's width, without zoom. */
export const AFTER_LOAD_SCRIPT = `(function () {
var meta = document.createElement("meta");
meta.setAttribute("name", "viewport");
meta.setAttribute("content", "width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0");
document.getElementsByTagName("head")[0].appendChild(meta);
})();
true;`;

export const RELOAD_SCRIPT = 'window.location.reload(); true;';
