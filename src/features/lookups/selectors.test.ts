/*
 * Checks that the selectors fall back to defaults when the slice or parts of it are absent, and
 * otherwise hand out the stored values. The fallback cases run from a table of selector names. The
 * other tests build the slice with `commonReducer`, so the selectors are tried on state the
 * reducer really produces.
 */
import { commonActions as T } from './actions';
import { commonReducer, initialState } from './reducer';
import * as selectorModule from './selectors';

// Looked up by name in the tables below.
const selectors = { ...selectorModule };

type Name = keyof typeof selectors;

const fallbacks: Array<[Name, unknown]> = [
  ['getLangaugesSelector', []],
  ['getLanguagesLoaderSelector', false],
  ['getLanguagesErrorSelector', ''],
  ['getTagsMapSelector', {}],
  ['fetchTagsSelector', []],
  ['fetchTagsLoaderSelector', false],
  ['fetchTagsErrorSelector', ''],
  ['fetchProductToursSelector', []],
  ['getSectorListSelector', []],
  ['getSectorListLoaderSelector', false],
  ['getSectorListErrorSelector', ''],
  ['getDegreeListSelector', []],
  ['getDegreeListLoaderSelector', false],
  ['getDegreeListErrorSelector', ''],
];

describe('common selectors', () => {
  it.each(fallbacks)('%s gives %j without the slice, and without loaders or errors records', (name, fallback) => {
    expect(selectors[name]({})).toEqual(fallback);
    // Here the slice exists but lacks both records, and `tags: false` shows that a stored value
    // which is no list also reads as the fallback.
    expect(selectors[name]({ common: { tags: false, productTours: undefined } })).toEqual(fallback);
  });

  it('give the stored values themselves', () => {
    const tours = ['dashboard'];
    // The actions concern three different lookups, so each leaves the results of the others in
    // place.
    const common = [
      { type: T.FETCH_PRODUCT_TOURS_SUCCESS, payload: tours },
      { type: T.FETCH_SECTOR_LIST_FAIL, payload: 'Something went wrong!' },
      { type: T.FETCH_DEGREE_LIST, payload: {} },
    ].reduce(commonReducer, initialState);
    const state = { common };
    // `toBe` demands the very same array; a selector returning a copy would fail.
    expect(selectors.fetchProductToursSelector(state)).toBe(tours);
    expect(selectors.getSectorListErrorSelector(state)).toBe('Something went wrong!');
    expect(selectors.getDegreeListLoaderSelector(state)).toBe(true);
  });

  it('a product-tour success without values reads as an empty list', () => {
    // The success overwrites the initial list with `undefined`, so the empty list below comes from
    // the selector.
    const common = commonReducer(initialState, { type: T.FETCH_PRODUCT_TOURS_SUCCESS, payload: undefined });
    expect(selectors.fetchProductToursSelector({ common })).toEqual([]);
  });
});
