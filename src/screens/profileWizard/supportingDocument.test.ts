/*
 * Checks how a supporting document gets from the picker to the sandbox file service, and which
 * documents are turned away first. The upload cases prepare the fake picker's answer, call
 * `uploadSupportingDocument` with callbacks that note each step, and compare those steps with the
 * recorded actions, the stored file or the log. The picker's state is shared, so it is reset
 * before each case. The closing tables call the kind, size and stored-name rules directly, without
 * picker or service.
 */
import { storeSession, withSandbox } from '../../../test/apiKit';
import { makeRecordingStore } from '../../../test/recordingStore';
import { SANDBOX_PASSWORD, seedUser } from '../../../test/sandbox/iam/seedUsers';
import { filesOf } from '../../../test/sandbox/routes/files';
import { placementPrepFileType } from '../../core/constants/AppConstants';
import { uploadActions } from '../../features/upload';
import { answerNextPick, pickRequests, resetDocumentPicker } from '../../platform/documentPicker/fake';
import { AuthRepository } from '../../session/auth';
import {
  documentProblem,
  fitsDocumentLimit,
  isAcceptedDocument,
  MAX_DOCUMENT_BYTES,
  storedFileName,
  uploadSupportingDocument,
} from './supportingDocument';

const api = withSandbox();

async function signIn(): Promise<void> {
  const answer = await AuthRepository.login({ userName: seedUser('student').userName, password: SANDBOX_PASSWORD });
  await storeSession({ accessToken: String(answer.accessToken), refreshToken: String(answer.refreshToken), user: answer });
}

/** A PDF of exactly `bytes` bytes, as the browser's file input gives it. */
function pdfOf(bytes: number, size: number | 'unknown' = bytes) {
  // These 9 characters count towards `bytes`, and zeros fill up the rest. For `pdfOf(0)` the blob
  // still holds them, so only the reported size says that the file is empty.
  const head = '%PDF-1.4\n';
  const file = new Blob([head, new Uint8Array(Math.max(0, bytes - head.length))], { type: 'application/pdf' });
  // An unknown size needs its own word, because passing undefined as `size` would bring in the
  // default, `bytes`.
  return {
    uri: 'blob:offer',
    name: 'offer letter.pdf',
    type: 'application/pdf',
    size: size === 'unknown' ? undefined : size,
    webFile: file,
  };
}

/** Runs one upload from the picker to its outcome, recording the steps it took. */
async function run(answer: Parameters<typeof answerNextPick>[0]) {
  // The answer has to be in place before the upload opens the picker.
  answerNextPick(answer);
  const recording = makeRecordingStore();
  const steps: string[] = [];
  // The promise's executor runs at once and replaces this stand-by function, so `settle` is the
  // real resolver before the upload begins.
  let settle: () => void = () => {};
  const outcome = new Promise<void>((resolve) => (settle = resolve));
  await uploadSupportingDocument(
    recording.dispatch,
    {
      wrongKind: () => steps.push('wrongKind'),
      tooLarge: () => steps.push('tooLarge'),
      started: () => steps.push('started'),
      succeeded: (name) => {
        steps.push(`succeeded ${name}`);
        settle();
      },
      failed: (message) => {
        steps.push(`failed ${message}`);
        settle();
      },
    },
    'No stored name',
  );
  // The outcome arrives through `succeeded` or `failed`, so a started upload is waited for here.
  // After a refusal or a cancel neither is called, and waiting would hang until the case times
  // out.
  if (steps.includes('started')) await outcome;
  return { steps, recording };
}

beforeEach(() => resetDocumentPicker());

