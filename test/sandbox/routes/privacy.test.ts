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

const api = withSandbox();

const [owner] = seedUsers;
/** Who reads the student's data: herself, the faculty member who shares a chat with her, and a student who shares nothing. */
const READERS = { owner: owner.id, member: seedUser('faculty').id, stranger: seedUser('tour').id };
type Reader = keyof typeof READERS;

const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('-png-body')]);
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

const bearerOf = (userId: string) => `Bearer ${sessionsOf(api.sandbox.router).issue(userId).accessToken}`;

async function call(userId: string | undefined, path: string, init: RequestInit = {}) {
  const headers = { 'content-type': 'application/json', ...(userId ? { authorization: bearerOf(userId) } : {}) };
  const answer = await fetch(path.startsWith('http') ? path : `${api.sandbox.url}${path}`, { ...init, headers });
  return { status: answer.status, body: (await answer.json().catch(() => undefined)) as { data: unknown } | undefined };
}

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

function chatClient(userId: string): Promise<Socket> {
  const token = bearerOf(userId).slice('Bearer '.length);
  const socket = io(`${api.sandbox.url}/weChat`, {
    query: { token },
    transports: ['websocket'],
    forceNew: true,
    reconnection: false,
  });
  return new Promise((resolve) => socket.on('connect', () => resolve(socket)));
}

const ask = (socket: Socket, event: string, payload: object) =>
  new Promise<{ status: string; data: Record<string, unknown> }>((resolve) => socket.emit(event, payload, resolve));

/** The student's placement data and document, and a document she posted in her one-to-one chat with the faculty member. */
async function studentData() {
  await call(owner.id, `/api/v1/profileservice/users/${owner.id}`, {
    method: 'PUT',
    body: JSON.stringify({ email: owner.userName, ...PLACEMENT }),
  });
  const placement = (await upload(owner.id, 'placement_prep_docs', 'offer.pdf', 'application/pdf', Buffer.from('%PDF-1.4 x')))
    .data;
  const attachment = (await upload(owner.id, 'chat_images', 'photo.png', 'image/png', PNG)).data;
  const socket = await chatClient(owner.id);
  const posted = await ask(socket, 'postMessage', {
    message: { conversationId: 'conv-one', type: 2, content: { text: attachment.fileName, file: attachment.fileName } },
  });
  socket.disconnect();
  expect(posted.status).toBe('SUCCESS');
  return { placement, attachment };
}

type Data = Awaited<ReturnType<typeof studentData>>;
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
    const socket = await chatClient(reader);
    const answer = await ask(socket, 'getMessages', { conversationId: 'conv-one' });
    socket.disconnect();
    return answer.status === 'SUCCESS' ? 200 : 404;
  },
};

function profileOutcome({ status, body }: Awaited<ReturnType<typeof call>>): Outcome {
  const data = body?.data as { profile?: unknown } | unknown[] | undefined;
  const [record] = (Array.isArray(data) ? data : (data?.profile as Record<string, unknown>[] | undefined)) ?? [];
  if (status !== 200 || !record) return status;
  // What the app's screens draw of the person must still map and read.
  const profile = deserializeJsonObj(record, ProfileModel, 'privacy');
  expect([profile.getName(), profile.getRole(), profile.getUserId()]).toEqual(['Asha Rao', 'STUDENT', owner.id]);
  if (Object.keys(record).every((key) => PUBLIC_PROFILE_FIELDS.includes(key))) return 'public record';
  expect(record).toMatchObject({ email: owner.userName, phoneNumber: '9800000001', ...PLACEMENT });
  return 'whole record';
}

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
    const data = await studentData();
    expect(await READS[read](READERS[reader], data)).toBe(outcome);
  });

  it('a chat picture opens without a bearer at the address signed for each member, and only while a member', async () => {
    const { attachment } = await studentData();
    const member = await chatClient(READERS.member);
    const answer = await ask(member, 'getMessages', { conversationId: 'conv-one' });
    member.disconnect();
    const messages = answer.data.messages as Array<{ type: number; content: { thumbnailImageUrl?: string } }>;
    const address = messages.find((message) => message.type === 2)?.content.thumbnailImageUrl ?? '';
    expect(address).not.toBe(attachment.sasUrl);
    expect((await call(undefined, address)).status).toBe(200);
    // Left the chat: the address signed for her opens nothing.
    const conversation = chatOf(api.sandbox.router).find('conv-one')!;
    conversation.profileIds = [owner.id];
    expect((await call(undefined, address)).status).toBe(401);
    expect((await call(undefined, attachment.sasUrl)).status).toBe(200);
  });

  it('a file the poster may not read cannot be posted into her own chat', async () => {
    const { placement } = await studentData();
    const stranger = await chatClient(READERS.member);
    const posted = await ask(stranger, 'postMessage', {
      message: { conversationId: 'conv-batch', type: 3, content: { text: 'offer', file: placement.fileName } },
    });
    stranger.disconnect();
    expect(posted).toMatchObject({ status: 'ERROR' });
    expect((await call(READERS.member, placement.publicUrl)).status).toBe(404);
  });
});

describe('the profile update’s roles', () => {
  const put = (name: string, body: string) =>
    call(seedUser(name).id, `/api/v1/profileservice/users/${seedUser(name).id}`, { method: 'PUT', body });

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
    const answer = await AuthRepository.login({ userName, password: SANDBOX_PASSWORD });
    expect(answer.role).toEqual(after);
  });

  it('a broken body is refused and changes nothing', async () => {
    const answer = await put('student', '{bad');
    expect(answer).toMatchObject({ status: 400, body: { status: 'ERROR', data: { error: { code: 'BAD_REQUEST' } } } });
    const { body } = await call(owner.id, `/api/v1/profileservice/users?userId=${owner.id}`);
    expect((body?.data as { profile: Array<{ updatedAt: string }> }).profile[0].updatedAt).toBe('2026-01-05T09:30:00.000Z');
  });
});
