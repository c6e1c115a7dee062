export * from './actions';
export { Industry } from './models/Industry';
export type { VentureEmployee, VentureMilestone } from './models/VentureModel';
export { employeeUserIdAt, VentureModel } from './models/VentureModel';
export type { EmployeeVenturesMap, VenturesByIdMap, VentureState } from './reducer';
export {
  createInitialState as createVentureInitialState,
  employeeVentureMap,
  updateMilestoneInstances,
  updateVentureEmployeeInMap,
  updateVentureMap,
  initialState as ventureInitialState,
  ventureReducer,
} from './reducer';
