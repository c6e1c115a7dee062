export * from './actions';
export { MilestoneContentModel } from './models/MilestoneContentModel';
export {
  evaluationInstructionTypes,
  milestoneInstructionTypes,
  submissionTemplatesTypes,
  submissionType,
} from './models/milestoneKinds';
export { MilestoneTemplateModel } from './models/MilestoneTemplateModel';
export type { ThumbnailImage } from './models/thumbnail';
export { thumbnailOf, writeThumbnail } from './models/thumbnail';
export type { MilestoneTemplateState } from './reducer';
export {
  createInitialState as createMilestoneTemplateInitialState,
  freezeSlice,
  initialState as milestoneTemplateInitialState,
  milestoneTemplateReducer,
  updateMilestoneMap,
} from './reducer';
