/*
 * Runs the app's upload worker, and in places plain `fetch`, against a sandbox server to check
 * what each bucket stores, how the bytes are served and who may read them. Signing in leaves an
 * access token in device storage; the worker's uploads and `bearer` depend on it, so a test signs
 * in before it uploads or reads with a header. Results are judged from both sides: the callback or
 * HTTP answer the client gets, and the number of files in the router's own store.
 */
import { FileServiceBuckets } from '../../../src/core/constants/AppConstants';
import { LocalStorage } from '../../../src/core/storage/LocalStorage';
import { StorageKeys } from '../../../src/core/storage/StorageKeys';
import type { FileUploadSuccess } from '../../../src/features/upload';
import { uploadFile } from '../../../src/features/upload';
import { clearDeviceStorage, withSandbox } from '../../apiKit';
import { wordDocumentBytes, zipArchive } from '../../fixtures/zipArchive';
import { makeRecordingStore } from '../../recordingStore';
import { signInSeedStudent } from '../iam/signIn';
import { filesOf } from './files';

const api = withSandbox();
/**
 * `filesOf` keeps one store per router, so this counts the same files the routes put away. It
 * looks up the sandbox at each call, not once at load.
 */
const storedCount = () => filesOf(api.sandbox.router).count();

function formOf(bytes: string | Buffer, type: string, name: string): FormData {
  const form = new FormData();
  // The part has to be called "file", since `filePartOf` skips parts with other names. The type
  // and name given here are only the uploader's claims, which lets a test pair them with bytes
  // that contradict them.
  form.append('file', new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], { type }), name);
  return form;
}

/**
 * Only the eight signature bytes make this a PNG to the service; the rest is filler and no picture
 * could be drawn from it.
 */
const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('-png-body')]);
/**
 * Reads the token at the moment of the call, so it has to run after signing in and before device
 * storage is cleared.
 */
const bearer = async () => ({ authorization: `Bearer ${String(await LocalStorage.get(StorageKeys.ACCESS_TOKEN))}` });

/** Runs the app's upload worker against the sandbox; resolves with the callback it ran. */
async function upload(form: FormData, bucket: string) {
  const recording = makeRecordingStore();
  // Both callbacks resolve the promise, so a refused upload comes back as a `fail` value to assert
  // on instead of a rejection. If neither callback ran, the promise would stay pending and the
  // test would time out.
  const outcome = new Promise<{ ok: FileUploadSuccess } | { fail: string }>((resolve) => {
    recording.dispatch(
      uploadFile({
        file: form,
        bucket: bucket as typeof FileServiceBuckets.chatImages,
        onUploadSuccess: (record) => resolve({ ok: record }),
        onUploadFail: (message) => resolve({ fail: message }),
      }),
    );
  });
  return outcome;
}

