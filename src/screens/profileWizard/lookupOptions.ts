import { recordField } from '../../core/utils/isRecord';
import type { WizardOption } from './wizardRules';

const first = (value: unknown): unknown => (Array.isArray(value) ? value[0] : undefined);

/**
 * The options of a tag lookup: one per key of the first group of the first category, in order, each
 * shown by the text of `prefix` + key. A reply of any other shape gives no options.
 */
export function optionsFromLookup(categories: unknown, prefix: string, translate: (key: string) => string): WizardOption[] {
  const values = recordField(first(recordField(first(categories), 'tags')), 'values');
  if (!Array.isArray(values)) return [];
  return values
    .filter((key): key is string => typeof key === 'string' && key !== '')
    .map((key) => ({ key, value: translate(`${prefix}${key}`) }));
}

export const SECTOR_PREFIX = 'profileSectors.';
export const DEGREE_PREFIX = 'profileDegrees.';
