/*
 * Holds a webinar as typed fields, with a decorator on each that tells the mapper how to read it
 * from a reply. The repository turns replies into instances, and `webinarActivity` reads them
 * through the getters to build a list row. The initialisers matter beyond mapping: the reducer
 * starts from a fresh instance when it marks a registration, so an event it does not hold gets
 * exactly these defaults.
 */
import { JsonField } from '../../../core/mapping';

/** A start or end as the servers send it: `datetime` is an ISO 8601 date-time text. */
export interface EventDateTime {
  datetime?: string;
  /**
   * Lets further keys through as `unknown`, so a reader has to check their type before use.
   */
  [key: string]: unknown;
}

export interface EventSpeaker {
  firstName?: string;
  lastName?: string;
  [key: string]: unknown;
}

export interface EventImage {
  link?: string;
  [key: string]: unknown;
}

/** A webinar of the scheduling service. Every field is optional; nested values stay plain data. */
export class EventModel {
  /**
   * Read from `_id` in the reply. The reducer files a fetched detail in `byId` under this value.
   */
  @JsonField({ key: '_id' }) id = '';
  @JsonField({ text: true }) title = '';
  @JsonField({ text: true }) description = '';
  /**
   * While this or `end` is null, `webinarActivity` returns null and the webinar gets no row.
   */
  @JsonField({ record: true }) start: EventDateTime | null = null;
  @JsonField({ record: true }) end: EventDateTime | null = null;
  @JsonField() duration: unknown = '';
  @JsonField({ text: true }) timeZone = '';
  @JsonField({ text: true }) eventLink = '';
  @JsonField({ text: true }) provider = '';
  @JsonField() status = '';
  @JsonField({ text: true }) clientName = '';
  @JsonField() participantsLimit = 0;
  @JsonField() organizer: unknown = '';
  @JsonField({ list: true }) speakers: EventSpeaker[] = [];
  @JsonField({ list: true }) eventImage: EventImage[] = [];
  @JsonField() enrolledUsers = 0;
  @JsonField({ list: true }) registeredUsers: unknown[] = [];
  @JsonField({ list: true }) attendeesList: unknown[] = [];
  /**
   * A successful registration sets this on a new copy in the reducer, not on the held instance.
   */
  @JsonField({ text: true }) registrationStatus = '';
  @JsonField({ text: true }) meetingLink = '';

  /**
   * Returns the held array itself, so a change made to it shows in the model. The reducer's copies
   * are shallow and share the same arrays.
   */
  getRegisteredUsers(): unknown[] {
    return this.registeredUsers;
  }

  getAttendeesList(): unknown[] {
    return this.attendeesList;
  }

  /**
   * Swaps the array on this instance in place; copies made earlier keep the old one.
   */
  setAttendeesList(attendeesList: unknown[]): void {
    this.attendeesList = attendeesList;
  }

  setRegisteredUsers(registeredUsers: unknown[]): void {
    this.registeredUsers = registeredUsers;
  }

  setOrganisers(organizer: unknown): void {
    this.organizer = organizer;
  }

  getEventImage(): EventImage[] {
    return this.eventImage;
  }

  getId(): string {
    return this.id;
  }

  getTitle(): string {
    return this.title;
  }

  getEnrolledUsers(): number {
    return this.enrolledUsers;
  }

  getRegistrationStatus(): string {
    return this.registrationStatus;
  }

  getMeetingLink(): string {
    return this.meetingLink;
  }

  getDescription(): string {
    return this.description;
  }

  getStartDateTime(): EventDateTime | null {
    return this.start;
  }

  getEndDateTime(): EventDateTime | null {
    return this.end;
  }

  getDuration(): unknown {
    return this.duration;
  }

  getTimeZone(): string {
    return this.timeZone;
  }

  getEventLink(): string {
    return this.eventLink;
  }

  getProvider(): string {
    return this.provider;
  }

  getStatus(): string {
    return this.status;
  }

  getClientName(): string {
    return this.clientName;
  }

  getParticipantsLimit(): number {
    return this.participantsLimit;
  }

  getOrganizer(): unknown {
    return this.organizer;
  }

  getSpeakers(): EventSpeaker[] {
    return this.speakers;
  }
}
