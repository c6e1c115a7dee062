import { selectError, selectField, selectLoader, sliceKey } from './selectorHelpers';

interface SampleState {
  detail: { id: string } | null;
  count: number;
  loaders: { detail: boolean; list: Record<string, boolean> };
  errors: { detail: string };
}

/**
 * The slice type exists for the type checker only; at run time the key is the plain text "sample".
 */
const KEY = sliceKey<SampleState>('sample');
const stateWith = (sample: Partial<SampleState>) => ({ sample });

describe('typed slice readers', () => {
  it('read a field, a loader (plain and keyed) and a failure of the named slice', () => {
    const state = stateWith({
      detail: { id: 'd1' },
      count: 3,
      loaders: { detail: true, list: { b7: true } },
      errors: { detail: 'down' },
    });
    expect(selectField(state, KEY, 'detail', null)).toEqual({ id: 'd1' });
    expect(selectLoader(state, KEY, 'detail')).toBe(true);
    // The id leads one level deeper, to `loaders.list.b7`; without it the reader would give false,
    // as the `list` record itself is not `true`.
    expect(selectLoader(state, KEY, 'list', 'b7')).toBe(true);
    expect(selectError(state, KEY, 'detail', '')).toBe('down');
  });

  it.each([
    ['no slice', {}],
    ['an empty slice', { sample: {} }],
  ])('fall back with %s', (_name, state) => {
    expect(selectField(state, KEY, 'count', 7)).toBe(7);
    expect(selectLoader(state, KEY, 'detail')).toBe(false);
    expect(selectError(state, KEY, 'detail', null)).toBeNull();
  });

  it('reject names the slice does not have (checked by the type checker)', () => {
    const state = stateWith({});
    // @ts-expect-error: not a field of the slice
    expect(selectField(state, KEY, 'detial', null)).toBeNull();
    // @ts-expect-error: not an operation of its loaders
    expect(selectLoader(state, KEY, 'count')).toBe(false);
    // @ts-expect-error: a plain text key carries no slice type, so no field name fits it
    expect(selectField(state, 'sample', 'detail', null)).toBeNull();
  });

  it("answer with the field's own type or the default's (checked by the type checker)", () => {
    const state = stateWith({ detail: { id: 'd1' }, count: 3 });
    const detail: { id: string } | null = selectField(state, KEY, 'detail', null);
    const count: number = selectField(state, KEY, 'count', 0);
    // @ts-expect-error: the field is a record, not a number
    const wrong: number = selectField(state, KEY, 'detail', 0);
    // `wrong` holds the record rather than the fallback 0, because the field is set.
    expect([detail, count, wrong]).toEqual([{ id: 'd1' }, 3, { id: 'd1' }]);
  });
});
