export * from './actions';
export type { AttendeeEnrolment } from './MeetingRepository';
export type { MeetingAttendee, MeetingOrganizer, MeetingTags } from './models/MeetingModel';
export { MeetingModel } from './models/MeetingModel';
export type { MeetingState } from './reducer';
export { initialState as meetingInitialState, meetingReducer } from './reducer';
