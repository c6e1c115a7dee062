/*
 * Runs the generated script texts inside Node's `vm`, against a hand-built window, and checks what
 * they do there instead of comparing their source. `runInPage` builds a new window per call,
 * evaluates one script and returns its traces: storage writes, posted messages, history calls,
 * raised events, window properties read and globals left behind. The tests feed it the start-up,
 * hand-over and reload scripts under differing origins and frame positions, and with awkward text
 * in every session field. The viewport script gets a small document of its own, because it touches
 * nothing of the window.
 */
import vm from 'node:vm';

import type { PageSession } from './startupScripts';
import { AFTER_LOAD_SCRIPT, jsString, RELOAD_SCRIPT, sessionHandOverScript, startupScript } from './startupScripts';

const ORIGIN = 'https://app.korvanta.example';

/**
 * Defaults describe a complete session without a course key, so a test names only the fields it
 * changes. `user` and `productTour` are already JSON text here, as the script writes them without
 * serialising them again.
 */
const session = (overrides: Partial<PageSession> = {}): PageSession => ({
  webOrigin: ORIGIN,
  user: JSON.stringify({ role: ['STUDENT'], userValue: { filteredEmail: 'a@b.example' } }),
  accessToken: 'access',
  refreshToken: 'refresh',
  language: 'en',
  email: 'a@b.example',
  role: 'STUDENT',
  userId: 'user-7',
  productTour: JSON.stringify({ dashboard: true }),
  courseKey: null,
  ...overrides,
});

/** Runs a script in a fresh context that stands in for the page, recording what it touches. */
function runInPage(script: string, { origin = ORIGIN, nested = false } = {}) {
  const writes: Array<[string, string]> = [];
  const posted: unknown[] = [];
  const listeners: Record<string, () => void> = {};
  const historyCalls: string[] = [];
  const events: string[] = [];
  const read: string[] = [];
  const page: Record<string, unknown> = {
    Event: class {
      constructor(readonly type: string) {}
    },
  };
  const window: Record<string, unknown> = {
    location: { origin, reload: () => historyCalls.push('reload') },
    localStorage: { setItem: (key: string, value: string) => writes.push([key, value]) },
    history: {
      pushState: () => historyCalls.push('pushState'),
      replaceState: () => historyCalls.push('replaceState'),
    },
    // One handler is kept per event name, so a second registration of the same name would replace
    // the first in this record.
    addEventListener: (name: string, handler: () => void) => {
      listeners[name] = handler;
    },
    ReactNativeWebView: { postMessage: (text: unknown) => posted.push(text) },
    // The count is taken at the moment of dispatch, so the text proves order as well as number: an
    // event raised too early would carry a smaller count.
    dispatchEvent: (event: { type: string }) => events.push(`${event.type} after ${writes.length} writes`),
  };
  // Every property the script reads of the window, in order: a page could have trapped any of them.
  const proxy: Record<string, unknown> = new Proxy(window, {
    // Only reads are trapped. An assignment such as `window.isWebView = true` passes through to
    // the target, where the tests inspect it without adding to `read`.
    get(target, name) {
      read.push(String(name));
      return target[name as string];
    },
  });
  // `top` must be the proxy itself, not the bare target, because the guard compares `window.top`
  // with `window` by identity. A nested frame gets a different object and so fails that
  // comparison.
  window.self = proxy;
  window.top = nested ? {} : proxy;
  page.window = proxy;
  const context = vm.createContext(page);
  // The result is the value of the script's last statement, which is the closing `true;` even when
  // the guard returned early from the function.
  const result = vm.runInContext(script, context);
  // A global created by the script becomes a key of the context object, so a value that broke out
  // of its literal would show up here as `pwned`.
  const globals = Object.keys(page).filter((name) => name !== 'window' && name !== 'Event');
  return { writes, posted, listeners, historyCalls, events, read, window, result, globals };
}

/**
 * Each text tries a different way to end a literal or disturb the script around it: either quote,
 * backslashes, line breaks, the two Unicode separators, a closing tag, a template and control
 * characters.
 */
const HOSTILE = [
  'quote " and \' apostrophe',
  'back\\slash \\" \\\\',
  'line\nbreak\r\nand\ttab',
  'separators \u2028 and \u2029',
  '</script><script>globalThis.pwned = 1</script>',
  '"); globalThis.pwned = 1; ("',
  "'); globalThis.pwned = 1; ('",
  '`${globalThis.pwned = 1}`',
  '\u0000 control \u001f',
];

describe('start-up script', () => {
  it('marks the web app as shown in the web view and writes nothing into its storage', () => {
    const { writes, window, result } = runInPage(startupScript(ORIGIN));
    expect(writes).toEqual([]);
    expect(window.isWebView).toBe(true);
    expect(result).toBe(true);
  });

  // The guard compares whole origins, so a shared beginning, a shared host under another scheme or
  // the text "null" does not match. The nested case has the right origin and fails on `top` alone.
  it.each([
    ['another site', { origin: 'https://help.korvanta.example' }],
    ['a look-alike host', { origin: 'https://app.korvanta.example.evil.example' }],
    ['plain http of the same host', { origin: 'http://app.korvanta.example' }],
    ['an opaque origin', { origin: 'null' }],
    ['a frame inside the page', { nested: true }],
  ])('hooks nothing on %s', (_label, where) => {
    const { listeners, window } = runInPage(startupScript(ORIGIN), where);
    expect(listeners).toEqual({});
    expect(window.isWebView).toBeUndefined();
  });

  it('reports every history move and back step, after the move itself', () => {
    // Two wrapped history calls and one popstate give three messages but only two recorded calls,
    // since popstate posts directly without going through a wrapped function.
    const { posted, listeners, historyCalls, window } = runInPage(startupScript(ORIGIN));
    const history = window.history as Record<string, (...args: unknown[]) => unknown>;
    history.pushState({}, '', '/en/a');
    history.replaceState({}, '', '/en/b');
    listeners.popstate();
    expect(historyCalls).toEqual(['pushState', 'replaceState']);
    expect(posted).toEqual(['navigationStateChange', 'navigationStateChange', 'navigationStateChange']);
  });
});

