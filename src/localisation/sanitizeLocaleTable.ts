import { isRecord } from '../core/utils/isRecord';
import { isHttpsAddress, LINK_KEYS } from './links';
import type { TranslationTable } from './tables';

const MAX_DEPTH = 3;
const FORBIDDEN_NAMES = new Set(['__proto__', 'constructor', 'prototype']);

function clean(value: Record<string, unknown>, path: string[]): TranslationTable | undefined {
  const table: Record<string, string | TranslationTable> = {};
  for (const name of Object.keys(value)) {
    if (FORBIDDEN_NAMES.has(name)) continue;
    const entry = value[name];
    const address = [...path, name];
    if (typeof entry === 'string') {
      // A link text from outside is kept only when it is an https address.
      if (LINK_KEYS.has(address.join('.')) && !isHttpsAddress(entry)) continue;
      table[name] = entry;
    } else if (isRecord(entry) && address.length < MAX_DEPTH) {
      const group = clean(entry, address);
      if (group) table[name] = group;
    }
  }
  return Object.keys(table).length > 0 ? table : undefined;
}

/**
 * A downloaded locale file reduced to the table format: groups at most three names deep whose
 * leaves are texts. Numbers, lists, nulls and deeper levels are dropped, as are link texts that
 * are not https addresses. Undefined when nothing usable is left.
 */
export function sanitizeLocaleTable(body: unknown): TranslationTable | undefined {
  return isRecord(body) ? clean(body, []) : undefined;
}
