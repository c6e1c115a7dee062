export * from './actions';
export type { BatchCountRow } from './BatchRepository';
export { BatchCompetenciesModal } from './models/BatchCompetenciesModal';
export { BatchDeliveryModel } from './models/BatchDeliveryModel';
export type { MemberRole } from './models/BatchModel';
export { BatchModel } from './models/BatchModel';
export { RMBatchModel } from './models/RMBatchModel';
export type { BatchErrorKey, BatchLoaderKey, BatchMap, BatchState } from './reducer';
export {
  initialState as batchInitialState,
  batchReducer,
  createInitialState as createBatchInitialState,
  updateBatchesMembersMap,
  updateBatchMap,
  updateRMBatchMap,
  userBatchPermissionMap,
} from './reducer';
export * from './selectors';
