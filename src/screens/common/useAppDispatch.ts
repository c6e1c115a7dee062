import { useDispatch } from 'react-redux';

import type { AnyAction } from '../../core/state';

/** The store's dispatch, typed for the app's action records. */
export const useAppDispatch = (): ((action: AnyAction) => AnyAction) => useDispatch() as unknown as (action: AnyAction) => AnyAction;
