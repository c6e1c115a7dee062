import { webMessageEvents } from '../../core/constants/AppConstants';

/** What the hand-over script writes into the page's storage. */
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
 * The guard both scripts open with. It reads only what a page cannot redefine (`window`, `top`,
 * `location` and its `origin`), and the script runs in strict mode, so a page's own function reached
 * from the script could not see the script through `caller`: on any page that is not the web app's
 * main frame, no code of the page runs before the script returns.
 */
const onlyInWebApp = (webOrigin: string) =>
  `"use strict";
if (window.top !== window || window.location.origin !== ${jsString(webOrigin)}) return;`;

/**
 * Runs before the page's own scripts on every load, in every page the web view shows; so it holds
 * no part of the session. In the web app's main frame it sets the page's web-view flag and reports
 * every history move; any other page is left as it is.
 */
export function startupScript(webOrigin: string): string {
  const change = jsString(webMessageEvents.NAVIGATION_CHANGE);
  return `(function () {
${onlyInWebApp(webOrigin)}
window.isWebView = true;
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

/** Raised on the page once its storage holds the session, which may be after the page's first scripts. */
export const SESSION_READY_EVENT = 'webViewSession';

/**
 * Writes the session into the page's storage. The app injects it only after the web view reported
 * a load of the web app's own address, and the script itself checks again, by the document's real
 * origin, that it runs in the web app's main frame before it touches anything the page could trap.
 */
export function sessionHandOverScript(session: PageSession): string {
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
  return `(function () {
${onlyInWebApp(session.webOrigin)}
var s = window.localStorage;
${write(entries)}
window.isWebView = true;
s.setItem("@isWebView", "true");
${write(after)}
window.dispatchEvent(new Event(${jsString(SESSION_READY_EVENT)}));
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
