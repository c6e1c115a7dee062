import { FileServiceBuckets } from '../../../src/core/constants/AppConstants';
import type { FileUploadSuccess } from '../../../src/features/upload';
import { uploadFile } from '../../../src/features/upload';
import { clearDeviceStorage, withSandbox } from '../../apiKit';
import { makeRecordingStore } from '../../recordingStore';
import { signInSeedStudent } from '../iam/signIn';

const api = withSandbox();

function formOf(bytes: string, type: string, name: string): FormData {
  const form = new FormData();
  form.append('file', new Blob([bytes], { type }), name);
  return form;
}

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
    [FileServiceBuckets.chatImages, 'image/png', 'photo one.png', '\u0089PNG-bytes'],
    [FileServiceBuckets.chatDocs, 'application/pdf', 'notes.pdf', '%PDF-1.4 body'],
  ])('stores a file in %s and serves the same bytes back at its public address', async (bucket, type, name, bytes) => {
    await signInSeedStudent();
    const outcome = await upload(formOf(bytes, type, name), bucket);

    if (!('ok' in outcome)) throw new Error(`upload failed: ${outcome.fail}`);
    const { fileName = '', publicUrl = '', sasUrl = '' } = outcome.ok;
    expect(fileName).toMatch(new RegExp(`-${name.replace(/ /g, '_').replace('.', '\\.')}$`));
    expect(publicUrl).toBe(`${api.sandbox.url}/api/v1/files/${bucket}/${encodeURIComponent(fileName)}`);
    expect(sasUrl.startsWith(publicUrl)).toBe(true);
    const served = await fetch(publicUrl);
    expect(served.headers.get('content-type')).toBe(type);
    expect(Buffer.from(await served.arrayBuffer()).toString('latin1')).toBe(Buffer.from(bytes, 'utf8').toString('latin1'));
  });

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
