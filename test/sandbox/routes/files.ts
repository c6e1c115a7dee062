import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import { failure, ok } from '../envelope';
import { sessionsOf } from '../iam/sessions';
import type { Router, SandboxRequest } from '../router';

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
  publicUrl: string;
  /** The public address with its signature: the form a picture or a link outside the app can use. */
  sasUrl: string;
}

const IMAGE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp']);
const startsWith = (bytes: Buffer, ...marker: number[]) => marker.every((byte, i) => bytes[i] === byte);

/**
 * The type a stored file is served with, read from its first bytes: the pictures and documents the
 * app uploads, and "application/octet-stream" for anything else (HTML, scripts, SVG, a claimed type
 * that the bytes do not bear out).
 */
export function checkedType(bytes: Buffer): string {
  if (startsWith(bytes, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (startsWith(bytes, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (bytes.subarray(0, 6).toString('latin1') === 'GIF87a' || bytes.subarray(0, 6).toString('latin1') === 'GIF89a')
    return 'image/gif';
  if (bytes.subarray(0, 4).toString('latin1') === 'RIFF' && bytes.subarray(8, 12).toString('latin1') === 'WEBP')
    return 'image/webp';
  if (bytes.subarray(0, 5).toString('latin1') === '%PDF-') return 'application/pdf';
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

/** The files uploaded to one sandbox, by bucket and stored name. */
class FileStore {
  private readonly files = new Map<string, StoredFile>();
  // Signs file addresses for this sandbox's life; nothing outside it can make a valid one.
  private readonly secret = randomBytes(32);

  signatureOf(bucket: string, fileName: string): string {
    return createHmac('sha256', this.secret).update(`${bucket}/${fileName}`).digest('base64url');
  }

  /** Whether `sig` is this sandbox's signature of the file's address. */
  isSigned(bucket: string, fileName: string, sig: string | null): boolean {
    if (!sig) return false;
    const given = Buffer.from(sig);
    const expected = Buffer.from(this.signatureOf(bucket, fileName));
    return given.length === expected.length && timingSafeEqual(given, expected);
  }

  put(file: StoredFile): void {
    this.files.set(`${file.bucket}/${file.fileName}`, file);
  }

  get(bucket: string, fileName: string): StoredFile | undefined {
    return this.files.get(`${bucket}/${fileName}`);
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

  router.post(`${FILES}/:bucket`, (request) => {
    const auth = sessions.authenticate(request.headers);
    if ('reply' in auth) return auth.reply;
    const { bucket } = request.params;
    if (!BUCKETS.has(bucket)) return { status: 404, body: failure('ERR_NOT_FOUND', 'No such bucket') };
    const part = filePartOf(request.rawBody, request.headers['content-type']);
    if (!part || part.bytes.length === 0) return { status: 400, body: failure('ERR_VALIDATION', 'No file in the upload') };
    const fileName = storedName(part.name);
    const publicUrl = `${originOf(request)}${FILES}/${bucket}/${encodeURIComponent(fileName)}`;
    const sasUrl = `${publicUrl}?sig=${store.signatureOf(bucket, fileName)}`;
    store.put({ bucket, fileName, type: checkedType(part.bytes), bytes: part.bytes, publicUrl, sasUrl });
    return { body: ok({ fileName, publicUrl, sasUrl }) };
  });

  // A stored file is served to a signed-in request, or to one holding the address's signature (a
  // picture in the chat, a document opened in the browser, neither of which sends the bearer).
  router.get(`${FILES}/:bucket/:fileName`, (request) => {
    const { bucket, fileName } = request.params;
    if (!store.isSigned(bucket, fileName, request.query.get('sig'))) {
      const auth = sessions.authenticate(request.headers);
      if ('reply' in auth) return auth.reply;
    }
    const file = store.get(bucket, fileName);
    if (!file) return { status: 404, body: failure('ERR_NOT_FOUND', 'No such file') };
    return { headers: storedFileHeaders(file), body: file.bytes };
  });
}
