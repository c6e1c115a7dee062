/*
 * Pins down the helpers of `CommonUtils` mostly through tables of input and expected result:
 * claims read from the stored token, conversation kinds, initials, calling codes, query fields,
 * UUIDs and web addresses. The token tests go through `LocalStorage`, and the address tests depend
 * on the connected language and on environment settings. Since those settings are read at load
 * time, the address tests set the environment first and then load their own copy of the modules.
 */
import { validate, version } from 'uuid';

import { connectLanguageSource } from '../language/currentLanguage';
import { LocalStorage } from '../storage/LocalStorage';
import { StorageKeys } from '../storage/StorageKeys';
import {
  generateObjectFromQueryString,
  generateUuid,
  getConversationType,
  getCountryCallingCode,
  getInitials,
  getLoggedInUserEmail,
  getLoggedInUserId,
} from './CommonUtils';

/**
 * Tokens use the URL-safe base64 alphabet without padding, which is what this encoding gives.
 */
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Header, claims and signature joined by dots. The third part is fixed text, not computed from the
 * other two; the tests rely on the claims alone.
 */
const makeJwt = (claims: object) => `${base64url({ alg: 'RS256', typ: 'JWT' })}.${base64url(claims)}.c2lnbmF0dXJl`;

afterEach(async () => {
  await LocalStorage.clearAll();
  connectLanguageSource(null);
});

describe('signed-in user from the stored access token', () => {
  it('reads the id from "sub" and the e-mail from "preferred_username"', async () => {
    await LocalStorage.set(StorageKeys.ACCESS_TOKEN, makeJwt({ sub: 'user-42', preferred_username: 'asha@example.org' }));
    await expect(getLoggedInUserId()).resolves.toBe('user-42');
    await expect(getLoggedInUserEmail()).resolves.toBe('asha@example.org');
  });

  // The two cases differ for a caller: a missing token resolves to undefined, while one that
  // cannot be decoded rejects and has to be caught.
  it('gives nothing without a stored token, and fails on a token that cannot be decoded', async () => {
    await expect(getLoggedInUserId()).resolves.toBeUndefined();
    await expect(getLoggedInUserEmail()).resolves.toBeUndefined();
    await LocalStorage.set(StorageKeys.ACCESS_TOKEN, 'not-a-jwt');
    await expect(getLoggedInUserId()).rejects.toThrow();
  });
});

describe('getConversationType', () => {
  // Only the two getters the decision rests on are supplied.
  const conversation = (metadata: object | undefined, allowPost: string | undefined) => ({
    getMetadata: () => metadata,
    getAllowPost: () => allowPost,
  });

  // Metadata decides first: without it the result is ONE even when posting is "admin". An empty
  // object counts as metadata, and any posting right other than "all" or "admin" falls back to
  // ONE.
  it.each([
    ['no metadata', undefined, 'admin', 'ONE'],
    ['metadata, posting "all" (the model default)', { name: 'Cohort 7' }, 'all', 'GROUP'],
    ['metadata, posting "admin"', {}, 'admin', 'ANNOUNCEMENT'],
    ['metadata, empty posting right', { name: 'x' }, '', 'ONE'],
    ['metadata, unknown posting right', { name: 'x' }, 'mods', 'ONE'],
  ])('%s → %s', (_label, metadata, allowPost, expected) => {
    expect(getConversationType(conversation(metadata, allowPost))).toBe(expected);
  });
});

describe('getInitials', () => {
  // The initials come from the first and the last word, so "alpha beta gamma" gives "ag". Runs of
  // spaces and tabs count as one gap, letter case is kept, and a blank or missing name gives the
  // empty text.
  it.each([
    ['alpha', 'a'],
    ['alpha beta', 'ab'],
    ['alpha beta gamma', 'ag'],
    [' alpha beta', 'ab'],
    ['alpha   beta\tgamma ', 'ag'],
    ['', ''],
    ['   ', ''],
    [undefined, ''],
    ['Ñandú Ölund', 'ÑÖ'],
  ])('%p → %p', (name, expected) => {
    expect(getInitials(name)).toBe(expected);
  });
});

describe('getCountryCallingCode', () => {
  // Reading stops at the first character after the leading digits, so "1-684" gives 1. Input
  // without digits gives 0 and never NaN.
  it.each([
    ['+91', 91],
    [44, 44],
    ['1-684', 1],
    ['+62 ', 62],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['IN', 0],
    ['+', 0],
  ])('%p → %p', (code, expected) => {
    expect(getCountryCallingCode(code)).toBe(expected);
  });
});

describe('generateObjectFromQueryString', () => {
  // A repeated name keeps its last value, values stay percent-encoded, and a fragment is cut off.
  // A part without "=" runs into the next name, so "?a&b=1" has the single field "a&b". The
  // expected `__proto__` is a computed key because a plain one in a literal would address the
  // prototype and create no field.
  it.each([
    ['?a=1&b=2&a=3', { a: '3', b: '2' }],
    ['no query at all', {}],
    [
      '?userName=asha%40example.org&expiry=1717171717&sig=ab%2Bc',
      { userName: 'asha%40example.org', expiry: '1717171717', sig: 'ab%2Bc' },
    ],
    ['?a&b=1', { 'a&b': '1' }],
    ['https://x.example/reset?token=&next=home#frag=1', { token: '', next: 'home' }],
    ['?__proto__=x', { ['__proto__']: 'x' }],
  ])('%p', (text, expected) => {
    const fields = generateObjectFromQueryString(text);
    expect(fields).toEqual(expected);
    // A query can name any field, so this makes sure that `__proto__` did not swap the prototype
    // of the result.
    expect(Object.getPrototypeOf(fields)).toBe(Object.prototype);
  });
});

