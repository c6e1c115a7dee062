import { z } from 'zod';

// What each chat event's body must be, in one place: a body of another shape is refused before its
// handler reads it, so nothing of an unexpected kind or depth is ever stored or sent on. Keys not
// named here are dropped unread.

/** Ids, cursors and a client's own message ids. */
const id = z.string().max(200);
/** A page number or a page size; the handler holds it within its bounds. */
const count = z.number().int();

/** The longest message text the chat stores. */
export const MAX_MESSAGE_TEXT = 20_000;

/**
 * A reply names the message it answers by that message's client id (and its author, as the app
 * sends them); whatever else the quote holds is the stored message's, not the sender's.
 */
const replyOf = z.object({ clientMessageId: id.min(1), createdBy: id.optional() });

const message = z.object({
  clientMessageId: id.optional(),
  conversationId: id,
  type: z.number().optional(),
  content: z.object({ text: z.string().max(MAX_MESSAGE_TEXT), file: z.string().max(500).optional() }).optional(),
  replyOf: replyOf.optional(),
});

export const CHAT_EVENTS = {
  getConversations: z.object({ profileId: id.optional(), page: count.optional(), limit: count.optional() }),
  getMessages: z.object({
    conversationId: id,
    cursorMessageId: id.optional(),
    direction: z.string().max(20).optional(),
    limit: count.optional(),
  }),
  postMessage: z.object({ message }),
  readReceipt: z.object({ conversationId: id, timestamp: z.string().max(64), profileId: id.optional() }),
} as const;

export type ChatEvent = keyof typeof CHAT_EVENTS;
export type ChatBody<E extends ChatEvent> = z.infer<(typeof CHAT_EVENTS)[E]>;

/** The body read by its event's shape, or the text that says where it is of another shape. */
export function readBody<E extends ChatEvent>(event: E, body: unknown): { body: ChatBody<E> } | { refusal: string } {
  const parsed = CHAT_EVENTS[event].safeParse(body);
  if (parsed.success) return { body: parsed.data as ChatBody<E> };
  const [issue] = parsed.error.issues;
  const where = issue.path.length > 0 ? issue.path.join('.') : 'the body';
  return { refusal: `${event}: ${where} is not of its kind (${issue.message})` };
}