describe('the sandbox file service, through the app’s upload worker', () => {
  it.each([
    [FileServiceBuckets.chatImages, 'image/png', 'photo one.png', PNG],
    [FileServiceBuckets.chatDocs, 'application/pdf', 'notes.pdf', Buffer.from('%PDF-1.4 body')],
  ])(
    'stores a file in %s and serves the same bytes back at its public address to a signed-in request',
    async (bucket, type, name, bytes) => {
      await signInSeedStudent();
      const outcome = await upload(formOf(bytes, type, name), bucket);

      if (!('ok' in outcome)) throw new Error(`upload failed: ${outcome.fail}`);
      // The empty defaults turn an absent field into a failed assertion below: an empty
      // `fileName`, for one, cannot match the pattern.
      const { fileName = '', publicUrl = '', sasUrl = '' } = outcome.ok;
      // The server puts a random prefix before the name and replaces characters unfit for a path,
      // so "photo one.png" is stored as something like "1a2b3c4d-photo_one.png". Only the part
      // from the hyphen on can be foretold.
      expect(fileName).toMatch(new RegExp(`-${name.replace(/ /g, '_').replace('.', '\\.')}$`));
      expect(publicUrl).toBe(`${api.sandbox.url}/api/v1/files/${bucket}/${encodeURIComponent(fileName)}`);
      expect(sasUrl.startsWith(publicUrl)).toBe(true);
      // The public address carries no signature, so without the bearer header this request would
      // get a 401.
      const served = await fetch(publicUrl, { headers: await bearer() });
      expect(served.headers.get('content-type')).toBe(type);
      expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    },
  );

  // The rows follow the order of the server's checks: session, bucket, file part, and only then
  // the kind of file. That is why the one-byte "x" that claims to be a PNG never gets as far as a
  // refusal for its bytes in the first two rows.
  it.each([
    ['without a session', false, FileServiceBuckets.chatImages, formOf('x', 'image/png', 'a.png'), 'ERR_UNAUTHORIZED'],
    ['to an unknown bucket', true, 'other_bucket', formOf('x', 'image/png', 'a.png'), 'No such bucket'],
    ['without a file part', true, FileServiceBuckets.chatDocs, new FormData(), 'No file in the upload'],
  ])('fails an upload %s with the server’s message', async (_case, signedIn, bucket, form, message) => {
    // Drops a token an earlier test may have left, or the row without a session could upload as
    // the seed student.
    clearDeviceStorage();
    if (signedIn) await signInSeedStudent();
    const outcome = await upload(form, bucket);
    expect(outcome).toEqual({ fail: expect.stringContaining(message) });
  });
});

