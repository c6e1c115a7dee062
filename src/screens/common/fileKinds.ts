import { DocumentKinds } from '../../core/constants/AppConstants';

/** The kinds a picker's button takes: documents by their media types and extensions, and maybe any picture. */
export interface FileKinds {
  /** Per accepted document extension, the media types a file of that kind may be reported with. */
  documents: Readonly<Record<string, readonly string[]>>;
  /** Whether any picture passes (every "image/…" type, and the usual picture extensions). */
  anyImage: boolean;
}

// Types systems report for the same kinds: Windows browsers name zip files and CSV their own ways.
const ZIP_TYPES = [DocumentKinds.zip, 'application/x-zip-compressed', 'application/x-zip'];
const CSV_TYPES = [DocumentKinds.csv, 'application/csv', 'text/comma-separated-values', DocumentKinds.xls];

// Picture files whose system told no type: judged by these extensions.
const IMAGE_EXTENSIONS = new Set([
  'png',
  'jpg',
  'jpeg',
  'jpe',
  'jfif',
  'gif',
  'webp',
  'heic',
  'heif',
  'avif',
  'bmp',
  'tif',
  'tiff',
  'svg',
  'ico',
]);

/** Pictures of any type (the chat's picture button). */
export const CHAT_IMAGE_KINDS: FileKinds = Object.freeze({ documents: Object.freeze({}), anyImage: true });

/** The chat's document kinds: pdf, ppt, zip, pptx, doc, csv, docx, xls, xlsx. */
export const CHAT_DOCUMENT_KINDS: FileKinds = Object.freeze({
  documents: Object.freeze({
    pdf: [DocumentKinds.pdf],
    ppt: [DocumentKinds.ppt],
    zip: ZIP_TYPES,
    pptx: [DocumentKinds.pptx],
    doc: [DocumentKinds.doc],
    csv: CSV_TYPES,
    docx: [DocumentKinds.docx],
    xls: [DocumentKinds.xls],
    xlsx: [DocumentKinds.xlsx],
  }),
  anyImage: false,
});

/** The placement document: a PDF, a Word document or any picture. */
export const PLACEMENT_DOCUMENT_KINDS: FileKinds = Object.freeze({
  documents: Object.freeze({ pdf: [DocumentKinds.pdf], doc: [DocumentKinds.doc], docx: [DocumentKinds.docx] }),
  anyImage: true,
});

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A media type as compared: its essence in lower case, without parameters. */
export function mediaTypeOf(type: unknown): string {
  return String(typeof type === 'string' ? type : '')
    .split(';')[0]
    .trim()
    .toLowerCase();
}

/** The extension of a file name, in lower case ("" when it has none). */
export function extensionOf(name: unknown): string {
  const text = typeof name === 'string' ? name.trim() : '';
  return /\.([^./\\]+)$/.exec(text)?.[1]?.toLowerCase() ?? '';
}

/**
 * Whether a picked file is of one of the kinds. The type the system reported decides; the file's
 * extension decides only when the system told none ("" or just "some bytes"), as a browser's file
 * chooser lets any file through whatever its filter says.
 */
export function isOfKinds({ name, type }: { name: string; type?: string }, kinds: FileKinds): boolean {
  const given = mediaTypeOf(type);
  if (given !== '' && given !== 'application/octet-stream') {
    if (kinds.anyImage && /^image\/[^/\s]+$/.test(given)) return true;
    return Object.values(kinds.documents).some((types) => types.includes(given));
  }
  const extension = extensionOf(name);
  if (extension === '') return false;
  if (kinds.anyImage && IMAGE_EXTENSIONS.has(extension)) return true;
  return own(kinds.documents, extension);
}

/** A file that may be uploaded: of one of the kinds, and not empty (an empty file is of no kind). */
export function isSendableFile(picked: { name: string; type?: string; size?: number }, kinds: FileKinds): boolean {
  return picked.size !== 0 && isOfKinds(picked, kinds);
}
