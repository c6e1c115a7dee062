import type { ConversationModel } from './models/ConversationModel';
import type { MessageModel } from './models/MessageModel';

const timeOf = (date: Date | undefined): number | undefined => {
  const value = date?.getTime();
  return value === undefined || Number.isNaN(value) ? undefined : value;
};

/** Stable, newest first; entries without a time come before all others. */
function newestFirst<T>(list: readonly T[], key: (entry: T) => Date | undefined): T[] {
  return list
    .map((entry, index) => ({ entry, index, time: timeOf(key(entry)) }))
    .sort((a, b) => {
      if (a.time === undefined || b.time === undefined) {
        if (a.time === b.time) return a.index - b.index;
        return a.time === undefined ? -1 : 1;
      }
      return b.time - a.time || a.index - b.index;
    })
    .map(({ entry }) => entry);
}

const byCreation = (list: readonly MessageModel[]) => newestFirst(list, (m) => m.getCreatedAt());
const byLastMessage = (list: readonly ConversationModel[]) => newestFirst(list, (c) => c.getLastMessage()?.getCreatedAt());

/**
 * The messages of `first` and `second` (or `second` alone with `reset`), newest first with `order`.
 * A pending entry whose client id comes again in the other list is that message confirmed: only
 * the confirmed copy stays.
 */
function updateChatMessage(
  first: MessageModel[] = [],
  second: MessageModel[] = [],
  order = false,
  reset = false,
): MessageModel[] {
  let merged: MessageModel[];
  if (reset) merged = [...second];
  else {
    const confirmed = new Set<string>();
    [...first, ...second].forEach((m) => {
      if (!m.isPending() && m.getClientMessageId()) confirmed.add(m.getClientMessageId());
    });
    merged = [...first, ...second].filter((m) => !(m.isPending() && confirmed.has(m.getClientMessageId())));
  }
  return order ? byCreation(merged) : merged;
}

/** Pages in the order fetched; a conversation that comes again keeps its place and takes the newer copy. */
function updateConversations(
  existing: ConversationModel[] | undefined,
  incoming: ConversationModel[],
  order = false,
  reset = false,
): ConversationModel[] {
  const unique = uniqueById(incoming);
  if (!existing) return order ? byLastMessage(unique) : unique;
  if (reset) return unique;
  const sorted = order ? byLastMessage(unique) : unique;
  const fresh = new Map(sorted.map((c) => [c.getId(), c]));
  const kept = existing.map((c) => {
    const copy = fresh.get(c.getId());
    if (copy) fresh.delete(c.getId());
    return copy ?? c;
  });
  return [...kept, ...sorted.filter((c) => fresh.get(c.getId()) === c)];
}

function uniqueById(list: readonly ConversationModel[]): ConversationModel[] {
  const seen = new Set<string>();
  return list.filter((c) => {
    if (seen.has(c.getId())) return false;
    seen.add(c.getId());
    return true;
  });
}

/** Replaces the listed copy in place, or puts the conversation on top (moved there with `moveToTop`). */
function addNewConversation(
  list: ConversationModel[] | undefined,
  conversation: ConversationModel,
  moveToTop: boolean,
): ConversationModel[] {
  if (!list || list.length === 0) return [conversation];
  const id = conversation.getId();
  const listed = list.some((c) => c.getId() === id);
  if (listed && !moveToTop) return list.map((c) => (c.getId() === id ? conversation : c));
  return [conversation, ...(moveToTop ? list.filter((c) => c.getId() !== id) : list)];
}

/** The ids without the signed-in user's own (the reducer's helpers stay clear of the socket client). */
function removeUserProfileId(ids: readonly string[], ownId: string): string[] {
  return ids.filter((id) => id !== ownId);
}

/** The first `count` entries (all of them with 0 or less) keep one entry per message id; the rest stays. */
function removeLatestDuplicateMessages(list: MessageModel[] = [], count = 0): MessageModel[] {
  if (list.length === 0) return [];
  const head = count > 0 ? list.slice(0, count) : list;
  const tail = count > 0 ? list.slice(count) : [];
  const seen = new Set<string>();
  const reduced = head.filter((m) => {
    if (seen.has(m.getId())) return false;
    seen.add(m.getId());
    return true;
  });
  return [...reduced, ...tail];
}

export const ChatStateUtils = Object.freeze({
  updateChatMessage,
  updateConversations,
  addNewConversation,
  removeUserProfileId,
  removeLatestDuplicateMessages,
});
