/*
 * Runs `combineSlices` over two small slices, first as a plain function and then inside a
 * recording store with a saga worker. The reducer tests pin the reset on sign-out and the
 * unchanged reference for an unknown action. The last test sends the same slow request before and
 * after a sign-out, on fake timers, and counts which replies reach the list.
 */
import { makeRecordingStore } from '../../../test/recordingStore';
import type { AnyAction } from '../../core/state';
import { CLEAR_USER, createWatcher, every, requestWorker } from '../../core/state';
import { combineSlices } from './combineSlices';

interface ListSlice {
  items: string[];
  byId: Record<string, { name: string }>;
  loaders: { load: boolean };
}

const initialList: ListSlice = { items: [], byId: {}, loaders: { load: false } };

function listReducer(state: ListSlice = initialList, action: AnyAction): ListSlice {
  switch (action.type) {
    case 'LIST/LOAD':
      return { ...state, loaders: { load: true } };
    case 'LIST/LOAD_SUCCESS': {
      const item = action.payload as string;
      return { items: [...state.items, item], byId: { ...state.byId, [item]: { name: item } }, loaders: { load: false } };
    }
    default:
      return state;
  }
}

const initialCount = { count: 0 };
function countReducer(state = initialCount, action: AnyAction) {
  return action.type === 'COUNT/ADD' ? { count: state.count + 1 } : state;
}

const reducer = combineSlices({ list: listReducer, counter: countReducer });

afterEach(() => jest.useRealTimers());

describe('combineSlices', () => {
  it('returns every slice, keyed maps included, to its initial state on sign-out', () => {
    let state = reducer(undefined, { type: '@@INIT' });
    state = reducer(state, { type: 'LIST/LOAD_SUCCESS', payload: 'a' });
    state = reducer(state, { type: 'COUNT/ADD' });
    expect(state.list.byId).toEqual({ a: { name: 'a' } });

    const reset = reducer(state, { type: CLEAR_USER });

    expect(reset).toEqual({ list: initialList, counter: initialCount });
    // Equality alone could pass with a copy; the same reference shows that the slice was called
    // with `undefined` and fell back on its default parameter.
    expect(reset.list).toBe(initialList);
    // Had a reducer changed the initial object in place, the checks above would compare it with
    // itself and still pass, so its contents are spelled out here.
    expect(initialList).toEqual({ items: [], byId: {}, loaders: { load: false } });
  });

  it('gives back the same record for an action no slice handles', () => {
    const state = reducer(reducer(undefined, { type: '@@INIT' }), { type: 'COUNT/ADD' });
    expect(reducer(state, { type: 'OTHER/THING' })).toBe(state);
  });

  it("keeps a reply to the previous session's request out of the fresh state", async () => {
    jest.useFakeTimers();
    const slowLoad = requestWorker({
      run: () => new Promise<string>((resolve) => setTimeout(() => resolve('late'), 20)),
      success: (item) => ({ type: 'LIST/LOAD_SUCCESS', payload: item }),
      failure: () => ({ type: 'LIST/LOAD_FAIL' }),
    });
    // The real root reducer has no slices of these names; run the combiner under a store of its own.
    const recording = makeRecordingStore({ saga: createWatcher([every('LIST/LOAD', slowLoad)]) });
    // The state already in the store has neither `list` nor `counter`, so both reducers receive
    // `undefined` and start from their initial values; the old keys are not carried over.
    recording.store.replaceReducer(reducer as never);
    recording.dispatch({ type: 'LIST/LOAD_SUCCESS', payload: 'before' });
    recording.dispatch({ type: 'LIST/LOAD' });
    recording.dispatch({ type: CLEAR_USER });
    recording.dispatch({ type: 'LIST/LOAD' });

    // Both replies come due at 20 ms: the earlier session's is the one that must stay out.
    await jest.advanceTimersByTimeAsync(20);
    await recording.waitFor((a) => a.type === 'LIST/LOAD_SUCCESS' && a.payload === 'late');
    await jest.advanceTimersByTimeAsync(30);
    const state = recording.store.getState() as unknown as ReturnType<typeof reducer>;
    // Only the request sent after the sign-out lands.
    expect(state.list.items).toEqual(['late']);
    // One is 'before', dispatched by hand, and one is 'late'. A reply let through from the earlier
    // session would make three.
    expect(recording.actions.filter((a) => a.type === 'LIST/LOAD_SUCCESS')).toHaveLength(2);
  });
});
