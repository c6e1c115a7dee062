export { useAppDispatch } from '../../common/storeHooks';
