/*
 * Runs a real engine on the built-in table backend, with small tables and loaders that the tests
 * control. engineWith starts it in "en" and records each loader call, so the tests can tell when a
 * table is fetched, what a failed load leaves on screen, and who wins when texts are merged in
 * during a load. The last test instead runs the app's own loaders against the full set of tables.
 */
import { createInstance } from 'i18next';

import type { TableLoaders } from './builtInTableBackend';
import { createBuiltInTableBackend } from './builtInTableBackend';
import { builtInTables } from './tables';
import { builtInTableLoaders } from './tables/loaders';
import type { TranslationTable } from './tables/types';

const NS = 'app';
/**
 * ONLY_EN has no Spanish text, so looking it up in "es" shows whether the fallback to English
 * works.
 */
const english = { Home: { TITLE: 'Home', ONLY_EN: 'Only in English' } };
const spanish = { Home: { TITLE: 'Inicio' } };

/** An engine on the backend, holding only "en" from the start, with the given loaders. */
async function engineWith(entries: [string, () => Promise<TranslationTable>][]) {
  const calls: string[] = [];
  const loaders: TableLoaders = new Map(
    entries.map(([code, load]) => [
      code,
      () => {
        calls.push(code);
        return load();
      },
    ]),
  );
  const engine = createInstance();
  // The silent logger keeps the engine's own messages off the console, so the warnings counted
  // below can only come from the backend.
  engine.use(createBuiltInTableBackend(loaders)).use({ type: 'logger', log: () => {}, warn: () => {}, error: () => {} });
  // With resources given, the engine would not ask the backend for anything;
  // partialBundledLanguages makes it load the languages it lacks.
  await engine.init({
    resources: { en: { [NS]: english } },
    partialBundledLanguages: true,
    lng: 'en',
    fallbackLng: 'en',
    ns: [NS],
    defaultNS: NS,
  });
  return { engine, calls };
}

describe('built-in tables loaded on demand', () => {
  it('loads a table once, when its language is chosen, and switches only once it is there', async () => {
    const { engine, calls } = await engineWith([['es', async () => spanish]]);
    expect(calls).toEqual([]);
    const switching = engine.changeLanguage('es');
    // Read before the await: the table is still loading, so the engine has to stay on "en".
    expect(engine.language).toBe('en');
    await switching;
    expect([engine.language, engine.t('Home.TITLE'), engine.t('Home.ONLY_EN')]).toEqual(['es', 'Inicio', 'Only in English']);
    await engine.changeLanguage('en');
    await engine.changeLanguage('es');
    // The second switch to "es" finds the table in the engine's store, so the loader is not called
    // again.
    expect(calls).toEqual(['es']);
  });

  // The last column holds what follows the fixed warning text, or undefined where no warning is
  // due. The wording of a JSON syntax error depends on the JavaScript engine, so that row accepts
  // any string.
  it.each([
    ['a table that fails to load', [['es', () => Promise.reject(new Error('chunk failed'))]], ['es', 'chunk failed']],
    [
      'a table that throws while loading',
      [['es', () => Promise.resolve().then(() => JSON.parse('{'))]],
      ['es', expect.any(String)],
    ],
    ['a language without a table', [], undefined],
  ] as [string, [string, () => Promise<TranslationTable>][], unknown[] | undefined][])(
    '%s leaves the English texts, never blanks',
    async (_label, entries, warned) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { engine } = await engineWith(entries);
      await engine.changeLanguage('es');
      // Read before mockRestore, which also clears the recorded calls.
      const warnings = warn.mock.calls.map((call) => call[0]);
      warn.mockRestore();
      expect([engine.language, engine.t('Home.TITLE'), engine.t('Home.ONLY_EN')]).toEqual(['es', 'Home', 'Only in English']);
      expect(warnings).toEqual(warned ? [['[builtInTableBackend] table not loaded', ...warned]] : []);
    },
  );

  it('a table that arrives after other texts were merged in keeps its own texts and the others', async () => {
    let deliver: (table: TranslationTable) => void = () => {};
    const { engine } = await engineWith([['es', () => new Promise<TranslationTable>((resolve) => (deliver = resolve))]]);
    // Not awaited, since it settles only after deliver runs. The loader has been called by the
    // time this returns, so deliver is already the real resolver.
    const switching = engine.changeLanguage('es');
    engine.addResourceBundle(
      'es',
      NS,
      { Home: { TITLE: 'Remote', EXTRA: 'Extra' }, Remote: { ONLY: 'Only remote' } },
      true,
      false,
    );
    deliver(spanish);
    await switching;
    // The late table is merged with overwrite on: "Inicio" replaces "Remote", while EXTRA and
    // ONLY, which it lacks, stay.
    expect(['Home.TITLE', 'Home.EXTRA', 'Remote.ONLY'].map((key) => engine.t(key))).toEqual(['Inicio', 'Extra', 'Only remote']);
  });

  it('hands the engine copies: merging into a loaded table leaves the shipped constant as it is', async () => {
    const shipped = { Home: { TITLE: 'Inicio' } };
    const { engine } = await engineWith([['es', async () => shipped]]);
    await engine.changeLanguage('es');
    engine.addResourceBundle('es', NS, { Home: { EXTRA: 'Extra' } }, true, false);
    expect(shipped).toEqual({ Home: { TITLE: 'Inicio' } });
  });
});

describe('the app’s table loaders', () => {
  it('load every built-in table but "en", which ships with the start-up code', async () => {
    const loaded = Object.fromEntries(
      await Promise.all([...builtInTableLoaders].map(async ([code, load]) => [code, await load()] as const)),
    );
    // Comparing the rest as a whole catches a missing loader, a surplus one and a code wired to a
    // table with other texts.
    const { en, ...others } = builtInTables;
    expect(en).toBeDefined();
    expect(loaded).toEqual(others);
  });
});
