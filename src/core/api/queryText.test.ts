/*
 * Holds `queryText` to the strings that `qs` gives with lists comma-joined. Each table row runs
 * one parameter record through both encoders, so it states no expected text and checks only that
 * the two agree. The last test spells out one string in full, which agreement alone would not fix.
 */
import qs from 'qs';

import { queryText } from './queryText';

// The encoder the app used before, whose strings the API has always been sent.
const before = (params: object) => qs.stringify(params, { arrayFormat: 'comma' });

describe('the query text', () => {
  it.each<[string, object]>([
    ['a list as one comma-joined value', { batchIds: [3, 7, 9] }],
    ['absent values left out, null as an empty value', { page: 1, search: undefined, status: null, limit: 10 }],
    ['texts, numbers and flags', { q: 'x y', on: true, off: false, zero: 0, empty: '', nan: NaN, big: 10n }],
    ['every character RFC 3986 reserves, encoded', { s: "!'()*~-_.", k: 'a&b=c/d?e#f+g,h;i:j@k$l%m' }],
    ['text beyond ASCII', { u: 'é€😀', ar: 'مرحبا', hi: 'नमस्ते' }],
    ['a comma inside a list element', { tags: ['x,y', 'z'] }],
    ['empty lists left out, holes as empty elements', { none: [], one: [null], gaps: [undefined, 1, null], blank: [''] }],
    ['lists of lists, dates and records as text', { nested: [1, [2, [3]]], dates: [new Date(0)], records: [{ b: 1 }] }],
    ['a date as its ISO form', { from: new Date(Date.UTC(2024, 10, 25, 13, 9, 27, 31)) }],
    ['records as name[field], at any depth', { filter: { status: 'ONGOING', ids: [1, 2], deep: { at: null, gone: undefined } } }],
    ['empty records left out', { filter: {}, more: { gone: undefined } }],
    ['names encoded whole', { 'k y': 1, 'a[b]': 2, '': 3 }],
    ['functions left out', { fn: () => 1, after: 'kept' }],
  ])('%s: the same text as before', (_case, params) => {
    // For `tags: ['x,y', 'z']` `queryText` gives `tags=x%2Cy,z`: the comma inside an element is
    // escaped, the joining one is not.
    expect(queryText(params)).toBe(before(params));
  });

  // The joining commas must stay bare, and `null` must still send `status=` rather than drop the
  // parameter.
  it('spells the comma-joined list the API reads', () => {
    expect(queryText({ batchIds: [3, 7, 9], page: 1, limit: 10, status: null })).toBe('batchIds=3,7,9&page=1&limit=10&status=');
  });
});
