export * from './actions';
export type { ParticipantPage, UpcomingWebinarsQuery } from './EventRepository';
export type { EventDateTime, EventImage, EventSpeaker } from './models/EventModel';
export { EventModel } from './models/EventModel';
export type { UpcomingActivity } from './models/UpcomingActivity';
export type { EventState, RecommendedWindow } from './reducer';
export { initialState as eventInitialState, eventReducer } from './reducer';
export * from './selectors';