describe('the buckets the app asks kinds of take only those kinds, judged by their bytes', () => {
  // Old Word, PowerPoint and Excel files share this signature, so the same bytes stand for all
  // three, and the file's extension decides which kind is checked against the bucket.
  const OLE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0x00]);
  // Starts like a zip but is only 6 bytes long, too short for the 22-byte end record.
  // `zipEntryNames` therefore finds no directory and gives undefined, and the file counts as no
  // zip at all.
  const BARE_ZIP = Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]);
  const DOCX = wordDocumentBytes();
  // The name of the main part is what marks the kind: `ppt/presentation.xml` here,
  // `xl/workbook.xml` for the workbook. The contents of the entries are not read.
  const PPTX = zipArchive({ '[Content_Types].xml': '<Types/>', 'ppt/presentation.xml': '<p:presentation/>' });
  const XLSX = zipArchive({ '[Content_Types].xml': '<Types/>', 'xl/workbook.xml': '<workbook/>' });
  const ARCHIVE = zipArchive({ 'notes/readme.txt': 'hello' });
  const TIFF = Buffer.from([0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00]);
  // The letters "BM" alone do not pass: `isBmp` also wants at least 26 bytes, and this has 42.
  const BMP = Buffer.concat([Buffer.from('BM'), Buffer.alloc(40)]);
  // The brand check reads "ftyp" at bytes 4 to 7 and "avif" at bytes 8 to 11, so the four bytes in
  // front are needed to put both in place.
  const AVIF = Buffer.concat([Buffer.from([0, 0, 0, 0x1c]), Buffer.from('ftypavif'), Buffer.alloc(16)]);
  const PDF = Buffer.from('%PDF-1.4 body');
  const HTML = Buffer.from('<html><script>1</script></html>');
  const SVG = Buffer.from('<?xml version="1.0"?>\n<svg xmlns="http://www.w3.org/2000/svg"></svg>');
  const DOCX_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';
  const { chatImages, chatDocs, placementPrepDocs, profileImages, ventureImages, ventureDocs } = FileServiceBuckets;
  const { milestoneTemplateImages, milestoneTemplateDocs } = FileServiceBuckets;

  // Pictures and PDFs pass on their bytes whatever the name, where the bucket takes them, so
  // "offer" without an extension is stored. For the rest a known extension outranks the claimed
  // type: the web page "cv.docx" claiming `application/msword` is checked as a docx and fails for
  // want of a zip directory. An unknown extension falls back to the claimed type, and "tool.exe"
  // matches no kind either way. The rows built by `flatMap` give buckets with equal rules the same
  // cases.
  it.each([
    [placementPrepDocs, 'a PDF', true, 'offer.pdf', 'application/pdf', PDF],
    [placementPrepDocs, 'a PDF named without an extension', true, 'offer', 'application/pdf', PDF],
    [placementPrepDocs, 'a PNG', true, 'offer.png', 'image/png', PNG],
    [placementPrepDocs, 'a TIFF scan', true, 'scan.tiff', 'image/tiff', TIFF],
    [placementPrepDocs, 'an AVIF photo', true, 'photo.avif', 'image/avif', AVIF],
    [placementPrepDocs, 'an old Word document', true, 'offer.doc', 'application/msword', OLE],
    [placementPrepDocs, 'a Word document', true, 'offer.docx', DOCX_TYPE, DOCX],
    [placementPrepDocs, 'any zip named as a Word document', false, 'offer.docx', DOCX_TYPE, ARCHIVE],
    [placementPrepDocs, 'a zip without a directory named as Word', false, 'offer.docx', DOCX_TYPE, BARE_ZIP],
    [placementPrepDocs, 'a web page', false, 'cv.html', 'text/html', HTML],
    [placementPrepDocs, 'a program', false, 'tool.exe', 'application/x-msdownload', Buffer.from('MZ\x90\x00program')],
    [placementPrepDocs, 'a program named as a PDF', false, 'tool.pdf', 'application/pdf', Buffer.from('MZ\x90\x00program')],
    [placementPrepDocs, 'a web page named as a Word document', false, 'cv.docx', 'application/msword', HTML],
    [placementPrepDocs, 'a zip archive', false, 'files.zip', 'application/zip', ARCHIVE],
    [chatImages, 'a PNG', true, 'photo one.png', 'image/png', PNG],
    [chatImages, 'a BMP', true, 'photo.bmp', 'image/bmp', BMP],
    [chatImages, 'a picture reported as image/jpg', true, 'photo.jpg', 'image/jpg', Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1])],
    [chatImages, 'an SVG drawing', true, 'logo.svg', 'image/svg+xml', SVG],
    [chatImages, 'HTML named as a PNG', false, 'me.png', 'image/png', HTML],
    [chatImages, 'HTML named as an SVG', false, 'me.svg', 'image/svg+xml', HTML],
    [chatImages, 'a PDF', false, 'plan.pdf', 'application/pdf', PDF],
    [chatImages, 'a program', false, 'tool.exe', 'application/x-msdownload', Buffer.from('MZ\x90\x00program')],
    [chatDocs, 'a PDF', true, 'plan.pdf', 'application/pdf', PDF],
    [chatDocs, 'a PowerPoint file', true, 'slides.ppt', 'application/vnd.ms-powerpoint', OLE],
    [chatDocs, 'an Excel file', true, 'sheet.xls', 'application/vnd.ms-excel', OLE],
    [chatDocs, 'a Word document', true, 'plan.docx', DOCX_TYPE, DOCX],
    [chatDocs, 'a presentation', true, 'slides.pptx', '', PPTX],
    [chatDocs, 'a workbook', true, 'sheet.xlsx', 'application/octet-stream', XLSX],
    [chatDocs, 'a zip archive', true, 'notes.zip', 'application/x-zip-compressed', ARCHIVE],
    [chatDocs, 'a CSV table', true, 'marks.csv', 'text/csv', Buffer.from('name,mark\nAsha,9\n')],
    [chatDocs, 'a presentation named as a workbook', false, 'sheet.xlsx', '', PPTX],
    [chatDocs, 'a binary named as CSV', false, 'marks.csv', 'text/csv', Buffer.from([0x4d, 0x5a, 0x00, 0x01])],
    [chatDocs, 'a web page', false, 'cv.html', 'text/html', HTML],
    [chatDocs, 'a program', false, 'tool.exe', 'application/octet-stream', Buffer.from('MZ\x90\x00program')],
    [chatDocs, 'a picture', false, 'photo.png', 'image/png', PNG],
    ...[profileImages, ventureImages, milestoneTemplateImages].flatMap((bucket) => [
      [bucket, 'a PNG', true, 'me.png', 'image/png', PNG] as const,
      [bucket, 'an SVG drawing', true, 'logo.svg', 'image/svg+xml', SVG] as const,
      [bucket, 'a web page', false, 'me.html', 'text/html', HTML] as const,
      [bucket, 'a program named as a picture', false, 'me.png', 'image/png', Buffer.from('MZ\x90\x00program')] as const,
      [bucket, 'a PDF', false, 'plan.pdf', 'application/pdf', PDF] as const,
    ]),
    ...[ventureDocs, milestoneTemplateDocs].flatMap((bucket) => [
      [bucket, 'a PDF', true, 'plan.pdf', 'application/pdf', PDF] as const,
      [bucket, 'a Word document', true, 'plan.docx', DOCX_TYPE, DOCX] as const,
      [bucket, 'a picture', true, 'photo.png', 'image/png', PNG] as const,
      [bucket, 'a web page', false, 'cv.html', 'text/html', HTML] as const,
      [bucket, 'a program', false, 'tool.exe', 'application/x-msdownload', Buffer.from('MZ\x90\x00program')] as const,
    ]),
  ] as Array<readonly [string, string, boolean, string, string, Buffer]>)(
    '%s, %s: stored %p (%s as %s)',
    async (bucket, _case, stored, name, type, bytes) => {
      await signInSeedStudent();
      // Taken after signing in and compared as a difference, so files stored earlier do not
      // disturb the result.
      const before = storedCount();
      const outcome = await upload(formOf(bytes, type, name), bucket);
      // The refusals for a wrong kind all begin with "Only ", which tells them apart from the
      // other failures, such as an unknown bucket, a missing file part or a file that is too
      // large.
      expect(outcome).toEqual(
        stored ? { ok: expect.objectContaining({ fileName: expect.any(String) }) } : { fail: expect.stringMatching(/^Only /) },
      );
      // The message alone would not show that a refused file was left out of the store.
      expect(storedCount() - before).toBe(stored ? 1 : 0);
    },
  );

  // The limit is inclusive: 5 × 1024 × 1024 = 5242880 bytes are still taken, as only a larger size
  // is refused. These rows go by plain `fetch`, so the answer is the server's own and owes nothing
  // to the upload worker.
  it.each([
    ['exactly 5 MiB', 5242880, 200],
    ['6 MB', 6_000_000, 400],
  ])('a placement document of %s sent to the service directly: %p, nothing stored when refused', async (_case, size, status) => {
    await signInSeedStudent();
    const before = storedCount();
    // Pads the 13 bytes of the PDF with zeros up to exactly `size`. The multipart wrapping adds to
    // the request but not to the part the limit is measured on.
    const form = formOf(Buffer.concat([PDF, Buffer.alloc(size - PDF.length)]), 'application/pdf', 'offer.pdf');
    // No content type is set by hand: `fetch` writes it from the form together with the boundary,
    // without which the server could not find the file part.
    const answer = await fetch(`${api.sandbox.url}/api/v1/files/${placementPrepDocs}`, {
      method: 'POST',
      headers: await bearer(),
      body: form,
    });
    const body = (await answer.json()) as { status: string; data: { error?: { code: string } } };
    // Comparing the three values at once shows them all when one is off. A success has no `error`,
    // hence the undefined.
    expect([answer.status, body.status, body.data.error?.code]).toEqual(
      status === 200 ? [200, 'SUCCESS', undefined] : [400, 'ERROR', 'ERR_VALIDATION'],
    );
    expect(storedCount() - before).toBe(status === 200 ? 1 : 0);
  });
});

