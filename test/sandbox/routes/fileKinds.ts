// What the file service's buckets take, judged by the bytes wherever a kind has a signature: a
// claimed type or a file name is the uploader's to choose, the first bytes are not.

const startsWith = (bytes: Buffer, ...marker: number[]) => marker.every((byte, i) => bytes[i] === byte);
const latin = (bytes: Buffer, from: number, to: number) => bytes.subarray(from, to).toString('latin1');

export const isPng = (b: Buffer) => startsWith(b, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a);
export const isJpeg = (b: Buffer) => startsWith(b, 0xff, 0xd8, 0xff);
export const isGif = (b: Buffer) => latin(b, 0, 6) === 'GIF87a' || latin(b, 0, 6) === 'GIF89a';
export const isWebp = (b: Buffer) => latin(b, 0, 4) === 'RIFF' && latin(b, 8, 12) === 'WEBP';
export const isBmp = (b: Buffer) => latin(b, 0, 2) === 'BM' && b.length >= 26;
const isTiff = (b: Buffer) => startsWith(b, 0x49, 0x49, 0x2a, 0x00) || startsWith(b, 0x4d, 0x4d, 0x00, 0x2a);
const isIcon = (b: Buffer) => startsWith(b, 0x00, 0x00, 0x01, 0x00) && b.length >= 22;
const AVIF_BRANDS = new Set(['avif', 'avis']);
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);
/** The major brand of an ISO media file ("ftyp" box first), or "". */
const brandOf = (b: Buffer) => (latin(b, 4, 8) === 'ftyp' ? latin(b, 8, 12) : '');
export const isAvif = (b: Buffer) => AVIF_BRANDS.has(brandOf(b));
const isHeif = (b: Buffer) => HEIF_BRANDS.has(brandOf(b));
export const isPdf = (b: Buffer) => latin(b, 0, 5) === '%PDF-';
// The old Office formats (doc, ppt, xls) are compound files.
const isCompoundFile = (b: Buffer) => startsWith(b, 0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1);
const isSpace = (char: string | undefined) => char !== undefined && /\s/.test(char);

/**
 * Text with an SVG root (after an optional XML prolog, comments and doctype): SVG has no signature.
 * A scanner that reads each part once (a pattern for the same would try every way to split the
 * comments, and a file of a few hundred bytes held the server for seconds); a comment ends at its
 * first "-->", as in XML.
 */
function isSvg(b: Buffer): boolean {
  const text = latin(b, 0, 4096);
  let at = text.startsWith('\uFEFF') ? 1 : 0;
  const skipSpaces = () => {
    while (isSpace(text[at])) at += 1;
  };
  const opens = (word: string) => text.slice(at, at + word.length).toLowerCase() === word;
  /** Moves past the first `close` after `from`; false when there is none. */
  const past = (close: string, from: number) => {
    const end = text.indexOf(close, from);
    if (end < 0) return false;
    at = end + close.length;
    skipSpaces();
    return true;
  };
  skipSpaces();
  if (opens('<?xml')) {
    const end = text.indexOf('>', at + 5);
    if (end < at + 6 || text[end - 1] !== '?') return false;
    at = end;
    past('>', at);
  }
  while (opens('<!--')) if (!past('-->', at + 4)) return false;
  if (opens('<!doctype')) {
    let name = at + '<!doctype'.length;
    if (!isSpace(text[name])) return false;
    while (isSpace(text[name])) name += 1;
    if (text.slice(name, name + 3).toLowerCase() !== 'svg' || !past('>', name + 3)) return false;
  }
  return opens('<svg') && (text[at + 4] === '>' || isSpace(text[at + 4]));
}
/** CSV has no signature either: text, which holds no NUL byte. */
const isText = (b: Buffer) => !b.includes(0);

const EOCD = 0x06054b50;
const CENTRAL_ENTRY = 0x02014b50;

/**
 * The names a zip archive lists in its central directory (the archive's own table of contents,
 * found through the end record in its last 64 KiB), or undefined when the bytes are no zip.
 */
export function zipEntryNames(bytes: Buffer): string[] | undefined {
  if (!startsWith(bytes, 0x50, 0x4b, 0x03, 0x04) && !startsWith(bytes, 0x50, 0x4b, 0x05, 0x06)) return undefined;
  const lowest = Math.max(0, bytes.length - 22 - 0xffff);
  for (let end = bytes.length - 22; end >= lowest; end -= 1) {
    if (bytes.readUInt32LE(end) !== EOCD) continue;
    const count = bytes.readUInt16LE(end + 10);
    const size = bytes.readUInt32LE(end + 12);
    const start = bytes.readUInt32LE(end + 16);
    if (start + size > end) continue;
    const names: string[] = [];
    let at = start;
    for (let i = 0; i < count; i += 1) {
      if (at + 46 > end || bytes.readUInt32LE(at) !== CENTRAL_ENTRY) return undefined;
      const nameLength = bytes.readUInt16LE(at + 28);
      const next = at + 46 + nameLength + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
      if (next > end) return undefined;
      names.push(bytes.subarray(at + 46, at + 46 + nameLength).toString('utf8'));
      at = next;
    }
    return names;
  }
  return undefined;
}

