/*
 * Runs requests against the sandbox over HTTP and the chat socket as different seed users, and
 * checks what each may read or change of one student's records. Named operations sit in lookup
 * tables, and most test rows are a name from such a table, a user and the expected result. The
 * HTTP helper gives the user a fresh session straight from the sandbox's session store, and
 * several checks look into the sandbox's stores through its router to see what was kept. Rows
 * compare against seed values, so each test needs unchanged seed data: one row renames the venture
 * and the next expects the old name.
 */
import type { Socket } from 'socket.io-client';
import { io } from 'socket.io-client';

import { deserializeJsonObj } from '../../../src/core/mapping';
import { ProfileModel } from '../../../src/features/profile';
import { AuthRepository } from '../../../src/session/auth';
import { withSandbox } from '../../apiKit';
import { chatOf } from '../chat';
import { SANDBOX_PASSWORD, seedUser, seedUsers } from '../iam/seedUsers';
import { sessionsOf } from '../iam/sessions';
import { PUBLIC_PROFILE_FIELDS } from './people';
import { venturesOf } from './ventures';

/**
 * The helpers read api.sandbox at the moment they run instead of keeping its url or router in a
 * constant, so they use whichever sandbox is current.
 */
const api = withSandbox();

/**
 * The profile update tests at the end write as seedUser('student') and read back through this
 * owner, so the first seed user and 'student' have to be the same account.
 */
const [owner] = seedUsers;
/** Who reads the student's data: herself, the faculty member who shares a chat with her, and a student who shares nothing. */
const READERS = { owner: owner.id, member: seedUser('faculty').id, stranger: seedUser('tour').id };
/**
 * Taken from the keys of READERS, so a table row naming a reader that does not exist fails to
 * compile.
 */
type Reader = keyof typeof READERS;

/**
 * The part after the leading bytes is plain text, so this cannot be drawn as a picture. The tests
 * look at the status of reading it, not at its content.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('-png-body')]);
/**
 * studentData saves these values and profileOutcome expects them back in the whole record, so both
 * must use this one constant. The document name is also the name under which the placement file is
 * uploaded.
 */
const PLACEMENT = {
  employmentDetails: [
    {
      employerName: 'Acme Tools',
      employmentType: 'fullTimeJob',
      salary: { currency: 'USD', amount: '45000', duration: 'perMonth' },
      documents: ['offer.pdf'],
    },
  ],
  placementStatus: 'WORKING',
};

/**
 * Issues a new session on each call, with no password or sign-in request, so a test can act as any
 * user by id.
 */
const bearerOf = (userId: string) => `Bearer ${sessionsOf(api.sandbox.router).issue(userId).accessToken}`;

/**
 * Sends a request as the given user, or without an authorization header when the user is
 * undefined. A path is put after the sandbox's address, while a full address, such as a publicUrl
 * from an upload, is fetched as it stands.
 */
async function call(userId: string | undefined, path: string, init: RequestInit = {}) {
  const headers = { 'content-type': 'application/json', ...(userId ? { authorization: bearerOf(userId) } : {}) };
  // The headers come after the spread, so headers passed in init are replaced, not merged.
  const answer = await fetch(path.startsWith('http') ? path : `${api.sandbox.url}${path}`, { ...init, headers });
  // A PDF or picture is not JSON, so parsing it fails; the catch turns that into an undefined body
  // and the status can still be checked.
  return { status: answer.status, body: (await answer.json().catch(() => undefined)) as { data: unknown } | undefined };
}

/**
 * Does not go through call, which would label the body as JSON. Here fetch sets the multipart
 * content type itself, with the boundary the server needs to split the form.
 */
async function upload(userId: string, bucket: string, name: string, type: string, bytes: Buffer) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name);
  const answer = await fetch(`${api.sandbox.url}/api/v1/files/${bucket}`, {
    method: 'POST',
    headers: { authorization: bearerOf(userId) },
    body: form,
  });
  return {
    status: answer.status,
    ...((await answer.json()) as { data: { fileName: string; publicUrl: string; sasUrl: string } }),
  };
}

