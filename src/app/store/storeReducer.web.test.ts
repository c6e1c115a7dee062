import { legacy_createStore as createStore } from 'redux';

import { clearUser } from '../../session/actions';
import { rootReducer } from './rootReducer';
import { signedInSliceReducers } from './signedInSlices';
import { SLICE_ORDER } from './sliceOrder';
import { startSliceReducers } from './startSlices';
import { onSignedInSlices, signedInSlicesArrived, storeReducer } from './storeReducer.web';

const phoneStart = rootReducer(undefined, { type: '@@INIT' });

/** A store as the browser's is made: the start reducer, the whole one once the signed-in slices arrive. */
function browserStore() {
  const store = createStore(storeReducer);
  onSignedInSlices((reducer) => store.replaceReducer(reducer));
  return store;
}

describe("the browser's store", () => {
  it('starts with the slices the road to a session reads, takes the others as they arrive, in the same order and state as the phone’s', () => {
    const early = browserStore();
    const before = early.getState();
    expect(Object.keys(before)).toEqual([...SLICE_ORDER]);
    for (const key of SLICE_ORDER) {
      expect([key, before[key]]).toEqual([key, key in startSliceReducers ? phoneStart[key] : undefined]);
    }
    const auth = before.auth;

    signedInSlicesArrived(signedInSliceReducers);
    const after = early.getState();
    expect(Object.keys(after)).toEqual([...SLICE_ORDER]);
    expect(after).toEqual(phoneStart);
    // What was there stays as it was.
    expect(after.auth).toBe(auth);

    // A store made later (or the chunk's arrival heard twice) gets the whole reducer at once.
    signedInSlicesArrived(signedInSliceReducers);
    expect(browserStore().getState()).toEqual(phoneStart);

    // A sign-out resets every slice, the late ones among them.
    early.dispatch({ type: 'OTHER/THING' });
    early.dispatch(clearUser());
    expect(early.getState()).toEqual(phoneStart);
  });
});
