import type { Page } from 'playwright-core';

import { SECRET_STORAGE_KEYS, StorageKeys } from '../src/core/storage/StorageKeys';
import { SECURE_KEY_PREFIX } from '../src/platform/secureStore/index.web';
import { SANDBOX_PASSWORD, seedUsers } from '../test/sandbox/iam/seedUsers';
import { peopleOf } from '../test/sandbox/routes/people';
import type { E2eSession } from './browser';

/** The sandbox's sign-in answer, as the app stores it under "@user". */
export interface SignInAnswer {
  accessToken: string;
  refreshToken: string;
  /** Absent for an account that has no profile yet. */
  role?: string[];
  preferences: Record<string, unknown>;
}

export interface SignedInPage {
  page: Page;
  consoleErrors: string[];
  answer: SignInAnswer;
  /** The signed-in user's id (the access token's subject). */
  userId: string;
}

const subjectOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString()).sub as string;

/**
 * The device storage a sign-in leaves behind, key by key as the app's session store writes it (JSON
 * text; secrets under the browser build's secure prefix). `language` stands for a language the
 * user chose since.
 */
function sessionEntries(answer: SignInAnswer, userName: string, language?: string): Record<string, string> {
  const preferences = answer.preferences ?? {};
  const values: Array<[string, unknown]> = [
    [StorageKeys.ACCESS_TOKEN, answer.accessToken],
    [StorageKeys.USER, answer],
    [StorageKeys.USER_ROLE, answer.role?.[0]],
    [StorageKeys.REFRESH_TOKEN, answer.refreshToken],
    [StorageKeys.IS_PROFILE_COMPLETED, preferences.isProfileCompleted],
    [StorageKeys.IS_EMAIL_VERIFIED, preferences.isEmailVerified],
    [StorageKeys.PREFERRED_LANGUAGE, language ?? preferences.preferredLanguage],
    [StorageKeys.EMAIL, userName.toLowerCase()],
  ];
  return Object.fromEntries(
    values
      .filter(([, value]) => value !== undefined && value !== null && value !== '')
      .map(([key, value]) => [SECRET_STORAGE_KEYS.has(key) ? SECURE_KEY_PREFIX + key : key, JSON.stringify(value)]),
  );
}

/**
 * Signs the sandbox account in through the API and opens a fresh page whose storage holds that
 * session before the app's first script runs; the app starts signed in. The session is put in
 * once per tab, so the app's own restarts (a right-to-left language) and sign-outs keep what the
 * app made of it.
 */
export async function openSignedIn(
  e2e: E2eSession,
  userName: string,
  {
    language,
    locale,
    watch,
    storage = {},
    viewport,
    path = '',
  }: {
    /** The address the page opens at (the app's start unless given). */
    path?: string;
    language?: string;
    locale?: string;
    /** The window the app starts in (a phone's unless given). */
    viewport?: { width: number; height: number };
    watch?: (page: Page) => unknown;
    /** Further device storage put in with the session, each text as it stands. */
    storage?: Record<string, string>;
  } = {},
): Promise<SignedInPage> {
  const reply = await fetch(`${e2e.sandbox.url}/api/v1/iamservice/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userName, password: SANDBOX_PASSWORD }),
  });
  if (!reply.ok) throw new Error(`The sandbox refused the sign-in of ${userName}: ${reply.status}`);
  const answer = ((await reply.json()) as { data: SignInAnswer }).data;
  const { page, consoleErrors } = await e2e.newPage({ locale, viewport });
  // Listeners that must see the page from its first request (and a clock set before it).
  await watch?.(page);
  await page.addInitScript(
    (entries) => {
      // Web pages the app frames (sandboxed, another origin) get nothing.
      if (window.top !== window) return;
      if (window.sessionStorage.getItem('e2e.session-seeded')) return;
      window.sessionStorage.setItem('e2e.session-seeded', '1');
      // No destructuring here: the page runs this text without the test's compiler helpers.
      Object.keys(entries).forEach((key) => window.localStorage.setItem(key, entries[key]));
    },
    { ...sessionEntries(answer, userName, language), ...storage },
  );
  await page.goto(`${e2e.sandbox.url}${path}`);
  // A right-to-left language restarts the app once before it settles.
  if (language === 'ar') await page.waitForFunction(() => document.documentElement.dir === 'rtl', undefined, { timeout: 20000 });
  return { page, consoleErrors, answer, userId: subjectOf(answer.accessToken) };
}

/**
 * Notes every address a page's requests met a 404 at (`seen`; a walk that expects some takes them
 * off) and, after each walk of the file, expects none left. Call it inside the file's describe and
 * hand `watch` to the page.
 */
export function failOnMissing(): { watch: (page: Page) => void; seen: string[] } {
  const seen: string[] = [];
  afterEach(() => {
    const left = seen.splice(0);
    expect(left).toEqual([]);
  });
  return {
    seen,
    watch: (page) =>
      page.on('response', (response) => {
        if (response.status() === 404) seen.push(response.url());
      }),
  };
}

/**
 * Makes a seed account's profile prefer `language` in this walk's sandbox: the home screen switches
 * the app to the profile's language, so a walk in another language needs a profile that asks for it
 * (the account keeps its chats, notifications and batches).
 */
export function preferLanguage(e2e: E2eSession, userName: string, language: string): void {
  const id = seedUsers.find((user) => user.userName === userName)?.id;
  const profile = id ? peopleOf(e2e.sandbox.router).profileOf(id) : undefined;
  if (!profile) throw new Error(`No sandbox profile for ${userName}`);
  profile.preferredLanguage = language;
}

/**
 * Signs the sandbox account in on the login screen, as a user types it: the road for an account
 * the stored session cannot stand for (one without a profile goes on to create it) or a walk that
 * follows what the sign-in itself loads. Resolves once the sign-in is pressed.
 */
export async function signInOnLoginScreen(
  e2e: E2eSession,
  userName: string,
  { watch, path = '' }: { watch?: (page: Page) => void; path?: string } = {},
): Promise<Omit<SignedInPage, 'answer' | 'userId'>> {
  const { page, consoleErrors } = await e2e.newPage();
  watch?.(page);
  await page.goto(`${e2e.sandbox.url}${path}`);
  await page.getByTestId('login-screen').first().waitFor({ timeout: 20000 });
  const field = (placeholder: string) => page.locator(`input[data-testid="${placeholder}-field"]:visible`);
  await field('Email').fill(userName);
  await field('Password').fill(SANDBOX_PASSWORD);
  await page.getByText('Sign In', { exact: true }).click();
  return { page, consoleErrors };
}
