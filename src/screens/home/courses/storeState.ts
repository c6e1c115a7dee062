import { useDispatch } from 'react-redux';
import type { Dispatch } from 'redux';

import type { AnyAction } from '../../../core/state';

/** The store's state as the domains' selectors read it. */
export type StoreState = Readonly<Record<string, unknown>>;

/** The store's dispatch for the app's own actions. */
export const useSectionDispatch = () => useDispatch<Dispatch<AnyAction>>();