/**
 * Opens a chat connection of its own for the user; forceNew keeps two users in one test from
 * sharing a connection. The promise settles on 'connect' alone, so a refused connection shows up
 * as a test timeout. The caller has to disconnect the socket.
 */
function chatClient(userId: string): Promise<Socket> {
  // The socket takes the bare token in its query, so the prefix bearerOf adds for HTTP is cut off
  // again.
  const token = bearerOf(userId).slice('Bearer '.length);
  const socket = io(`${api.sandbox.url}/weChat`, {
    query: { token },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  return new Promise((resolve) => socket.on('connect', () => resolve(socket)));
}

/**
 * Passes resolve as the acknowledgement callback of the event, so the promise yields the server's
 * answer to this very request and needs no separate listener.
 */
const ask = (socket: Socket, event: string, payload: object) =>
  new Promise<{ status: string; data: Record<string, unknown> }>((resolve) => socket.emit(event, payload, resolve));

/** The student's placement data and document, and a document she posted in her one-to-one chat with the faculty member. */
async function studentData() {
  await call(owner.id, `/api/v1/profileservice/users/${owner.id}`, {
    method: 'PUT',
    body: JSON.stringify({ email: owner.userName, ...PLACEMENT }),
  });
  // Uploaded to a different bucket from the picture below and not posted in a chat, which is why
  // the faculty member gets 404 for it and 200 for the picture.
  const placement = (await upload(owner.id, 'placement_prep_docs', 'offer.pdf', 'application/pdf', Buffer.from('%PDF-1.4 x')))
    .data;
  // Uploaded before the message is sent, because the message has to name the file by the fileName
  // the upload returned.
  const attachment = (await upload(owner.id, 'chat_images', 'photo.png', 'image/png', PNG)).data;
  const socket = await chatClient(owner.id);
  // Type 2 is also how a later test finds this message again in the conversation.
  const posted = await ask(socket, 'postMessage', {
    message: { conversationId: 'conv-one', type: 2, content: { text: attachment.fileName, file: attachment.fileName } },
  });
  // Disconnecting before the assertion means a failed post does not leave the socket open.
  socket.disconnect();
  expect(posted.status).toBe('SUCCESS');
  return { placement, attachment };
}

type Data = Awaited<ReturnType<typeof studentData>>;
/**
 * A number is the status of the answer. The two texts come from profileOutcome, which looks at the
 * record itself, because a 200 alone does not tell how much of the profile was shown.
 */
type Outcome = number | 'whole record' | 'public record';

/** Each read of the student's data, as one reader makes it with her bearer: the status, or which record came. */
const READS: Record<string, (reader: string, data: Data) => Promise<Outcome>> = {
  'the profile by id': async (reader) => profileOutcome(await call(reader, `/api/v1/profileservice/users?userId=${owner.id}`)),
  'the profile by e-mail': async (reader) =>
    profileOutcome(await call(reader, `/api/v1/profileservice/userprofile?email=${encodeURIComponent(owner.userName)}`)),
  'the settings': async (reader) => (await call(reader, `/api/v1/iamservice/users/${owner.id}/settings`)).status,
  'the placement document': async (reader, { placement }) => (await call(reader, placement.publicUrl)).status,
  'the placement document at its owner’s signed address': async (reader, { placement }) =>
    (await call(reader, placement.sasUrl)).status,
  'the chat picture': async (reader, { attachment }) => (await call(reader, attachment.publicUrl)).status,
  'the one-to-one conversation': async (reader) =>
    (await call(reader, '/api/v1/organizationservice/conversations/conv-one')).status,
  'the one-to-one conversation’s messages': async (reader) => {
    // Messages are read over the socket, so this entry opens and closes a connection as the reader
    // instead of using call.
    const socket = await chatClient(reader);
    const answer = await ask(socket, 'getMessages', { conversationId: 'conv-one' });
    socket.disconnect();
    // The socket's answer is reduced to the table's numbers: SUCCESS counts as 200 and anything
    // else as 404. The 404 is therefore this line's own value, not a code the server sent.
    return answer.status === 'SUCCESS' ? 200 : 404;
  },
};

/**
 * Sorts a profile answer into an Outcome and, on the way, asserts that the record is usable and
 * complete for its kind, so it can fail a test by itself.
 */
function profileOutcome({ status, body }: Awaited<ReturnType<typeof call>>): Outcome {
  const data = body?.data as { profile?: unknown } | unknown[] | undefined;
  // The two profile reads answer in different shapes: by e-mail the data is the list, by id the
  // list sits under profile. Both give the first record, and missing data gives an empty list and
  // so no record.
  const [record] = (Array.isArray(data) ? data : (data?.profile as Record<string, unknown>[] | undefined)) ?? [];
  // An empty list with status 200 comes back as 200, which matches neither text and so fails a row
  // that expects a record.
  if (status !== 200 || !record) return status;
  // What the app's screens draw of the person must still map and read.
  const profile = deserializeJsonObj(record, ProfileModel, 'privacy');
  expect([profile.getName(), profile.getRole(), profile.getUserId()]).toEqual(['Asha Rao', 'STUDENT', owner.id]);
  // One key outside the public list is enough to leave this branch. The record must then match the
  // e-mail, phone number and placement data below, so a half-stripped record fails instead of
  // passing as either kind.
  if (Object.keys(record).every((key) => PUBLIC_PROFILE_FIELDS.includes(key))) return 'public record';
  expect(record).toMatchObject({ email: owner.userName, phoneNumber: '9800000001', ...PLACEMENT });
  return 'whole record';
}

// The first column is both the test's title and the key into READS, so the two texts must match
// exactly, including the curly apostrophes.
describe('one user reading another’s data in the sandbox', () => {
  it.each<[string, Reader, Outcome]>([
    ['the profile by id', 'owner', 'whole record'],
    ['the profile by id', 'member', 'public record'],
    ['the profile by id', 'stranger', 'public record'],
    ['the profile by e-mail', 'owner', 'whole record'],
    ['the profile by e-mail', 'stranger', 'public record'],
    ['the settings', 'owner', 200],
    ['the settings', 'member', 403],
    ['the settings', 'stranger', 403],
    ['the placement document', 'owner', 200],
    ['the placement document', 'member', 404],
    ['the placement document', 'stranger', 404],
    ['the placement document at its owner’s signed address', 'stranger', 404],
    ['the chat picture', 'owner', 200],
    ['the chat picture', 'member', 200],
    ['the chat picture', 'stranger', 404],
    ['the one-to-one conversation', 'member', 200],
    ['the one-to-one conversation', 'stranger', 404],
    ['the one-to-one conversation’s messages', 'member', 200],
    ['the one-to-one conversation’s messages', 'stranger', 404],
  ])('%s, read by the %s: %s', async (read, reader, outcome) => {
    // Runs for each row, also for reads that ignore the result, because the profile rows need the
    // saved placement data and the message rows need the conversation in use.
    const data = await studentData();
    expect(await READS[read](READERS[reader], data)).toBe(outcome);
  });

  // The same address answers 200 and later 401 with nothing altered but the member list, so
  // membership counts when the address is opened, not just when it is signed.
  it('a chat picture opens without a bearer at the address signed for each member, and only while a member', async () => {
    const { attachment } = await studentData();
    const member = await chatClient(READERS.member);
    const answer = await ask(member, 'getMessages', { conversationId: 'conv-one' });
    member.disconnect();
    const messages = answer.data.messages as Array<{ type: number; content: { thumbnailImageUrl?: string } }>;
    const address = messages.find((message) => message.type === 2)?.content.thumbnailImageUrl ?? '';
    // The upload gave the owner one signed address and the message list gives the faculty member
    // another. If they were the same, removing her could not close hers and leave the owner's
    // open.
    expect(address).not.toBe(attachment.sasUrl);
    expect((await call(undefined, address)).status).toBe(200);
    // Left the chat: the address signed for her opens nothing.
    const conversation = chatOf(api.sandbox.router).find('conv-one')!;
    // Edits the stored conversation directly, leaving the student as its one member.
    conversation.profileIds = [owner.id];
    expect((await call(undefined, address)).status).toBe(401);
    expect((await call(undefined, attachment.sasUrl)).status).toBe(200);
  });

  // Posting must not become a way to gain access to a file, so the test checks both that the post
  // fails and that the file stays closed afterwards.
  it('a file the poster may not read cannot be posted into her own chat', async () => {
    const { placement } = await studentData();
    // Despite the variable's name this is the faculty member: she shares a chat with the student
    // but may not read the placement document.
    const stranger = await chatClient(READERS.member);
    const posted = await ask(stranger, 'postMessage', {
      message: { conversationId: 'conv-batch', type: 3, content: { text: 'offer', file: placement.fileName } },
    });
    stranger.disconnect();
    expect(posted).toMatchObject({ status: 'ERROR' });
    expect((await call(READERS.member, placement.publicUrl)).status).toBe(404);
  });
});

interface Write {
  /**
   * The entries hold functions because the writer is known only when a row runs. The changed check
   * runs after the request and compares the stored record with its seed value.
   */
  method: string;
  /** The path and body as the writer sends them. */
  path: (writer: string) => string;
  body: (writer: string) => object;
  /** Whether anything of hers changed. */
  changed: () => Promise<boolean> | boolean;
}

const EMPLOYEES = '/api/v1/profileservice/companies/venture-1/employees';
const MARKET_STUDY = '/api/v1/profileservice/milestones/ms-market-1';

/** Each write to the student's records, as one writer makes it with their own bearer. */
const WRITES: Record<string, Write> = {
  'renaming her venture': {
    method: 'PUT',
    path: () => '/api/v1/profileservice/companies/venture-1',
    body: () => ({ company: { name: 'Taken over' } }),
    changed: () => ventureOne().name !== 'Lakeside Foods',
  },
  'renaming her venture with a list': {
    method: 'PUT',
    path: () => '/api/v1/profileservice/companies/venture-1',
    body: () => ({ company: { name: ['Lakeside Foods', 'Taken over'] } }),
    // The list contains the seeded name, but a list is never strictly equal to a text, so storing
    // it would still count as a change.
    changed: () => ventureOne().name !== 'Lakeside Foods',
  },
  'joining her venture as its founder': {
    method: 'POST',
    path: () => EMPLOYEES,
    body: (writer) => ({ employee: { userId: writer, role: 'FOUNDER' } }),
    // The seeded venture has two employees, so any other length means that somebody was added or
    // removed.
    changed: () => (ventureOne().employees as unknown[]).length !== 2,
  },
  'taking an employee on in her venture': {
    method: 'POST',
    path: () => EMPLOYEES,
    body: () => ({ employee: { userId: seedUser('joiner').id, role: 'EMPLOYEE' } }),
    changed: () => (ventureOne().employees as unknown[]).length !== 2,
  },
  'submitting her milestone': {
    method: 'PATCH',
    path: () => MARKET_STUDY,
    body: () => ({ milestone: { status: 'submitted', submissionData: [{ type: 'Link', url: 'https://x.test' }] } }),
    changed: () => marketStudy().status !== 'inProgress',
  },
  'scoring her milestone 100': {
    method: 'PATCH',
    path: () => MARKET_STUDY,
    // The body claims the FACULTY role for whoever sends it. The 403 rows for the owner and the
    // stranger thus show that the claim in the body does not give the right to score.
    body: (writer) => ({
      milestone: {
        status: 'completed',
        evaluation: { evaluationData: [{ evaluator: { userId: writer, role: 'FACULTY' }, scorePercentage: 100 }] },
      },
    }),
    // Looks at the evaluation as well as the status, so a write that stored just one of them is
    // noticed.
    changed: () => marketStudy().status !== 'inProgress' || marketStudy().evaluation !== undefined,
  },
  'taking her e-mail address for his own profile': {
    method: 'PUT',
    // Writers update their own profile here, so the expected 400 is about the e-mail address and
    // not about whose profile it is.
    path: (writer) => `/api/v1/profileservice/users/${writer}`,
    body: () => ({ email: owner.userName }),
    // Looks the address up as the student: two records would mean it is now shared, none that she
    // lost it. This check makes a request, which is why changed may return a promise.
    changed: async () => {
      const { body } = await call(owner.id, `/api/v1/profileservice/userprofile?email=${encodeURIComponent(owner.userName)}`);
      return (body?.data as unknown[]).length !== 1;
    },
  },
};

const jsonBody = (method: string, body: object): RequestInit => ({ method, body: JSON.stringify(body) });
/**
 * Looks the venture up in the store on each call, so a check sees the state after the request. It
 * is declared below WRITES, which works because the entries call it only once the tests run.
 */
const ventureOne = () => venturesOf(api.sandbox.router).ventures.find((v) => v.id === 'venture-1')!;
const marketStudy = () => venturesOf(api.sandbox.router).instances.find((m) => m.id === 'ms-market-1')!;

// In these rows 403 means the writer has no right to that change, and 400 that the content is
// refused even though the writer may write there. The founder may submit her milestone but gets
// 403 for scoring it.
describe('one user writing another’s records in the sandbox', () => {
  // The student founded the venture and owns its milestones; the faculty member teaches its batch.
  it.each<[string, Reader, number, boolean]>([
    ['renaming her venture', 'owner', 200, true],
    ['renaming her venture', 'member', 403, false],
    ['renaming her venture', 'stranger', 403, false],
    ['renaming her venture with a list', 'owner', 400, false],
    ['joining her venture as its founder', 'member', 403, false],
    ['joining her venture as its founder', 'stranger', 403, false],
    ['joining her venture as its founder', 'owner', 400, false],
    ['taking an employee on in her venture', 'owner', 200, true],
    ['taking an employee on in her venture', 'stranger', 403, false],
    ['submitting her milestone', 'owner', 200, true],
    ['submitting her milestone', 'stranger', 403, false],
    ['scoring her milestone 100', 'member', 200, true],
    ['scoring her milestone 100', 'owner', 403, false],
    ['scoring her milestone 100', 'stranger', 403, false],
    ['taking her e-mail address for his own profile', 'member', 400, false],
    ['taking her e-mail address for his own profile', 'stranger', 400, false],
  ])('%s, by the %s: %d, changed: %s', async (write, writer, status, changed) => {
    const { method, path, body, changed: hasChanged } = WRITES[write];
    const by = READERS[writer];
    expect((await call(by, path(by), jsonBody(method, body(by)))).status).toBe(status);
    // Checked in addition to the status, since a request could be answered with a refusal after it
    // had already stored something. The await covers both plain and promised results.
    expect(await hasChanged()).toBe(changed);
  });
});

describe('reading a venture’s milestones and the regional managers’ assignments', () => {
  type Milestone = Record<string, unknown>;
  // Gives undefined when the list lacks the pitch; outcomeOf passes that on, so a missing
  // milestone fails the row.
  const pitchOf = (list: Milestone[]) => list.find((m) => m.id === 'ms-pitch-1');
  /** How the submitted, scored pitch reaches the reader: with the work, without it, or not at all. */
  const PITCH_READS: Record<string, (reader: string) => Promise<Milestone | number | undefined>> = {
    'the milestone': async (reader) => {
      const { status, body } = await call(reader, '/api/v1/profileservice/milestones/ms-pitch-1');
      // A refusal is returned as its status number, which outcomeOf hands through so that the
      // failure message shows it.
      return status === 200 ? (body?.data as { milestone: Milestone }).milestone : status;
    },
    'the venture’s milestones': async (reader) =>
      pitchOf(
        ((await call(reader, '/api/v1/profileservice/milestones?entityIds=venture-1')).body?.data as { milestones: Milestone[] })
          .milestones,
      ),
    'the venture': async (reader) =>
      pitchOf(
        (
          (await call(reader, '/api/v1/profileservice/companies/venture-1')).body?.data as {
            company: { milestonesInstances: Milestone[] };
          }
        ).company.milestonesInstances,
      ),
    'the batch’s ventures': async (reader) =>
      pitchOf(
        (
          (await call(reader, '/api/v1/profileservice/companies?batchIds=101')).body?.data as {
            /**
             * Just the first venture of the batch is looked at, so the one that owns the pitch has
             * to come first in the answer.
             */
            companies: Array<{ milestonesInstances: Milestone[] }>;
          }
        ).companies[0].milestonesInstances,
      ),
  };
  // Either key is enough for 'with the work', even with a null value, so 'what was asked' requires
  // both keys to be absent.
  const outcomeOf = (read: Milestone | number | undefined) =>
    typeof read !== 'object' ? read : 'evaluation' in read || 'submissionData' in read ? 'with the work' : 'what was asked';

  // Builds the rows from the table's keys: four reads by three readers make twelve tests, and a
  // new read gets its three rows without further work.
  it.each<[string, Reader, string]>(
    Object.keys(PITCH_READS).flatMap((read) => [
      [read, 'owner', 'with the work'],
      [read, 'member', 'with the work'],
      [read, 'stranger', 'what was asked'],
    ]),
  )('%s, read by the %s: %s', async (read, reader, outcome) => {
    const seen = await PITCH_READS[read](READERS[reader]);
    expect(outcomeOf(seen)).toBe(outcome);
    // Readers without access to the work must still get the milestone's name and template, so
    // hiding too much fails as well.
    if (typeof seen === 'object') expect(seen).toMatchObject({ name: 'Investor pitch', milestoneTemplateId: 'tpl-pitch' });
  });

  it.each<[string, Reader, number, number]>([
    ['her own', 'member', 200, 2],
    ['without naming a manager', 'member', 200, 2],
    ['without naming a manager', 'stranger', 200, 0],
    ['the faculty’s', 'stranger', 403, 0],
    ['the faculty’s', 'owner', 403, 0],
  ])('the regional manager’s assignments, %s, asked by the %s: %d with %d', async (which, reader, status, count) => {
    // Both 'her own' and 'the faculty’s' send the faculty member's id; they differ in who asks.
    // Leaving the id out lets the route choose, which gives the stranger an empty list and not a
    // refusal.
    const named = which === 'without naming a manager' ? '' : `regionalManagerId=${READERS.member}&`;
    const answer = await call(READERS[reader], `/api/v1/organizationservice/batches/regionalManager?${named}page=1&limit=10`);
    expect(answer.status).toBe(status);
    // For a refusal the count is not read from the answer but set to 0. The 0 in the 403 rows is
    // thus a filler, while the stranger's 200 with 0 is a list that really came back empty.
    expect(status === 200 ? (answer.body?.data as { data: unknown[] }).data.length : 0).toBe(count);
  });
});

type Person = Record<string, unknown>;
/**
 * Collects the keys of all the people together, so a single record with one extra field is enough
 * to fail the checks below.
 */
const keysOf = (people: Person[]) => [...new Set(people.flatMap((p) => Object.keys(p)))];
/**
 * What the member list may show in addition to the public profile fields. Names that stand in both
 * lists do no harm, as a key passes if either contains it.
 */
const BATCH_MEMBER_FIELDS = ['id', 'userId', 'firstName', 'lastName', 'email', 'role', 'preferredLanguage', 'profileImageUrl'];

describe('people on the side routes, as the profile routes show them', () => {
  it('a course’s faculty at an institute: the whole record to herself, the public part to a student', async () => {
    const path = '/api/v1/organizationservice/institutes/11/courses/course-102/faculties';
    const asStudent = (await call(owner.id, path)).body?.data as Person[];
    // Also proves that somebody was returned; with an empty list the key check on the next line
    // would pass without testing anything.
    expect(asStudent.map((p) => p.firstName)).toEqual(['Ravi']);
    expect(keysOf(asStudent).filter((key) => !PUBLIC_PROFILE_FIELDS.includes(key))).toEqual([]);
    const asHerself = (await call(READERS.member, path)).body?.data as Person[];
    expect(asHerself[0]).toMatchObject({ email: 'faculty@sandbox.korvanta.example' });
    expect(asHerself[0]).toHaveProperty('productTours');
  });

  it.each(['/api/v1/profileservice/experts?page=1&limit=10', '/api/v2/profileservice/experts?page=1&limit=10'])(
    'the experts of %s: their public profiles and cards, no contact details',
    async (path) => {
      const { mentors } = (await call(owner.id, path)).body?.data as { mentors: Person[] };
      expect(mentors.length).toBeGreaterThan(0);
      // Fields of the expert's card that are allowed next to the public profile. Any other key
      // ends up in the filtered list, and the failure message names it.
      const card = ['expertType', 'matchScore', 'location', 'workExperience', 'isCalComConnected', 'isZoomLinked'];
      expect(keysOf(mentors).filter((key) => !PUBLIC_PROFILE_FIELDS.includes(key) && !card.includes(key))).toEqual([]);
      expect(mentors[0]).toMatchObject({ firstName: 'Meera', matchScore: 85, location: { city: 'Bengaluru' } });
    },
  );

  it('a batch’s members: the member list’s own fields, e-mail and language kept; no private profile field', async () => {
    const { batchStudents } = (await call(READERS.member, '/api/v1/organizationservice/batches/students?batchIds=101')).body
      ?.data as { batchStudents: Person[] };
    // Makes sure the list holds real members, the student among them, before the absence of
    // private fields is checked.
    expect(batchStudents.map((p) => p.userId)).toContain(owner.id);
    expect(
      keysOf(batchStudents).filter((key) => !PUBLIC_PROFILE_FIELDS.includes(key) && !BATCH_MEMBER_FIELDS.includes(key)),
    ).toEqual([]);
  });

  it.each<[Reader, string[]]>([
    ['member', ['DATA-2026', 'ANALYTICS-2026', 'CLOSED-2025', 'OPEN-2026', 'RETAIL-2025']],
    ['owner', []],
    ['stranger', []],
  ])('the list of all batches shows the %s the join keys %j', async (reader, keys) => {
    const { batches } = (await call(READERS[reader], '/api/v2/organizationservice/batches')).body?.data as { batches: Person[] };
    // The owner and the stranger are expected to see no keys, which would also hold for an empty
    // list, so this first shows that batches did arrive.
    expect(batches.length).toBeGreaterThan(4);
    // Filters on the key being present, not on its value: a batchKey sent as null or as an empty
    // text would still appear in the list and fail the row.
    expect(batches.filter((b) => 'batchKey' in b).map((b) => b.batchKey)).toEqual(keys);
  });
});

describe('the profile update’s roles', () => {
  // Updates the named user's own profile. The body is ready-made text, so tests can send input
  // that JSON.stringify would not produce.
  const put = (name: string, body: string) =>
    call(seedUser(name).id, `/api/v1/profileservice/users/${seedUser(name).id}`, { method: 'PUT', body });

  // In these rows a list passes when it holds the same roles in any order: careerbuddy may send
  // STUDENT, EXPERT, and the next sign-in keeps that order. Dropping, repeating or adding a role
  // is refused, and so is an empty list or a plain text. After a refusal dualrole signs in with
  // STUDENT alone, yet it may send EXPERT and STUDENT together.
  it.each([
    ['student', ['REGIONAL_MANAGER', 'FACULTY', 'ADMIN'], 403, ['STUDENT']],
    ['student', ['STUDENT', 'ADMIN'], 403, ['STUDENT']],
    ['student', [], 403, ['STUDENT']],
    ['student', ['STUDENT', 'STUDENT'], 403, ['STUDENT']],
    ['student', 'ADMIN', 403, ['STUDENT']],
    ['student', ['STUDENT'], 200, ['STUDENT']],
    ['careerbuddy', ['STUDENT', 'EXPERT'], 200, ['STUDENT', 'EXPERT']],
    ['careerbuddy', ['STUDENT'], 403, ['EXPERT', 'STUDENT']],
    ['dualrole', ['EXPERT', 'STUDENT'], 200, ['EXPERT', 'STUDENT']],
    ['dualrole', ['EXPERT', 'STUDENT', 'ADMIN'], 403, ['STUDENT']],
  ])('%s sending the roles %j gets %d, and the next sign-in carries %j', async (name, role, status, after) => {
    const { userName } = seedUser(name);
    expect((await put(name, JSON.stringify({ email: userName, role }))).status).toBe(status);
    // Signs in anew through the app's own repository, so the roles come from what the sandbox
    // stored and not from the answer to the update. The comparison includes their order.
    const answer = await AuthRepository.login({ userName, password: SANDBOX_PASSWORD });
    expect(answer.role).toEqual(after);
  });

  // The bodies are written as text for a reason: in an object literal "__proto__" would set the
  // prototype and vanish from the JSON, while in text it reaches the server as an ordinary key.
  it.each([
    ['JSON null', 'null'],
    ['a list', '[{"firstName":"Asha"}]'],
    ['a first name nested 30,000 lists deep', `{"firstName":${'['.repeat(30000)}"Asha"${']'.repeat(30000)}}`],
    ['a first name that is a number', '{"firstName":42}'],
    ['a last name that is a record', '{"lastName":{"text":"Rao"}}'],
    ['no first name at all', '{"firstName":null}'],
    ['a "__proto__" key', '{"__proto__":{"role":["ADMIN"]}}'],
  ])('%s as a profile update is refused with 400, stores nothing, and her profile still reads', async (_case, body) => {
    const answer = await put('student', body);
    expect(answer).toMatchObject({ status: 400, body: { status: 'ERROR' } });
    // Three routes that show the student to the faculty member; a badly shaped name that had been
    // stored could break any of them.
    const reads = [
      `/api/v1/profileservice/users?userId=${owner.id}`,
      `/api/v1/profileservice/userprofile?email=${encodeURIComponent(owner.userName)}`,
      '/api/v1/organizationservice/batches/students?batchIds=101',
    ];
    for (const path of reads) expect((await call(READERS.member, path)).status).toBe(200);
    const { body: mine } = await call(owner.id, `/api/v1/profileservice/users?userId=${owner.id}`);
    // The names and the time of the last update still have their seed values, so the refused
    // request did not touch the record even in part.
    expect((mine?.data as { profile: Array<Record<string, unknown>> }).profile[0]).toMatchObject({
      firstName: 'Asha',
      lastName: 'Rao',
      updatedAt: '2026-01-05T09:30:00.000Z',
    });
  });

  it('a new profile with another account’s e-mail address is refused', async () => {
    const { id, userName } = seedUser('newstudent');
    const answer = await call(id, '/api/v1/profileservice/users', jsonBody('POST', { firstName: 'New', email: owner.userName }));
    expect(answer).toMatchObject({ status: 400, body: { data: { error: { code: 'ERR_USER_EXIST' } } } });
    // The same request with her own address succeeds, which shows that the address caused the
    // refusal and that the failed attempt does not block a later one.
    const own = await call(id, '/api/v1/profileservice/users', jsonBody('POST', { firstName: 'New', email: userName }));
    expect(own.status).toBe(200);
  });

  it('a broken body is refused and changes nothing', async () => {
    const answer = await put('student', '{bad');
    expect(answer).toMatchObject({ status: 400, body: { status: 'ERROR', data: { error: { code: 'BAD_REQUEST' } } } });
    const { body } = await call(owner.id, `/api/v1/profileservice/users?userId=${owner.id}`);
    // An unchanged update time shows that the profile was not saved again, not even with equal
    // values.
    expect((body?.data as { profile: Array<{ updatedAt: string }> }).profile[0].updatedAt).toBe('2026-01-05T09:30:00.000Z');
  });
});
