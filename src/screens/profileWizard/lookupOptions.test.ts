/*
 * Checks that a lookup reply turns into pick-list options when it has the expected nesting, and
 * into an empty list instead of an error for the malformed replies tried here.
 */
import { optionsFromLookup } from './lookupOptions';

const texts: Record<string, string> = { 'profileSectors.it': 'Information Technology' };
/**
 * A key without a text comes back as itself, which is why 'retail' is expected to show as
 * 'profileSectors.retail' below.
 */
const translate = (key: string) => texts[key] ?? key;

describe('optionsFromLookup', () => {
  it('one option per key of the first group of the first category, in order, shown by its text', () => {
    const categories = [
      { tags: [{ values: ['it', 'retail'] }, { values: ['ignored'] }] },
      { tags: [{ values: ['ignored too'] }] },
    ];
    expect(optionsFromLookup(categories, 'profileSectors.', translate)).toEqual([
      { key: 'it', value: 'Information Technology' },
      { key: 'retail', value: 'profileSectors.retail' },
    ]);
  });

  it.each([
    ['no categories', []],
    ['not a list', { tags: [] }],
    ['a category without groups', [{}]],
    ['groups that are not a list', [{ tags: { values: ['it'] } }]],
    ['a group without values', [{ tags: [{ key: 'profile-sectors' }] }]],
    ['values that are not a list', [{ tags: [{ values: 'it' }] }]],
    ['a null category', [null]],
    ['nothing', undefined],
  ])('%s gives no options', (_name, categories) => {
    expect(optionsFromLookup(categories, 'profileSectors.', translate)).toEqual([]);
  });

  it('leaves out keys that are not texts', () => {
    // Of the five values only 'it' survives: 7, null and the object are not strings, and the empty
    // string is dropped although it is one.
    expect(optionsFromLookup([{ tags: [{ values: ['it', 7, null, '', { key: 'x' }] }] }], 'profileSectors.', translate)).toEqual([
      { key: 'it', value: 'Information Technology' },
    ]);
  });
});
