/*
 * Checks that the root reducer leaves its state alone for action types it does not know, and that
 * the two slice tables together make up the store's key order. One initial state, built at load,
 * supplies both the slice names and the expected references.
 */
import type { RootState } from './rootReducer';
import { rootReducer } from './rootReducer';
import { signedInSliceReducers } from './signedInSlices';
import { SLICE_ORDER } from './sliceOrder';
import { startSliceReducers } from './startSlices';

const initial: RootState = rootReducer(undefined, { type: '@@INIT' });

// Type texts that name members every plain object inherits, and texts no domain uses.
const foreignTypes = ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf', 'isPrototypeOf', '', 'OTHER/THING'];
const cases = Object.keys(initial).flatMap((slice) => foreignTypes.map((type) => [slice, type] as const));

describe('the root reducer', () => {
  it.each(cases)('leaves slice %s as it was for the action type %j', (slice, type) => {
    const next = rootReducer(initial, { type, payload: { injected: true } });
    expect(next[slice as keyof RootState]).toBe(initial[slice as keyof RootState]);
    expect(next).toBe(initial);
  });
});

describe('the slice tables', () => {
  it("hold every slice once, the road to a session's and the signed-in screens' apart, in the store's order", () => {
    expect(Object.keys(initial)).toEqual([...SLICE_ORDER]);
    const parts = [...Object.keys(startSliceReducers), ...Object.keys(signedInSliceReducers)];
    // Sorting keeps duplicates, so a slice listed in both tables would make the left list longer
    // and fail here.
    expect([...parts].sort()).toEqual([...SLICE_ORDER].sort());
  });
});
