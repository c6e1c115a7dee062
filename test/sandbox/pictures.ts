import { createHash } from 'node:crypto';
import { crc32, deflateSync } from 'node:zlib';

/** Where the sandbox serves its seed pictures, on its own origin (no outside host is needed). */
export const PICTURES_PREFIX = '/sandbox-pictures';

/** The address of a seed picture: a path on the sandbox's own origin. */
export const sandboxPicture = (name: string): string => `${PICTURES_PREFIX}/${encodeURIComponent(name)}.png`;

const SIZE = 64;

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A plain square PNG whose soft colour follows from the name, so each seed picture looks its own. */
export function picturePng(name: string): Buffer {
  const [r, g, b] = createHash('sha256').update(name).digest();
  const colour = [128 + (r >> 1), 128 + (g >> 1), 128 + (b >> 1)];
  const header = Buffer.alloc(13);
  header.writeUInt32BE(SIZE, 0);
  header.writeUInt32BE(SIZE, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // true colour
  const row = Buffer.from([0, ...Array.from({ length: SIZE }, () => colour).flat()]);
  const pixels = Buffer.concat(Array.from({ length: SIZE }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