describe('session hand-over script', () => {
  it('writes the eight keys in order, then tells the page', () => {
    const { writes, window, result, events, listeners } = runInPage(sessionHandOverScript(session()));
    expect(writes).toEqual([
      ['@user', session().user],
      ['@accessToken', 'access'],
      ['@refreshToken', 'refresh'],
      ['@preferredLanguage', 'en'],
      ['@email', 'a@b.example'],
      ['@role', 'STUDENT'],
      ['@isWebView', 'true'],
      ['user-7_product_tour', '{"dashboard":true}'],
    ]);
    expect(window.isWebView).toBe(true);
    // Eight is six fixed entries, the web-view flag and the tour flags. The event has to come
    // last, because the page may read its storage as soon as it hears it.
    expect(events).toEqual(['webViewSession after 8 writes']);
    expect(listeners).toEqual({});
    expect(result).toBe(true);
  });

  it('adds the course key as the ninth', () => {
    const { writes } = runInPage(sessionHandOverScript(session({ courseKey: 'KEY-1' })));
    expect(writes).toHaveLength(9);
    expect(writes[8]).toEqual(['@courseKey', 'KEY-1']);
  });

  it.each(HOSTILE)('hands %j over unchanged in every place and runs nothing of it', (hostile) => {
    const { writes, globals } = runInPage(
      sessionHandOverScript(
        session({
          user: hostile,
          accessToken: hostile,
          refreshToken: hostile,
          language: hostile,
          email: hostile,
          role: hostile,
          userId: hostile,
          productTour: hostile,
          courseKey: hostile,
        }),
      ),
    );
    // The tour key is joined inside the page from the user id's literal and a fixed suffix, so the
    // id needs the same escaping as a value.
    expect(writes.map(([key]) => key)).toEqual([
      '@user',
      '@accessToken',
      '@refreshToken',
      '@preferredLanguage',
      '@email',
      '@role',
      '@isWebView',
      `${hostile}_product_tour`,
      '@courseKey',
    ]);
    expect(writes.filter(([key]) => key !== '@isWebView').map(([, value]) => value)).toEqual(Array(8).fill(hostile));
    expect(globals).toEqual([]);
  });

  it.each(HOSTILE)('keeps %j a single literal the page text cannot end', (hostile) => {
    const literal = jsString(hostile);
    expect(vm.runInNewContext(literal)).toBe(hostile);
    // Checks the literal's source text, whereas the line before checks its value: "<" has to
    // appear as an escape yet evaluate back to "<".
    expect(literal).not.toMatch(/[\n\r\u2028\u2029<]/);
  });

  it.each([
    ['another site', { origin: 'https://help.korvanta.example' }],
    ['a look-alike host', { origin: 'https://app.korvanta.example.evil.example' }],
    ['plain http of the same host', { origin: 'http://app.korvanta.example' }],
    ['an opaque origin', { origin: 'null' }],
    ['a frame inside the page', { nested: true }],
  ])('writes nothing on %s, and reads only what no page can redefine', (_label, where) => {
    for (const script of [sessionHandOverScript(session()), startupScript(ORIGIN)]) {
      const { writes, events, read, window } = runInPage(script, where);
      expect(writes).toEqual([]);
      expect(events).toEqual([]);
      expect(window.isWebView).toBeUndefined();
      // `self`, `localStorage`, `JSON` or a page's getter are never reached before the check.
      expect(read.every((name) => name === 'top' || name === 'location')).toBe(true);
    }
  });

  it('runs strict, so no function of the page it calls can reach the script through `caller`', () => {
    for (const script of [sessionHandOverScript(session()), startupScript(ORIGIN)]) {
      // The directive counts only as the first statement of the function, so the pattern pins its
      // position and not merely its presence.
      expect(script).toMatch(/^\(function \(\) \{\n"use strict";\n/);
    }
  });
});

describe('after-load and reload scripts', () => {
  it('the after-load script fixes the viewport', () => {
    const appended: Array<Record<string, string>> = [];
    const document = {
      createElement: () => {
        const attributes: Record<string, string> = {};
        return { setAttribute: (name: string, value: string) => (attributes[name] = value), attributes };
      },
      // The script takes the first element of the returned list as the head, so a list of one is
      // enough.
      getElementsByTagName: () => [
        { appendChild: (node: { attributes: Record<string, string> }) => appended.push(node.attributes) },
      ],
    };
    vm.runInNewContext(AFTER_LOAD_SCRIPT, { document });
    expect(appended).toEqual([
      { name: 'viewport', content: 'width=device-width, initial-scale=1, maximum-scale=1, user-scalable=0' },
    ]);
  });

  it('the reload script reloads the current location', () => {
    const { historyCalls } = runInPage(RELOAD_SCRIPT);
    expect(historyCalls).toEqual(['reload']);
  });
});