it('generateUuid gives a new version-1 UUID each time', () => {
  // Version-1 UUIDs are built from the clock, so two calls in immediate succession are the pair
  // most likely to collide.
  const [a, b] = [generateUuid(), generateUuid()];
  expect(validate(a) && version(a) === 1 && a !== b).toBe(true);
});

describe('web-app and help-desk addresses', () => {
  // Build settings are read when the configuration first loads, so these load it afresh.
  const settingsEnv = {
    TARVORO_PROD_WEB_URL: 'https://app.korvanta.example',
    TARVORO_PROD_FRESHDESK_OAUTH: '445566778899',
    TARVORO_HELP_URL: 'https://help.korvanta.example',
    TARVORO_HELPDESK_SSO_HOST: 'sso.helpdesk.example',
    TARVORO_HELPDESK_SSO_CLIENT_ID: '123456789012345678',
    TARVORO_HELPDESK_SSO_SLUG: '9876543210123',
  };
  let urls: Pick<typeof import('./CommonUtils'), 'getWebUrl' | 'getSupportUrl'>;
  let connect: typeof connectLanguageSource;
  // A copy, because `Object.assign` below changes `process.env` in place.
  const saved = { ...process.env };

  beforeAll(() => {
    Object.assign(process.env, settingsEnv);
    // The isolated registry holds its own `currentLanguage`, so `connect` has to come from the
    // same load as `urls`. A language connected through the import at the top would not reach
    // these helpers.
    jest.isolateModules(() => {
      urls = require('./CommonUtils');
      connect = require('../language/currentLanguage').connectLanguageSource;
    });
  });
  afterAll(() => {
    process.env = saved;
  });
  const inLanguage = (code: string) => connect({ getLanguage: () => code, translate: (key) => key });

  // The language code is encoded as a single path segment, so the slash and question mark in
  // "../x?" become %2F and %3F and cannot alter the address. The path is appended as given, its
  // query included.
  it.each([
    ['es', '/home', 'https://app.korvanta.example/es/home'],
    ['en-US', '/interview-coach?isMenuAction=true', 'https://app.korvanta.example/en-US/interview-coach?isMenuAction=true'],
    ['../x?', '/home', 'https://app.korvanta.example/..%2Fx%3F/home'],
  ])('getWebUrl in %p of %p', (code, path, expected) => {
    inLanguage(code);
    expect(urls.getWebUrl(path)).toBe(expected);
  });

  // Help-desk languages have codes of their own: "pt" turns into "pt-BR", and "hi" falls back to
  // "en".
  it.each([
    ['pt', 'pt-BR'],
    ['hi', 'en'],
    ['ar', 'ar'],
    ['en', 'en'],
  ])('getSupportUrl in %p uses the help-desk language %p', (code, helpdeskLanguage) => {
    inLanguage(code);
    // The whole sign-in address is encoded once as the value of `redirection`. The "=" after `hd`
    // was already encoded inside it, so it goes from %3D to %253D.
    expect(urls.getSupportUrl()).toBe(
      `https://help.korvanta.example/${helpdeskLanguage}/support/home?redirection=https%3A%2F%2Fsso.helpdesk.example` +
        '%2Fsp%2FOAUTH%2F445566778899%2Flogin%3Fredirect_uri%3Dhttps%3A%2F%2Fhelp.korvanta.example' +
        '%2Ffreshid%2Fcustomer_authorize_callback%3Fhd%253Dhelp.korvanta.example' +
        '%26client_id%3D123456789012345678%26slug%3D9876543210123',
    );
  });

  it('getSupportUrl carries the sign-in address as one encoded component', () => {
    inLanguage('es');
    // `searchParams.get` undoes the outer encoding, and the second URL undoes the inner one. Had
    // the inner "&" been left bare, `client_id` and `slug` would have become parameters of the
    // outer address.
    const redirection = new URL(urls.getSupportUrl()).searchParams.get('redirection') ?? '';
    const signIn = new URL(redirection);
    expect(`${signIn.host}${signIn.pathname}`).toBe('sso.helpdesk.example/sp/OAUTH/445566778899/login');
    expect(Object.fromEntries(signIn.searchParams)).toEqual({
      redirect_uri: 'https://help.korvanta.example/freshid/customer_authorize_callback?hd=help.korvanta.example',
      client_id: '123456789012345678',
      slug: '9876543210123',
    });
  });
});

it('getSupportUrl keeps the path of a help desk on a local http address (the sandbox’s stand-in)', () => {
  const saved = { ...process.env };
  // This help-desk address has a port, a path and a trailing slash. The path must survive, with a
  // single slash before the language.
  Object.assign(process.env, { TARVORO_HELP_URL: 'http://127.0.0.1:21010/helpdesk/', TARVORO_HELPDESK_SSO_HOST: 'sso.example' });
  let support = '';
  // Loads the modules once more, because a copy loaded earlier would still hold the settings of
  // its own load. The language is connected before the address is built, since that call reads it.
  jest.isolateModules(() => {
    require('../language/currentLanguage').connectLanguageSource({ getLanguage: () => 'pt', translate: (key: string) => key });
    support = require('./CommonUtils').getSupportUrl();
  });
  process.env = saved;
  expect(support).toMatch(
    /^http:\/\/127\.0\.0\.1:21010\/helpdesk\/pt-BR\/support\/home\?redirection=https%3A%2F%2Fsso\.example%2F/,
  );
});