/** A zip that lists `entry`: what makes a zip a Word, PowerPoint or Excel file of the open formats. */
const zipHolding = (entry: string) => (b: Buffer) => zipEntryNames(b)?.includes(entry) ?? false;
const isZip = (b: Buffer) => zipEntryNames(b) !== undefined;

/** Pictures whose first bytes tell what they are. */
export const isSignedPicture = (b: Buffer) =>
  [isPng, isJpeg, isGif, isWebp, isBmp, isTiff, isIcon, isAvif, isHeif].some((check) => check(b));

/** Per kind (named by its extension): the media types that name it and what its bytes must show. */
const KINDS: Record<string, { types: readonly string[]; bytes: (b: Buffer) => boolean }> = {
  svg: { types: ['image/svg+xml'], bytes: isSvg },
  pdf: { types: ['application/pdf'], bytes: isPdf },
  doc: { types: ['application/msword'], bytes: isCompoundFile },
  ppt: { types: ['application/vnd.ms-powerpoint'], bytes: isCompoundFile },
  xls: { types: ['application/vnd.ms-excel'], bytes: isCompoundFile },
  docx: {
    types: ['application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    bytes: zipHolding('word/document.xml'),
  },
  pptx: {
    types: ['application/vnd.openxmlformats-officedocument.presentationml.presentation'],
    bytes: zipHolding('ppt/presentation.xml'),
  },
  xlsx: { types: ['application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'], bytes: zipHolding('xl/workbook.xml') },
  zip: { types: ['application/zip', 'application/x-zip-compressed', 'application/x-zip'], bytes: isZip },
  csv: { types: ['text/csv', 'application/csv', 'text/comma-separated-values'], bytes: isText },
};

/** What one bucket takes: pictures (by their signatures) and the kinds named. */
interface BucketKinds {
  pictures: boolean;
  kinds: readonly string[];
  maxBytes?: number;
  refusal: string;
}

const PICTURES: BucketKinds = { pictures: true, kinds: ['svg'], refusal: 'Only pictures are accepted' };
const DOCUMENTS = ['pdf', 'ppt', 'zip', 'pptx', 'doc', 'csv', 'docx', 'xls', 'xlsx'];

/**
 * Every bucket's kinds. The chat's and the placement form's are the app's pickers' filters; the
 * buckets the app names but uploads nothing to take what their names say: pictures, or documents
 * (the chat's kinds, and pictures, such as a scanned page).
 */
export const BUCKET_KINDS: Readonly<Record<string, BucketKinds>> = {
  chat_images: PICTURES,
  chat_docs: {
    pictures: false,
    kinds: DOCUMENTS,
    refusal: 'Only PDF, PowerPoint, zip, Word, CSV and Excel files are accepted',
  },
  profile_images: PICTURES,
  venture_images: PICTURES,
  milestone_template_images: PICTURES,
  venture_docs: {
    pictures: true,
    kinds: DOCUMENTS,
    refusal: 'Only PDF, PowerPoint, zip, Word, CSV and Excel files and images are accepted',
  },
  milestone_template_docs: {
    pictures: true,
    kinds: DOCUMENTS,
    refusal: 'Only PDF, PowerPoint, zip, Word, CSV and Excel files and images are accepted',
  },
  placement_prep_docs: {
    pictures: true,
    kinds: ['svg', 'pdf', 'doc', 'docx'],
    maxBytes: 5242880,
    refusal: 'Only PDF, Word documents and images are accepted',
  },
};

const extensionOf = (name: string) => /\.([^./\\]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
const essenceOf = (type: string) => type.split(';')[0].trim().toLowerCase();

/**
 * Why a bucket refuses a file, or undefined when it takes it. A picture or a PDF counts by its
 * bytes whatever its name; any other kind is named by the file's extension (or by the claimed type
 * when the name has none) and must then show that kind's bytes: a zip named ".docx" passes as Word
 * only when it holds Word's main part.
 */
export function bucketRefusal(bucket: string, part: { name: string; type: string; bytes: Buffer }): string | undefined {
  const rules = Object.prototype.hasOwnProperty.call(BUCKET_KINDS, bucket) ? BUCKET_KINDS[bucket] : undefined;
  // A bucket nobody said the kinds of takes nothing.
  if (!rules) return 'This bucket takes no files';
  if (rules.maxBytes !== undefined && part.bytes.length > rules.maxBytes) return 'The file is larger than 5 MB';
  if (rules.pictures && isSignedPicture(part.bytes)) return undefined;
  if (rules.kinds.includes('pdf') && isPdf(part.bytes)) return undefined;
  const extension = extensionOf(part.name);
  const named = Object.prototype.hasOwnProperty.call(KINDS, extension)
    ? extension
    : Object.keys(KINDS).find((kind) => KINDS[kind].types.includes(essenceOf(part.type)));
  if (named && rules.kinds.includes(named) && KINDS[named].bytes(part.bytes)) return undefined;
  return rules.refusal;
}
