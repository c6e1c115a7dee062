import { DateSerializerDeserializer, JsonField } from '../../../core/mapping';

/** The body of a message; which members are read depends on the message's type. */
export interface MessageContent {
  text?: string;
  file?: string;
  url?: string;
  thumbnailImageUrl?: string;
  thumbnailImageLowResolutionUrl?: string;
  [key: string]: unknown;
}

/** The short copy of the message that a message answers. */
export interface ReplyOf {
  type?: number;
  clientMessageId?: string;
  content?: { text?: string; [key: string]: unknown };
  conversationId?: string;
  createdBy?: string;
  [key: string]: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * One chat message as the chat server sends it, as the chat screen builds it for sending and as the
 * chat slice holds it. Records are shared by reference and changed in place by their setters.
 */
export class MessageModel {
  @JsonField() pending = false;
  @JsonField() sent = true;
  @JsonField({ required: true }) deleted = false;
  @JsonField({ required: true }) id = '';
  @JsonField({ required: true }) clientMessageId = '';
  @JsonField({ required: true }) type = 1;
  @JsonField({ record: true }) content: MessageContent = {
    text: '',
    file: '',
    thumbnailImageLowResolutionUrl: '',
    thumbnailImageUrl: '',
  };
  @JsonField({ required: true }) conversationId = '';
  @JsonField({ required: true }) createdBy = '';
  @JsonField({ converter: DateSerializerDeserializer }) createdAt?: Date = undefined;
  @JsonField({ converter: DateSerializerDeserializer }) updatedAt?: Date = undefined;
  @JsonField() replyOf?: ReplyOf = undefined;

  getId(): string {
    return this.id;
  }

  getReplyOf(): ReplyOf | undefined {
    return this.replyOf ?? undefined;
  }

  getConversationId(): string {
    return this.conversationId;
  }

  getMessageText(): string {
    return text(this.content?.text);
  }

  getMessageFile(): string {
    return text(this.content?.file);
  }

  getMessageFileUrl(): string {
    return text(this.content?.url);
  }

  getThumbnailImageUrl(): string {
    return text(this.content?.thumbnailImageUrl);
  }

  getThumbnailImageLowResolutionUrl(): string {
    return text(this.content?.thumbnailImageLowResolutionUrl);
  }

  getCreatedBy(): string {
    return this.createdBy;
  }

  getCreatedAt(): Date | undefined {
    return this.createdAt ?? undefined;
  }

  isPending(): boolean {
    return this.pending;
  }

  setPending(value: boolean): void {
    this.pending = value;
  }

  setSent(value: boolean): void {
    this.sent = value;
  }

  isSent(): boolean {
    return this.sent;
  }

  getClientMessageId(): string {
    return this.clientMessageId;
  }

  getType(): number {
    return this.type;
  }
}
