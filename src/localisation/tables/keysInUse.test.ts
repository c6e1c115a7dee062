import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';

import { enTranslations } from '.';
import type { TranslationTable } from './types';

const SRC = join(__dirname, '../..');
const TABLES = __dirname;

/** Every source file of the app, tests and the tables themselves left out. */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === TABLES ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const GROUPS = Object.keys(enTranslations).join('|');
// Keys the code names: a message-key record ("{ key: 'Group.KEY' }"), a look-up with a literal
// ("t('Group.KEY')", "translate(…)"), and any literal that starts with a group of the table and
// goes on in key letters (mappings such as the API errors' and the links' lists).
const NAMED = [
  /\bkey:\s*(['"])([A-Za-z_]+(?:\.[A-Za-z0-9_-]+)+)\1/g,
  /\b(?:t|translate)\(\s*(['"])([^'"]+)\1/g,
  new RegExp(`(['"\`])((?:${GROUPS})(?:\\.[A-Z0-9_-]+)+)\\1`, 'g'),
];
// The start-up line looks up a key under the namespace's name on purpose: it shows the key itself.
// The course table holds "Course.NULL_STATE" without a text in any table; no screen shows it.
// The sibling platform's intro tiles name ten "Welcome" keys no built-in table holds a text for.
// The events table names the list's header, empty and view keys, which the English table lacks.
const EVENT_KEYS_WITHOUT_TEXT = ['Events.SUB_HEADER', 'Events.NO_EVENTS', 'Events.VIEW_EVENT'];
const SIBLING_INTRO_KEYS = [
  ...['DASHBOARD', 'SECURITY', 'KNOWLEDGE', 'GROUP', 'COURSE_CONTENT', 'CERTIFICATE'].map((tile) => `Welcome.${tile}_TITLE`),
  ...['SECURITY', 'KNOWLEDGE', 'GROUP', 'CERTIFICATE'].map((tile) => `Welcome.${tile}_TEXT`),
];
const DELIBERATE_MISSES = new Set([
  'tarvoro.Splash.APP_NAME',
  'Course.NULL_STATE',
  ...SIBLING_INTRO_KEYS,
  ...EVENT_KEYS_WITHOUT_TEXT,
]);

function keysNamedIn(text: string): string[] {
  return NAMED.flatMap((pattern) => [...text.matchAll(pattern)].map((match) => match[2]));
}

/** A text of the English table, or a base whose context variants ("KEY-…") are there. */
function resolves(key: string): boolean {
  const names = key.split('.');
  const last = names.pop() as string;
  let group: string | TranslationTable | undefined = enTranslations;
  for (const name of names) group = typeof group === 'object' ? group[name] : undefined;
  if (typeof group !== 'object') return false;
  return typeof group[last] === 'string' || Object.keys(group).some((name) => name.startsWith(`${last}-`));
}

describe('the translation keys the code names', () => {
  const named = sourceFiles(SRC).flatMap((file) =>
    [...new Set(keysNamedIn(readFileSync(file, 'utf8')))].map((key) => ({ file: relative(SRC, file), key })),
  );

  it('are found in the sources, in every form the code writes them', () => {
    const keys = new Set(named.map((n) => n.key));
    // One of each form: a screen's table, a look-up with a literal, a mapping list, a context base.
    expect([...keys]).toEqual(
      expect.arrayContaining([
        'BottomTabs.HOME',
        'Register.INVALID_PHONE_NUMBER',
        'SocialMedia.LINKEDIN',
        'API_ERRORS.IAM_SERVICE.ERR',
      ]),
    );
    expect(keys.size).toBeGreaterThan(150);
  });

  it('each has an English text', () => {
    const missing = named.filter((n) => !DELIBERATE_MISSES.has(n.key) && !resolves(n.key));
    expect(missing).toEqual([]);
  });

  it.each([
    ['a text', 'Splash.APP_NAME', true],
    ['a text under a sub-group', 'Register.GENDER_LIST.MALE', true],
    ['a context base', 'API_ERRORS.IAM_SERVICE.ERR', true],
    ['a sub-group, not a text', 'Register.GENDER_LIST', false],
    ['an unknown key of a known group', 'BottomTabs.NOWHERE', false],
    ['an unknown group', 'Nowhere.HOME', false],
  ])('the look-up check: %s (%s) resolves: %s', (_label, key, expected) => {
    expect(resolves(key)).toBe(expected);
  });

  it('the collector reads every form', () => {
    const text = `
      const messages = { home: { key: 'BottomTabs.HOME' }, other: { key: "Nowhere.KEY" } };
      i18n.t('Register.OK'); translate(t, x); t('Splash.APP_NAME', {});
      const list = ['API_ERRORS.IAM_SERVICE.NO_NETWORK', 'Course', 'BottomTabs.home', \`Register.\${x}\`];`;
    expect(keysNamedIn(text).sort()).toEqual(
      [
        'API_ERRORS.IAM_SERVICE.NO_NETWORK',
        'BottomTabs.HOME',
        'BottomTabs.HOME',
        'Nowhere.KEY',
        'Register.OK',
        'Register.OK',
        'Splash.APP_NAME',
        'Splash.APP_NAME',
      ].sort(),
    );
  });
});
