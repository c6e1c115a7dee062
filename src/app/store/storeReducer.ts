import { rootReducer } from './rootReducer';

/** The reducer the store starts with: on the phone every slice from the start. */
export const storeReducer = rootReducer;

/** On the phone the store holds every slice from the start: nothing arrives later. */
export function onSignedInSlices(_apply: (reducer: typeof rootReducer) => void): void {}
