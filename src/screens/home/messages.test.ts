/*
 * Compares the home message keys with the built-in English table, in both directions for the keys
 * that have no text.
 */
import { enTranslations } from '../../localisation/tables';
import { homeMessages, kngaOnlyKeys } from './messages';

function englishText(address: string): unknown {
  // Walks the table one name at a time, `Batch.ERROR` being `Batch` and then `ERROR`; a missing
  // level gives undefined instead of throwing.
  return address
    .split('.')
    .reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], enTranslations);
}

const entries = Object.entries(homeMessages);

describe('homeMessages', () => {
  it('every key has an English text except the ten of the sibling platform, which have none', () => {
    const withoutText = entries.map(([, message]) => message.key).filter((key) => typeof englishText(key) !== 'string');
    // Sorting makes order irrelevant; the spread keeps `sort` from reordering the exported list.
    expect(withoutText.sort()).toEqual([...kngaOnlyKeys].sort());
  });

  it.each([
    ['firstTimeHeader', 'Welcome,'],
    ['completeProfileDesc', 'Your profile information is mandatory and should be completed within '],
    ['days', ' days'],
    ['error', 'Error'],
    ['ok', 'Okay'],
    ['korvantaHeader', 'Offered by Korvanta Foundation'],
    ['instituteHeader', 'Recommended By Your Institute'],
  ] as const)('%s reads %j in English', (entry, text) => {
    expect(englishText(homeMessages[entry].key)).toBe(text);
  });
});