describe('the supporting document against the sandbox file service', () => {
  it('a file of exactly 5242880 bytes goes to the placement bucket; its stored name is handed on', async () => {
    await signIn();
    // The limit itself is still allowed: 5242880 bytes is 5 × 1024 × 1024.
    const { steps, recording } = await run(pdfOf(MAX_DOCUMENT_BYTES));
    expect(pickRequests).toEqual([placementPrepFileType]);
    expect(steps[0]).toBe('started');
    // The second step reads "succeeded " plus the stored name; cutting off the prefix leaves the
    // key under which the file is looked up. Only the end of the name is compared, where the space
    // of "offer letter.pdf" has become an underscore.
    const name = steps[1].replace('succeeded ', '');
    const stored = filesOf(api.sandbox.router).get('placement_prep_docs', name);
    expect([stored?.bytes.length, stored?.type, name.endsWith('offer_letter.pdf')]).toEqual([
      MAX_DOCUMENT_BYTES,
      'application/pdf',
      true,
    ]);
    // `in` tests for the keys themselves, so a `fileId` or `include` that is present but undefined
    // would fail too.
    const sent = recording.actions.find((a) => a.type === uploadActions.UPLOAD_FILE)?.payload as Record<string, unknown>;
    expect([sent.bucket, 'fileId' in sent, 'include' in sent]).toEqual(['placement_prep_docs', false, false]);
  });

  // The second row's file is tiny; it is refused because its size is undefined, not because it is
  // large.
  it.each([
    ['one byte over the limit', pdfOf(MAX_DOCUMENT_BYTES + 1)],
    ['a size nobody could tell', pdfOf(10, 'unknown')],
  ])('%s: refused with the size alert, nothing uploaded', async (_name, picked) => {
    await signIn();
    const { steps, recording } = await run(picked);
    expect(steps).toEqual(['tooLarge']);
    expect(recording.types()).not.toContain(uploadActions.UPLOAD_FILE);
  });

  it.each([
    ['a web page', 'cv.html', 'text/html'],
    ['a program', 'tool.exe', 'application/x-msdownload'],
    ['a web page named as a PDF', 'page.pdf', 'text/html'],
  ])('%s (%s) is refused as the wrong kind before its size is looked at; nothing uploaded', async (_name, name, type) => {
    await signIn();
    // The file is also one byte too large, so both rules are broken and the single step shows that
    // the kind is judged first.
    const { steps, recording } = await run({ ...pdfOf(MAX_DOCUMENT_BYTES + 1), name, type });
    expect(steps).toEqual(['wrongKind']);
    expect(recording.types()).not.toContain(uploadActions.UPLOAD_FILE);
  });

  it.each([
    ['an empty PDF', pdfOf(0)],
    ['an empty picture', { ...pdfOf(0), name: 'scan.tiff', type: 'image/tiff' }],
  ])('%s is of no kind: the kind line, not the service’s refusal; nothing uploaded', async (_name, picked) => {
    await signIn();
    const { steps, recording } = await run(picked);
    expect(steps).toEqual(['wrongKind']);
    expect(recording.types()).not.toContain(uploadActions.UPLOAD_FILE);
  });

  // Neither answer yields a file, so no callback runs, and the log is the only place where the two
  // cases differ.
  it.each([
    ['a cancel', 'cancel' as const, '["User cancelled the picker"]'],
    ['a picker failure', new Error('picker broke'), '["Unknown error:","picker broke"]'],
  ])('%s: only a debug line, nothing uploaded', async (_name, answer, line) => {
    const { steps, recording } = await run(answer);
    expect(steps).toEqual([]);
    expect(recording.types()).not.toContain(uploadActions.UPLOAD_FILE);
    expect(api.logs.text()).toContain(line);
  });

  it('a refused upload hands on the failure’s message', async () => {
    const { steps } = await run(pdfOf(100));
    // The 100-byte PDF passes the document rules, so the steps are `started` and then `failed`.
    // `signIn` is not called in this case.
    expect(steps).toHaveLength(2);
    expect(steps[1]).toMatch(/^failed \S/);
    // The fallback text handed to the upload must not take the place of the failure's own message.
    expect(steps[1]).not.toBe('failed No stored name');
  });
});

