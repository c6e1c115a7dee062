/*
 * Describes a meeting as the app holds it and how the server's JSON maps onto it. The `JsonField`
 * options declare the mapping, and the repository passes the class to the deserializers, which
 * fill the instances. The getters return the stored values directly, without copying. Attendees
 * and organiser can be replaced after the mapping, which is why both are typed as unknown.
 */
import { JsonField } from '../../../core/mapping';
import type { EventDateTime } from '../../events/models/EventModel';

/** One attendee entry as the server sends it; the organiser's own entry has `organizer` true. */
export interface MeetingAttendee {
  userId?: string;
  organizer?: boolean;
  [key: string]: unknown;
}

export interface MeetingOrganizer {
  userId?: string;
  [key: string]: unknown;
}

export interface MeetingTags {
  /** The batch a batch meeting was made for. */
  batch?: string;
  [key: string]: unknown;
}

/**
 * A meeting of the organisation service (or a booked session of the scheduling service). The
 * detail worker later puts the attendees' and organiser's profiles in place of their records.
 */
export class MeetingModel {
  @JsonField({ list: true }) attachments: unknown[] = [];
  /**
   * The server's name for this field is `_id`; the rest of the app reads `id`.
   */
  @JsonField({ key: '_id', required: true }) id = '';
  /**
   * Holds raw attendee records after the mapping, later profiles, with null for an attendee who
   * has no profile. Check which stage applies before casting an element.
   */
  @JsonField({ list: true }) attendees: unknown[] = [];
  @JsonField() createdAt = '';
  @JsonField({ required: true }) updatedAt = '';
  @JsonField() deletedAt = '';
  @JsonField() confirmedAt = '';
  @JsonField({ text: true }) description = '';
  /**
   * Can be null, as can `start`, so a reader has to check before using the time.
   */
  @JsonField({ record: true }) end: EventDateTime | null = null;
  @JsonField({ text: true }) location = '';
  @JsonField({ required: true }) organizer: unknown = null;
  @JsonField({ record: true }) start: EventDateTime | null = null;
  @JsonField({ required: true }) status = '';
  @JsonField({ required: true, text: true }) title = '';
  @JsonField({ record: true }) tags: MeetingTags | null = null;
  @JsonField() zoomMeetingId = '';
  @JsonField({ text: true }) meetingLink = '';
  @JsonField() isZoomMeeting = false;

  getAttachments(): unknown[] {
    return this.attachments;
  }

  getAttendees(): unknown[] {
    return this.attendees;
  }

  /**
   * Replaces the array in this very instance. A state that already holds the model sees no new
   * reference, so call this before the model is dispatched.
   */
  setAttendees(attendees: unknown[]): void {
    this.attendees = attendees;
  }

  getCreatedAt(): string {
    return this.createdAt;
  }

  getUpdatedAt(): string {
    return this.updatedAt;
  }

  getDeletedAt(): string {
    return this.deletedAt;
  }

  getConfirmedAt(): string {
    return this.confirmedAt;
  }

  getDescription(): string {
    return this.description;
  }

  getEnd(): EventDateTime | null {
    return this.end;
  }

  getStart(): EventDateTime | null {
    return this.start;
  }

  getOrganizer(): unknown {
    return this.organizer;
  }

  getLocation(): string {
    return this.location;
  }

  getStatus(): string {
    return this.status;
  }

  getTitle(): string {
    return this.title;
  }

  getTags(): MeetingTags | null {
    return this.tags;
  }

  getId(): string {
    return this.id;
  }

  /**
   * Writes the field that `getOrganizer` reads too, so after this call both getters return the
   * profile.
   */
  setOrganizerDetail(organizer: unknown): void {
    this.organizer = organizer;
  }

  getOrganizerDetail(): unknown {
    return this.organizer;
  }

  /**
   * Returns the general `meetingLink`, whatever `isZoomMeeting` says.
   */
  getZoomMeetingLink(): string {
    return this.meetingLink;
  }

  getIsZoomMeeting(): boolean {
    return this.isZoomMeeting;
  }

  getZoomMeetingId(): string {
    return this.zoomMeetingId;
  }
}
