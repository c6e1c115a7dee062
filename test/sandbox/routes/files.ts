import { randomUUID } from 'node:crypto';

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
  type: string;
  bytes: Buffer;
  publicUrl: string;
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
    store.put({ bucket, fileName, type: part.type, bytes: part.bytes, publicUrl });
    return { body: ok({ fileName, publicUrl, sasUrl: `${publicUrl}?sig=sandbox` }) };
  });

  router.get(`${FILES}/:bucket/:fileName`, (request) => {
    const file = store.get(request.params.bucket, request.params.fileName);
    if (!file) return { status: 404, body: failure('ERR_NOT_FOUND', 'No such file') };
    return { headers: { 'content-type': file.type }, body: file.bytes };
  });
}
