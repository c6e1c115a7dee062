import type { BackendModule } from 'i18next';

import { Logger } from '../core/logger/Logger';
import type { TranslationTable } from './tables/types';

export type TableLoaders = ReadonlyMap<string, () => Promise<TranslationTable>>;

// The engine merges remote files into the tables it holds, so it gets copies: the built-in
// constants stay as shipped.
export const copyOf = (table: TranslationTable): TranslationTable => JSON.parse(JSON.stringify(table)) as TranslationTable;

/**
 * Hands the engine a built-in table when a language is first needed. The table is merged over
 * whatever a remote file brought in meanwhile, so built-in texts win as if they had been there
 * first. A language without a table, or one whose table fails to load, gets nothing: its look-ups
 * fall back to "en".
 */
// The engine's store has this method; its declared type leaves it out.
interface MergingStore {
  addResourceBundle(language: string, namespace: string, table: TranslationTable, deep: boolean, overwrite: boolean): void;
}

export interface BuiltInTableBackend extends BackendModule {
  /** Settles when the language's table read under way (if any) has ended, loaded or not. */
  whenRead(language: string): Promise<void>;
}

export function createBuiltInTableBackend(loaders: TableLoaders): BuiltInTableBackend {
  let store: MergingStore | undefined;
  const reads = new Map<string, Promise<void>>();
  return {
    type: 'backend',
    callbackApi: true,
    init(services) {
      store = services.resourceStore as unknown as MergingStore;
    },
    read(language, namespace, callback) {
      const load = loaders.get(language);
      if (!load) {
        callback(null, null);
        return;
      }
      const read = load().then(
        (table) => {
          store?.addResourceBundle(language, namespace, copyOf(table), true, true);
          callback(null, null);
        },
        (error: unknown) => {
          Logger.warn('[builtInTableBackend] table not loaded', language, error instanceof Error ? error.message : 'error');
          callback(error instanceof Error ? error : new Error(String(error)), false);
        },
      );
      reads.set(language, read);
      void read.finally(() => reads.delete(language));
    },
    whenRead: (language) => reads.get(language) ?? Promise.resolve(),
  };
}
