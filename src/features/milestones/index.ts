export { submissionType } from '../milestoneTemplates';
export * from './actions';
export { FacultyEvaluationDataModel } from './models/FacultyEvaluationDataModel';
export { MilestoneDataModel } from './models/MilestoneDataModel';
export type { AssignedEntity, MilestoneInstanceStatus } from './models/MilestoneInstanceModel';
export { MilestoneInstanceModel, MilestoneInstanceStatuses } from './models/MilestoneInstanceModel';
export { MilestoneReportModel } from './models/MilestoneReportModel';
export { MilestoneScoresModel } from './models/MilestoneScoresModel';
export { VentureDataModel } from './models/VentureDataModel';
export type { MilestoneState } from './reducer';
export {
  createInitialState as createMilestoneInitialState,
  initialState as milestoneInitialState,
  milestoneReducer,
} from './reducer';
