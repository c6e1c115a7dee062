import type { ProfileModel } from '../profile';
import { getProfileByUserIdSelector } from '../profile';
import type { MeetingAttendee, MeetingModel, MeetingOrganizer } from './models/MeetingModel';

type State = Readonly<Record<string, unknown>> | undefined | null;

/** The user id of an attendee or organiser record, when it has one. */
export const userIdOf = (record: unknown): string | undefined => (record as MeetingAttendee | MeetingOrganizer | null)?.userId;

/** The cached profile of each attendee of the meeting, in order (null where none is cached). */
export const getAttendeeProfilesSelector = (state: State, meeting: MeetingModel): Array<ProfileModel | null> =>
  meeting.getAttendees().map((attendee) => getProfileByUserIdSelector(state, userIdOf(attendee)));

/** The cached profile of the meeting's organiser, or null. */
export const getOrganizerProfileSelector = (state: State, meeting: MeetingModel): ProfileModel | null =>
  getProfileByUserIdSelector(state, userIdOf(meeting.getOrganizer()));
