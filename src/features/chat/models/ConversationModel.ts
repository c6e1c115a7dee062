import { DateHelper, DEFAULT_DATE_FORMAT } from '../../../core/date';
import { JsonField } from '../../../core/mapping';
import { DataUtility } from '../../../core/utils';
import type { ProfileModel } from '../../profile';
import type { MessageModel } from './MessageModel';
import type { MetaData } from './MetaData';

/** Per participant: the moment (ISO 8601 text) up to which that participant has read. */
export type LastReadInfo = Record<string, string>;

const isSameLocalDay = (a: Date, b: Date): boolean =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** The fields a stored conversation changes by a copy (`ConversationModel.with`). */
export type ConversationChanges = Partial<Pick<ConversationModel, 'profileIds' | 'lastMessage' | 'lastReadInfo' | 'profile'>>;

/**
 * One conversation: one-to-one, group or announcement channel. `lastMessage` and `metadata` arrive
 * as plain records; whoever reads a conversation from the server maps them into models. A stored
 * record is never changed: the setters serve records being built, `with` gives a changed copy.
 */
export class ConversationModel {
  @JsonField({ required: true }) id = '';
  @JsonField({ required: true, list: true }) profileIds: string[] = [];
  @JsonField({ required: true }) createdBy = '';
  @JsonField({ record: true }) lastMessage?: MessageModel = undefined;
  @JsonField() isActive = false;
  @JsonField({ record: true }) lastReadInfo: LastReadInfo = {};
  @JsonField() profile?: ProfileModel | null = undefined;
  @JsonField({ record: true }) metadata?: MetaData | Record<string, unknown> = undefined;
  @JsonField() allowPost = 'all';

  getId(): string {
    return this.id || '';
  }

  /** A copy with `changes` applied; the record itself stays as it is. */
  with(changes: ConversationChanges): ConversationModel {
    return Object.assign(Object.create(ConversationModel.prototype) as ConversationModel, this, changes);
  }

  getAllowPost(): string {
    return this.allowPost || '';
  }

  getCreatedBy(): string {
    return this.createdBy || '';
  }

  getProfile(): ProfileModel | null | undefined {
    return this.profile;
  }

  setProfile(profile: ProfileModel | null | undefined): void {
    this.profile = profile;
  }

  /** The list's time label: the time of day for a message of today (local), else its date. */
  getDateTime(): string {
    const message = this.lastMessage;
    if (!message) return '';
    const moment = message.getCreatedAt() ?? new Date();
    if (isSameLocalDay(moment, new Date())) return DateHelper.getHourFromTimeStamp(moment, true);
    return DateHelper.getDateTime(moment, DEFAULT_DATE_FORMAT);
  }

  getLastMessage(): MessageModel | undefined {
    return this.lastMessage ?? undefined;
  }

  setLastMessage(message: MessageModel): void {
    this.lastMessage = message;
  }

  getProfileIds(): string[] {
    return this.profileIds ?? [];
  }

  setProfileIds(ids: string[]): void {
    this.profileIds = ids;
  }

  getLastReadInfo(): LastReadInfo {
    return this.lastReadInfo;
  }

  /** Whether the newest message is one that `profileId` has not read; one's own never is. */
  isUnread(profileId: string): boolean {
    const message = this.lastMessage;
    if (!message) return false;
    if (message.getCreatedBy() === profileId) return false;
    const createdAt = message.getCreatedAt();
    if (!DataUtility.isEmpty(this.lastReadInfo)) {
      const readAt = this.lastReadInfo[profileId];
      if (readAt && createdAt) return DateHelper.isBeforeDate(readAt, DateHelper.convertDateTimeToString(createdAt));
    }
    return true;
  }

  setLastReadInfo(info: LastReadInfo): LastReadInfo {
    this.lastReadInfo = info;
    return info;
  }

  setMetadata(metadata: MetaData | Record<string, unknown> | undefined): void {
    this.metadata = metadata;
  }

  getMetadata(): MetaData | Record<string, unknown> | undefined {
    return this.metadata ?? undefined;
  }
}
