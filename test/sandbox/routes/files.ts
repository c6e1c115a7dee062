import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import { failure, ok } from '../envelope';
import { sessionsOf } from '../iam/sessions';
import type { Router, SandboxRequest } from '../router';
import { upload } from '../shapes';
import { bucketRefusal, isAvif, isBmp, isGif, isJpeg, isPdf, isPng, isWebp } from './fileKinds';

const BUCKETS = new Set([
  'milestone_template_docs',
  'milestone_template_images',
  'venture_images',
  'venture_docs',
  'profile_images',
  'chat_docs',
  'chat_images',
  'placement_prep_docs',
]);
const FILES = '/api/v1/files';

export interface StoredFile {
  bucket: string;
  fileName: string;
  /** The type the bytes show, not the one the upload claimed (see `checkedType`). */
  type: string;
  bytes: Buffer;
  /** The user who uploaded it. */
  ownerId: string;
  publicUrl: string;
  /** The owner's signed address: the form a picture or a link outside the app can use. */
  sasUrl: string;
}

const IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'image/bmp', 'image/avif']);

/**
 * The type a stored file is served with, read from its first bytes: the pictures a browser draws,
 * PDF, and "application/octet-stream" for anything else (HTML, scripts, SVG, Office files, a claimed
 * type that the bytes do not bear out).
 */
export function checkedType(bytes: Buffer): string {
  if (isPng(bytes)) return 'image/png';
  if (isJpeg(bytes)) return 'image/jpeg';
  if (isGif(bytes)) return 'image/gif';
  if (isWebp(bytes)) return 'image/webp';
  if (isBmp(bytes)) return 'image/bmp';
  if (isAvif(bytes)) return 'image/avif';
  if (isPdf(bytes)) return 'application/pdf';
  return 'application/octet-stream';
}

/**
 * What every stored file is served with: its checked type, no sniffing, a policy under which a
 * document can run nothing and reach nothing, and anything but a picture as a download.
 */
export function storedFileHeaders(file: Pick<StoredFile, 'type' | 'fileName'>): Record<string, string> {
  return {
    'content-type': file.type,
    'x-content-type-options': 'nosniff',
    'content-security-policy': "default-src 'none'; sandbox",
    ...(IMAGE_TYPES.has(file.type)
      ? {}
      : { 'content-disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.fileName)}` }),
  };
}

interface FilePart {
  name: string;
  type: string;
  bytes: Buffer;
}

/** The one part named "file" of a multipart body, or undefined. */
export function filePartOf(rawBody: Buffer, contentType: string | undefined): FilePart | undefined {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  const marker = boundary?.[1] ?? boundary?.[2];
  if (!marker) return undefined;
  const body = rawBody.toString('latin1');
  for (const chunk of body.split(`--${marker}`)) {
    const split = chunk.indexOf('\r\n\r\n');
    if (split < 0) continue;
    const head = chunk.slice(0, split);
    if (!/name="file"/i.test(head)) continue;
    const name = /filename="([^"]*)"/i.exec(head)?.[1] ?? 'file';
    const type = /content-type:\s*([^\r\n]+)/i.exec(head)?.[1]?.trim() ?? 'application/octet-stream';
    const data = chunk.slice(split + 4).replace(/\r\n$/, '');
    return { name, type, bytes: Buffer.from(data, 'latin1') };
  }
  return undefined;
}

/**
 * The files uploaded to one sandbox, by bucket and stored name. A file is its owner's, and also
 * readable by the members of each conversation it was posted in (while they are members).
 */
class FileStore {
  private readonly files = new Map<string, StoredFile>();
  /** Per stored name, who else may read it: each entry gives the members of one conversation. */
  private readonly shares = new Map<string, Array<() => readonly string[]>>();
  // Signs file addresses for this sandbox's life; nothing outside it can make a valid one.
  private readonly secret = randomBytes(32);

  /** A signature of the file's address for one reader: it opens the file to that reader's rights only. */
  signatureOf(bucket: string, fileName: string, readerId: string): string {
    return createHmac('sha256', this.secret).update(`${bucket}/${fileName}\n${readerId}`).digest('base64url');
  }

  /** The file's address signed for `readerId`. */
  signedFor(file: Pick<StoredFile, 'bucket' | 'fileName' | 'publicUrl'>, readerId: string): string {
    return `${file.publicUrl}?sig=${this.signatureOf(file.bucket, file.fileName, readerId)}`;
  }

