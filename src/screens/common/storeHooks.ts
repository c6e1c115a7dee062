import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';

// Type only: screens draw the store's state but never reach the store itself.
import type { RootState } from '../../app/store/rootReducer';
import type { AnyAction } from '../../core/state';

export type { RootState };

/** The store's dispatch: it takes the app's own action records. */
export type AppDispatch = Dispatch<AnyAction>;

/** The one typed dispatch hook of the screens. */
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** The one typed selector hook of the screens: selectors receive the whole `RootState`. */
export const useAppSelector = useSelector.withTypes<RootState>();