describe('stored files never run on the app’s origin', () => {
  // Text passes as a CSV table in the chat's documents, and an SVG as a chat picture, whatever they
  // hold: so a page or a script can be stored, and only its serving is under test.
  async function stored(bytes: string | Buffer, type: string, name: string, bucket: string = FileServiceBuckets.chatDocs) {
    await signInSeedStudent();
    const outcome = await upload(formOf(bytes, type, name), bucket);
    // A failed upload stops the test here with the server's message, so it is not mistaken for a
    // fault in how files are served.
    if (!('ok' in outcome)) throw new Error(`upload failed: ${outcome.fail}`);
    return { publicUrl: outcome.ok.publicUrl ?? '', sasUrl: outcome.ok.sasUrl ?? '' };
  }

  // `claimed` is what the upload says and `type` what the service must answer with, read from the
  // bytes. Script and markup named ".csv" get into the chat documents as text without a NUL byte,
  // then come back as `application/octet-stream`. The SVG is taken as a picture yet served the
  // same way, since `checkedType` names no SVG. A PDF keeps its type but is still a download; only
  // the PNG may show in place.
  it.each([
    [
      'an HTML page',
      '<script>alert(localStorage["@accessToken"])</script>',
      'text/html',
      'page.csv',
      'application/octet-stream',
      true,
      FileServiceBuckets.chatDocs,
    ],
    [
      'a script',
      'fetch("/api/v1/iamservice/logout")',
      'text/javascript',
      'app.csv',
      'application/octet-stream',
      true,
      FileServiceBuckets.chatDocs,
    ],
    [
      'an SVG with a script',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>',
      'image/svg+xml',
      'logo.svg',
      'application/octet-stream',
      true,
      FileServiceBuckets.chatImages,
    ],
    [
      'HTML that claims to be a PNG',
      '<html><script>1</script></html>',
      'image/png',
      'fake.csv',
      'application/octet-stream',
      true,
      FileServiceBuckets.chatDocs,
    ],
    ['a PDF', '%PDF-1.4 body', 'application/pdf', 'notes.pdf', 'application/pdf', true, FileServiceBuckets.chatDocs],
    ['a PNG', PNG, 'image/png', 'photo.png', 'image/png', false, FileServiceBuckets.chatImages],
  ])(
    '%s is served with its checked type, no sniffing, a sandbox policy and, unless a picture, as a download',
    async (_case, bytes, claimed, name, type, download, bucket) => {
      const { publicUrl } = await stored(bytes, claimed, name, bucket);
      const served = await fetch(publicUrl, { headers: await bearer() });
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe(type);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(served.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
      // A picture is sent without this header, and the fallback turns its absence into false so
      // that it can be compared with `download`.
      expect(served.headers.get('content-disposition')?.startsWith('attachment;') ?? false).toBe(download);
    },
  );

  it('serves a file only to a signed-in request or to its signed address', async () => {
    const { publicUrl, sasUrl } = await stored(PNG, 'image/png', 'photo.png', FileServiceBuckets.chatImages);
    // A second file of the same owner, needed only for its genuine signature, which is tried on
    // the first file below.
    const other = await stored('%PDF-1.4', 'application/pdf', 'other.pdf');
    const status = async (url: string, headers: Record<string, string> = {}) => (await fetch(url, { headers })).status;

    expect(await status(publicUrl)).toBe(401);
    // A request with an authorization header is judged by that header alone, so a bad token ends
    // in a 401.
    expect(await status(publicUrl, { authorization: 'Bearer not-a-session' })).toBe(401);
    expect(await status(`${publicUrl}?sig=sandbox`)).toBe(401);
    // The signature covers the bucket, the stored name and the reader, so a valid one for another
    // file does not open this one, even for the same owner.
    expect(await status(`${publicUrl}?sig=${new URL(other.sasUrl).searchParams.get('sig')}`)).toBe(401);
    expect(await status(publicUrl, await bearer())).toBe(200);
    // Clearing comes after the last use of `bearer`. The signed address then has to work by
    // itself, with no header and no session left on the device.
    clearDeviceStorage();
    expect(await status(sasUrl)).toBe(200);
  });

  it('does not tell a stranger whether a file exists', async () => {
    // The session is checked before the lookup result is revealed, so a missing file gives the
    // same 401 as the existing one did in the test above. A 404 here would let anyone probe for
    // names.
    expect((await fetch(`${api.sandbox.url}/api/v1/files/chat_docs/nothing-here.pdf`)).status).toBe(401);
  });
});