  /** Everyone who may read the file now: its owner and the members of the conversations it was posted in. */
  readersOf(file: StoredFile): string[] {
    const members = (this.shares.get(file.fileName) ?? []).flatMap((membersNow) => membersNow());
    return [...new Set([file.ownerId, ...members])];
  }

  mayRead(file: StoredFile, userId: string): boolean {
    return this.readersOf(file).includes(userId);
  }

  /** Whether `sig` is this sandbox's signature of the file's address for someone who may read it now. */
  isSignedForReader(file: StoredFile, sig: string | null): boolean {
    if (!sig) return false;
    const given = Buffer.from(sig);
    return this.readersOf(file).some((readerId) => {
      const expected = Buffer.from(this.signatureOf(file.bucket, file.fileName, readerId));
      return given.length === expected.length && timingSafeEqual(given, expected);
    });
  }

  /** Opens the file to a conversation's members, as they are whenever it is read. */
  share(fileName: string, members: () => readonly string[]): void {
    this.shares.set(fileName, [...(this.shares.get(fileName) ?? []), members]);
  }

  put(file: StoredFile): void {
    this.files.set(`${file.bucket}/${file.fileName}`, file);
  }

  get(bucket: string, fileName: string): StoredFile | undefined {
    return this.files.get(`${bucket}/${fileName}`);
  }

  /** How many files are stored, in every bucket. */
  count(): number {
    return this.files.size;
  }

  /** The file stored under this name in any bucket (names are unique across buckets). */
  byName(fileName: string): StoredFile | undefined {
    return [...this.files.values()].find((file) => file.fileName === fileName);
  }
}

const stores = new WeakMap<Router, FileStore>();
export function filesOf(router: Router): FileStore {
  let store = stores.get(router);
  if (!store) {
    store = new FileStore();
    stores.set(router, store);
  }
  return store;
}

const originOf = (request: SandboxRequest) => `http://${request.headers.host ?? '127.0.0.1'}`;

// Stored names keep the picked name readable behind a unique prefix, without any path characters.
const storedName = (name: string) => `${randomUUID().slice(0, 8)}-${name.replace(/[^\w.-]+/g, '_')}`;

/** The file service: a signed-in multipart upload into a known bucket, and the stored file served back. */
export function registerFileRoutes(router: Router): void {
  const sessions = sessionsOf(router);
  const store = filesOf(router);

  router.post(`${FILES}/:bucket`, upload, (request) => {
    const auth = sessions.authenticate(request.headers);
    if ('reply' in auth) return auth.reply;
    const { bucket } = request.params;
    if (!BUCKETS.has(bucket)) return { status: 404, body: failure('ERR_NOT_FOUND', 'No such bucket') };
    const part = filePartOf(request.rawBody, request.headers['content-type']);
    if (!part || part.bytes.length === 0) return { status: 400, body: failure('ERR_VALIDATION', 'No file in the upload') };
    const refusal = bucketRefusal(bucket, part);
    if (refusal) return { status: 400, body: failure('ERR_VALIDATION', refusal) };
    const fileName = storedName(part.name);
    const publicUrl = `${originOf(request)}${FILES}/${bucket}/${encodeURIComponent(fileName)}`;
    const sasUrl = store.signedFor({ bucket, fileName, publicUrl }, auth.user.id);
    store.put({ bucket, fileName, type: checkedType(part.bytes), bytes: part.bytes, ownerId: auth.user.id, publicUrl, sasUrl });
    return { body: ok({ fileName, publicUrl, sasUrl }) };
  });

  // A stored file is served to whoever may read it: by the bearer of a signed-in request, or, for a
  // request without one (a picture in the chat, a document opened in the browser), by an address
  // signed for such a reader. Anyone else signed in learns nothing: no such file.
  router.get(`${FILES}/:bucket/:fileName`, (request) => {
    const { bucket, fileName } = request.params;
    const file = store.get(bucket, fileName);
    const served = (found: StoredFile) => ({ headers: storedFileHeaders(found), body: found.bytes });
    if (request.headers.authorization === undefined && file && store.isSignedForReader(file, request.query.get('sig')))
      return served(file);
    const auth = sessions.authenticate(request.headers);
    if ('reply' in auth) return auth.reply;
    if (!file || !store.mayRead(file, auth.user.id)) return { status: 404, body: failure('ERR_NOT_FOUND', 'No such file') };
    return served(file);
  });
}
