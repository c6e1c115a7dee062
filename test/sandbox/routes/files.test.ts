import { FileServiceBuckets } from '../../../src/core/constants/AppConstants';
import { LocalStorage } from '../../../src/core/storage/LocalStorage';
import { StorageKeys } from '../../../src/core/storage/StorageKeys';
import type { FileUploadSuccess } from '../../../src/features/upload';
import { uploadFile } from '../../../src/features/upload';
import { clearDeviceStorage, withSandbox } from '../../apiKit';
import { makeRecordingStore } from '../../recordingStore';
import { signInSeedStudent } from '../iam/signIn';

const api = withSandbox();

function formOf(bytes: string | Buffer, type: string, name: string): FormData {
  const form = new FormData();
  form.append('file', new Blob([typeof bytes === 'string' ? bytes : new Uint8Array(bytes)], { type }), name);
  return form;
}

const PNG = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.from('-png-body')]);
const bearer = async () => ({ authorization: `Bearer ${String(await LocalStorage.get(StorageKeys.ACCESS_TOKEN))}` });

/** Runs the app's upload worker against the sandbox; resolves with the callback it ran. */
async function upload(form: FormData, bucket: string) {
  const recording = makeRecordingStore();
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
      const { fileName = '', publicUrl = '', sasUrl = '' } = outcome.ok;
      expect(fileName).toMatch(new RegExp(`-${name.replace(/ /g, '_').replace('.', '\\.')}$`));
      expect(publicUrl).toBe(`${api.sandbox.url}/api/v1/files/${bucket}/${encodeURIComponent(fileName)}`);
      expect(sasUrl.startsWith(publicUrl)).toBe(true);
      const served = await fetch(publicUrl, { headers: await bearer() });
      expect(served.headers.get('content-type')).toBe(type);
      expect(Buffer.from(await served.arrayBuffer()).equals(bytes)).toBe(true);
    },
  );

  it.each([
    ['without a session', false, FileServiceBuckets.chatImages, formOf('x', 'image/png', 'a.png'), 'ERR_UNAUTHORIZED'],
    ['to an unknown bucket', true, 'other_bucket', formOf('x', 'image/png', 'a.png'), 'No such bucket'],
    ['without a file part', true, FileServiceBuckets.chatDocs, new FormData(), 'No file in the upload'],
  ])('fails an upload %s with the server’s message', async (_case, signedIn, bucket, form, message) => {
    clearDeviceStorage();
    if (signedIn) await signInSeedStudent();
    const outcome = await upload(form, bucket);
    expect(outcome).toEqual({ fail: expect.stringContaining(message) });
  });
});

describe('the placement bucket takes PDF, Word documents and pictures only', () => {
  const OLE = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1, 0x00]);
  const ZIP = Buffer.from([0x50, 0x4b, 0x03, 0x04, 0x14, 0x00]);
  it.each([
    ['a PDF', true, 'offer.pdf', 'application/pdf', Buffer.from('%PDF-1.4 body')],
    ['a PNG', true, 'offer.png', 'image/png', PNG],
    ['an old Word document', true, 'offer.doc', 'application/msword', OLE],
    ['a Word document', true, 'offer.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', ZIP],
    ['a web page', false, 'cv.html', 'text/html', Buffer.from('<html><script>1</script></html>')],
    ['a program', false, 'tool.exe', 'application/x-msdownload', Buffer.from('MZ\x90\x00program')],
    ['a program named as a PDF', false, 'tool.pdf', 'application/pdf', Buffer.from('MZ\x90\x00program')],
    ['a web page named as a Word document', false, 'cv.docx', 'application/msword', Buffer.from('<html></html>')],
    ['a zip archive', false, 'files.zip', 'application/zip', ZIP],
  ])('%s: stored %p (%s as %s)', async (_case, stored, name, type, bytes) => {
    await signInSeedStudent();
    const outcome = await upload(formOf(bytes, type, name), FileServiceBuckets.placementPrepDocs);
    expect(outcome).toEqual(
      stored ? { ok: expect.objectContaining({ fileName: expect.any(String) }) } : { fail: expect.stringContaining('Only PDF') },
    );
  });
});

describe('stored files never run on the app’s origin', () => {
  async function stored(bytes: string | Buffer, type: string, name: string, bucket: string = FileServiceBuckets.chatDocs) {
    await signInSeedStudent();
    const outcome = await upload(formOf(bytes, type, name), bucket);
    if (!('ok' in outcome)) throw new Error(`upload failed: ${outcome.fail}`);
    return { publicUrl: outcome.ok.publicUrl ?? '', sasUrl: outcome.ok.sasUrl ?? '' };
  }

  it.each([
    [
      'an HTML page',
      '<script>alert(localStorage["@accessToken"])</script>',
      'text/html',
      'page.html',
      'application/octet-stream',
      true,
    ],
    ['a script', 'fetch("/api/v1/iamservice/logout")', 'text/javascript', 'app.js', 'application/octet-stream', true],
    [
      'an SVG with a script',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>',
      'image/svg+xml',
      'logo.svg',
      'application/octet-stream',
      true,
    ],
    [
      'HTML that claims to be a PNG',
      '<html><script>1</script></html>',
      'image/png',
      'fake.png',
      'application/octet-stream',
      true,
    ],
    ['a PDF', '%PDF-1.4 body', 'application/pdf', 'notes.pdf', 'application/pdf', true],
    ['a PNG', PNG, 'image/png', 'photo.png', 'image/png', false],
  ])(
    '%s is served with its checked type, no sniffing, a sandbox policy and, unless a picture, as a download',
    async (_case, bytes, claimed, name, type, download) => {
      const { publicUrl } = await stored(bytes, claimed, name);
      const served = await fetch(publicUrl, { headers: await bearer() });
      expect(served.status).toBe(200);
      expect(served.headers.get('content-type')).toBe(type);
      expect(served.headers.get('x-content-type-options')).toBe('nosniff');
      expect(served.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
      expect(served.headers.get('content-disposition')?.startsWith('attachment;') ?? false).toBe(download);
    },
  );

  it('serves a file only to a signed-in request or to its signed address', async () => {
    const { publicUrl, sasUrl } = await stored(PNG, 'image/png', 'photo.png', FileServiceBuckets.chatImages);
    const other = await stored('%PDF-1.4', 'application/pdf', 'other.pdf');
    const status = async (url: string, headers: Record<string, string> = {}) => (await fetch(url, { headers })).status;

    expect(await status(publicUrl)).toBe(401);
    expect(await status(publicUrl, { authorization: 'Bearer not-a-session' })).toBe(401);
    expect(await status(`${publicUrl}?sig=sandbox`)).toBe(401);
    expect(await status(`${publicUrl}?sig=${new URL(other.sasUrl).searchParams.get('sig')}`)).toBe(401);
    expect(await status(publicUrl, await bearer())).toBe(200);
    clearDeviceStorage();
    expect(await status(sasUrl)).toBe(200);
  });

  it('does not tell a stranger whether a file exists', async () => {
    expect((await fetch(`${api.sandbox.url}/api/v1/files/chat_docs/nothing-here.pdf`)).status).toBe(401);
  });
});