describe('document rules', () => {
  // A specific type decides alone: "page.pdf" as text/html is refused, while "offer" as
  // application/pdf passes without an extension. The extension counts only when the type is empty
  // or application/octet-stream, and its case is ignored. "image/" without a subtype is no
  // picture, and "constructor" must not match a member that objects inherit.
  it.each([
    ['offer.pdf', 'application/pdf', true],
    ['Offer Letter.PDF', 'application/pdf', true],
    ['offer.pdf', '', true],
    ['letter.docx', 'application/octet-stream', true],
    ['tool.exe', 'application/octet-stream', false],
    ['letter.doc', 'application/msword', true],
    ['letter.docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document', true],
    ['screenshot.png', 'image/png', true],
    ['photo.jpg', 'image/jpeg', true],
    ['photo.jpeg', 'image/jpeg; charset=binary', true],
    ['photo.heic', 'image/heic', true],
    // Any picture type, whatever the extension says; the type decides where the system told one.
    ['scan.tiff', 'image/tiff', true],
    ['photo.bmp', 'image/bmp', true],
    ['photo.avif', 'image/avif', true],
    ['photo.jpg', 'image/jpg', true],
    ['logo.svg', 'image/svg+xml', true],
    ['offer', 'application/pdf', true],
    ['scan.TIF', '', true],
    ['photo.avif', 'application/octet-stream', true],
    ['photo.png', 'application/pdf', true],
    ['cv.html', 'text/html', false],
    ['me.png', 'text/html', false],
    ['page.pdf', 'text/html', false],
    ['tool.exe', 'application/x-msdownload', false],
    ['tool.exe', '', false],
    ['archive.zip', 'application/zip', false],
    ['sheet.xlsx', 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', false],
    ['image', 'image/', false],
    ['offer', '', false],
    ['.pdf', 'application/pdf', true],
    ['constructor', '', false],
    ['x.constructor', '', false],
  ])('%j of type %j is accepted: %p', (name, type, accepted) => {
    expect(isAcceptedDocument({ name, type })).toBe(accepted);
  });

  // An oversized program yields 'kind', not 'size', so the order of the two checks is part of the
  // result. A size of 0 also yields 'kind'.
  it.each([
    [{ name: 'offer.pdf', type: 'application/pdf', size: MAX_DOCUMENT_BYTES }, undefined],
    [{ name: 'offer.pdf', type: 'application/pdf', size: MAX_DOCUMENT_BYTES + 1 }, 'size'],
    [{ name: 'tool.exe', type: 'application/x-msdownload', size: 10 }, 'kind'],
    [{ name: 'tool.exe', type: 'application/x-msdownload', size: MAX_DOCUMENT_BYTES + 1 }, 'kind'],
    [{ name: 'offer.pdf', type: 'application/pdf', size: 0 }, 'kind'],
    [{ name: 'scan.tiff', type: 'image/tiff', size: 10 }, undefined],
  ])('%j: %p', (picked, problem) => {
    expect(documentProblem(picked)).toBe(problem);
  });

  // Zero fits the limit here, so an empty file is turned away by the kind rule and not by this
  // one. Undefined, NaN and negative sizes do not fit.
  it.each([
    [0, true],
    [MAX_DOCUMENT_BYTES, true],
    [MAX_DOCUMENT_BYTES + 1, false],
    [undefined, false],
    [Number.NaN, false],
    [-1, false],
  ])('size %p fits: %p', (size, fits) => {
    expect(fitsDocumentLimit(size)).toBe(fits);
  });

  // Only a `fileName` that is text and not blank counts; the URLs in an answer are no substitute,
  // and a null answer gives undefined instead of throwing.
  it.each([
    [{ fileName: 'ab-offer.pdf', publicUrl: 'x' }, 'ab-offer.pdf'],
    [{ publicUrl: 'x', sasUrl: 'y' }, undefined],
    [{ fileName: '  ' }, undefined],
    [{ fileName: 42 as unknown as string }, undefined],
    [null, undefined],
  ])('an answer %j keeps %j', (answer, name) => {
    expect(storedFileName(answer)).toBe(name);
  });
});
