/*
 * Builds the chat data a sandbox starts with: three conversations and four messages, tied together
 * by conversation id and by the ids of the student, the faculty member and a batchmate. Message
 * and read times count back from the moment seedChat runs, and each call builds new objects. The
 * messages are made first, because every conversation takes its lastMessage from that list.
 */
import type { SandboxUser } from '../iam/seedUsers';
import { seedUsers } from '../iam/seedUsers';

export type Json = Record<string, unknown>;

/**
 * Taken by position, so reordering seedUsers changes who takes part in these chats.
 */
export const STUDENT_ID = seedUsers[0].id;
/** The faculty member of the people seed, who can sign in to chat. */
export const FACULTY_ID = '9d0c4a1e-5f2b-4c3d-8e7f-1a2b3c4d5e61';
export const BATCHMATE_ID = '3c2b1a09-8f7e-4d6c-b5a4-9f8e7d6c5b42';

/** The seed faculty account (it owns the sandbox's batches too). */
export const facultyUser: SandboxUser = seedUsers.find((user) => user.id === FACULTY_ID)!;

const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString();

/**
 * The client id is derived from the id, prefix included: "seed-m1" gets "seed-seed-m1".
 */
const message = (id: string, conversationId: string, createdBy: string, text: string, minutesAgo: number): Json => ({
  id,
  clientMessageId: `seed-${id}`,
  deleted: false,
  type: 1,
  content: { text },
  conversationId,
  createdBy,
  createdAt: at(minutesAgo),
  updatedAt: at(minutesAgo),
});

/** A one-to-one chat, a batch group and an announcement channel of the student and the faculty member. */
export function seedChat(): { conversations: Json[]; messages: Json[] } {
  // Keep these oldest first: last() picks by position in the list and does not compare createdAt.
  const messages = [
    message('seed-m1', 'conv-one', FACULTY_ID, 'Hello Asha, how is the project going?', 90),
    message('seed-m2', 'conv-one', STUDENT_ID, 'Going well, I will share the draft today.', 60),
    message('seed-m3', 'conv-batch', BATCHMATE_ID, 'Anyone up for a study session?', 45),
    message('seed-m4', 'conv-news', FACULTY_ID, 'The next assessment opens on Monday.', 30),
  ];
  // The copy keeps reverse() from turning messages itself around. For "conv-one" the search from
  // the end meets seed-m2 first. The result is the same object as in messages, not a copy, and
  // undefined for a conversation without messages.
  const last = (id: string) => [...messages].reverse().find((m) => m.conversationId === id);
  const conversations: Json[] = [
    {
      id: 'conv-one',
      profileIds: [STUDENT_ID, FACULTY_ID],
      createdBy: FACULTY_ID,
      isActive: true,
      lastReadInfo: { [STUDENT_ID]: at(60) },
    },
    {
      id: 'conv-batch',
      profileIds: [STUDENT_ID, FACULTY_ID, BATCHMATE_ID],
      createdBy: FACULTY_ID,
      isActive: true,
      allowPost: 'all',
      metadata: { name: 'Data Skills Batch 7', description: 'The batch group' },
      lastReadInfo: {},
    },
    {
      id: 'conv-news',
      profileIds: [STUDENT_ID, FACULTY_ID, BATCHMATE_ID],
      createdBy: FACULTY_ID,
      isActive: true,
      allowPost: 'admin',
      metadata: { name: 'Batch 7 announcements', description: 'News from the faculty' },
      lastReadInfo: {},
    },
  ].map((c) => ({ ...c, lastMessage: last(String(c.id)) }));
  return { conversations, messages };
}
