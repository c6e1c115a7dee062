import type { TranslationTable } from './types';

/**
 * The built-in tables other than "en", each fetched only when its language is first needed: in
 * the browser build every one is a chunk of its own, out of the start-up bundle.
 */
export const builtInTableLoaders: ReadonlyMap<string, () => Promise<TranslationTable>> = new Map([
  ['es', () => import('./es').then((table) => table.esTranslations)],
  ['pt', () => import('./pt').then((table) => table.ptTranslations)],
  ['en-US', () => import('./enUS').then((table) => table.enUSTranslations)],
  ['hi', () => import('./hi').then((table) => table.hiTranslations)],
  ['ar', () => import('./ar').then((table) => table.arTranslations)],
  ['id', () => import('./id').then((table) => table.idTranslations)],
]);
