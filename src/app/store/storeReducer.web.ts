import type { AnyAction } from '../../core/state';
import type { SliceReducer } from './combineSlices';
import { combineSlices } from './combineSlices';
import type { RootState } from './rootReducer';
import type { signedInSliceReducers } from './signedInSlices';
import { SLICE_ORDER } from './sliceOrder';
import { startSliceReducers } from './startSlices';

type WholeReducer = (state: RootState | undefined, action: AnyAction) => RootState;
type SignedInSlices = typeof signedInSliceReducers;

/** A slice whose reducer has not arrived: it holds nothing until then (no screen that reads it runs before). */
const notYet: SliceReducer<undefined> = (state) => state;

/** Every slice in the store's order, from the tables given, those not given held empty. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
function inOrder(tables: Record<string, SliceReducer<any>>): WholeReducer {
  const reducers = Object.fromEntries(SLICE_ORDER.map((key) => [key, tables[key] ?? notYet]));
  return combineSlices(reducers) as unknown as WholeReducer;
}

/**
 * The browser's store starts with the slices the road to a session reads; the others come with
 * the signed-in watchers' chunk (`signedInSlicesArrived`), which every signed-in screen waits for,
 * and go into the store (in the same key order) before those watchers start.
 */
export const storeReducer: WholeReducer = inOrder(startSliceReducers);

let whole: WholeReducer | undefined;
const waiting = new Set<(reducer: WholeReducer) => void>();

/** Calls `apply` with the whole reducer once the signed-in slices are in (at once when they are). */
export function onSignedInSlices(apply: (reducer: WholeReducer) => void): void {
  if (whole) apply(whole);
  else waiting.add(apply);
}

/** The signed-in slices have arrived: every store waiting for them takes the whole reducer. */
export function signedInSlicesArrived(signedIn: SignedInSlices): void {
  if (whole) return;
  whole = inOrder({ ...startSliceReducers, ...signedIn });
  const stores = [...waiting];
  waiting.clear();
  stores.forEach((apply) => apply(whole as WholeReducer));
}
