/*
 * Tests the upload sagas end to end: a store that records its actions runs the watcher, and the
 * requests go over HTTP to a local test server. Each test sets the server's reply, dispatches an
 * upload and then looks at three things: what the caller's callbacks received, which actions went
 * out and what the upload state holds. Much of it is about order, since callers rely on being
 * called before the closing action, and about uploads that must end silently because a newer one
 * or a sign-out overtook them.
 */
import { withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { eventually } from '../../../test/eventually';
import type { Reply } from '../../../test/httpServer';
import type { RecordingStore } from '../../../test/recordingStore';
import { makeRecordingStore } from '../../../test/recordingStore';
import { clearUser } from '../../core/state';
import { uploadFile, uploadImage } from './actions';
import { watchUploadFiles } from './sagas';
import type { FileServiceBucket } from './types';

const stored = { fileName: 'f-1.png', publicUrl: 'https://files.example/f-1.png', sasUrl: 'https://files.example/f-1.png?sig=x' };
/**
 * Wraps data in the envelope of a successful answer; the sagas get to see only what is inside
 * data.
 */
const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });

function imageForm(): FormData {
  const form = new FormData();
  // The part has to be named "file", as UploadForm lays down.
  form.append('file', new Blob(['png-bytes'], { type: 'image/png' }), 'photo.png');
  return form;
}

/**
 * Replaced before each test. The helpers below read the variable when they run, not when they are
 * defined, so they see the current test's store.
 */
let recording: RecordingStore;
const api = withLoopbackApi();
const requests = trackClientRequests();

/** A caller's two callbacks, each noting which upload actions the store had seen when it ran. */
function callbacks() {
  const calls: Array<{ callback: string; argument: unknown; actionsBefore: string[] }> = [];
  // The prefix keeps actions of other domains out of the recorded order.
  const seen = () => recording.types().filter((t) => t.startsWith('FILE/'));
  return {
    calls,
    onUploadSuccess: (argument: unknown) => calls.push({ callback: 'success', argument, actionsBefore: seen() }),
    onUploadFail: (argument: string) => calls.push({ callback: 'fail', argument, actionsBefore: seen() }),
  };
}

/**
 * The extra fields are spread last, so a test can add an id or override the bucket. Without an id
 * the upload uses the shared "undefined" entry.
 */
const fileUpload = (caller: ReturnType<typeof callbacks>, extra: { fileId?: string; bucket?: FileServiceBucket } = {}) =>
  uploadFile({
    file: imageForm(),
    bucket: 'chat_images',
    onUploadSuccess: caller.onUploadSuccess,
    onUploadFail: caller.onUploadFail,
    ...extra,
  });

const uploadState = () => recording.store.getState().upload;

beforeEach(() => {
  recording = makeRecordingStore({ saga: watchUploadFiles });
});

describe('uploadFileSaga', () => {
  it('calls back with the stored file before the success action, and clears the loader', async () => {
    api.server.route('POST', '/api/v1/files/chat_images', ok(stored));
    const caller = callbacks();

    recording.dispatch(fileUpload(caller, { fileId: 'doc-1' }));
    // Checked before any await: the reducer has run by the time dispatch returns, so the loader is
    // there while the request is still under way.
    expect(uploadState().fileUploadLoaders).toEqual({ 'doc-1': true });
    await recording.waitFor('FILE/UPLOAD_FILE_SUCCESS');

    // Only the request action had been seen when the callback ran, which proves that the success
    // action came after it.
    expect(caller.calls).toEqual([
      { callback: 'success', argument: { fileId: 'doc-1', ...stored }, actionsBefore: ['FILE/UPLOAD_FILE'] },
    ]);
    // The closing action carries the id alone; name and URLs went to the callback.
    expect(recording.actions.at(-1)).toEqual({ type: 'FILE/UPLOAD_FILE_SUCCESS', payload: { fileId: 'doc-1' } });
    expect(uploadState()).toEqual({ fileUploadLoaders: {}, fileUploadErrors: {}, imageUploadLoaders: {}, imageUploadErrors: {} });
  });

  // Each row gives a reply and the text the user should get: a fixed text for a dropped
  // connection, the server's own message where the error body has one, and a general text when the
  // body is not in the expected form.
  it.each<[string, Reply, string]>([
    ['no connection', { destroy: true }, 'Unable to connect. Please check your internet connection.'],
    [
      'a server error',
      { status: 413, body: { status: 'ERROR', data: { error: { code: 'ERR_FILE_SIZE', message: 'File too large' } } } },
      'File too large',
    ],
    [
      'an HTML error page',
      { status: 502, body: '<html>Bad gateway</html>', headers: { 'content-type': 'text/html' } },
      'Something went wrong!',
    ],
  ])('on %s: the failure callback runs first, then the failure is kept under the id', async (_label, reply, message) => {
    api.server.route('POST', '/api/v1/files/chat_images', reply);
    const caller = callbacks();

    recording.dispatch(fileUpload(caller, { fileId: 'doc-1' }));
    await recording.waitFor('FILE/UPLOAD_FILE_FAIL');

    // One entry in the list also shows that the success callback did not run.
    expect(caller.calls).toEqual([{ callback: 'fail', argument: message, actionsBefore: ['FILE/UPLOAD_FILE'] }]);
    expect(uploadState().fileUploadLoaders).toEqual({});
    expect(uploadState().fileUploadErrors).toEqual({ 'doc-1': { fileId: 'doc-1', message } });
  });

  it('counts a throwing success callback as a failed upload', async () => {
    // The empty answer leaves all four fields of the record undefined. JSON.stringify drops such
    // fields, which is why the message expected below ends in {}.
    api.server.route('POST', '/api/v1/files/chat_images', ok({}));
    const failures: string[] = [];
    recording.dispatch(
      uploadFile({
        file: imageForm(),
        bucket: 'chat_images',
        onUploadSuccess: (record) => {
          throw new Error(`no file name in ${JSON.stringify(record)}`);
        },
        onUploadFail: (message) => failures.push(message),
      }),
    );
    // The request itself succeeded; the failure comes from the callback's throw, which the saga
    // catches in the same block as a failed request.
    await recording.waitFor('FILE/UPLOAD_FILE_FAIL');
    expect(failures).toEqual(['no file name in {}']);
    expect(recording.types()).not.toContain('FILE/UPLOAD_FILE_SUCCESS');
  });

  it('drops a superseded upload: only the latest file upload calls back, an image upload runs beside it', async () => {
    // The first request is answered 80 ms late, so its answer comes in after the second upload was
    // sent. Were it not dropped, it would call back last.
    api.server.route('POST', '/api/v1/files/chat_images', (request) =>
      api.server.requests.indexOf(request) === 0 ? { ...ok({ fileName: 'first' }), delayMs: 80 } : ok({ fileName: 'second' }),
    );
    api.server.route(
      'POST',
      '/api/v1/files/profile_images',
      ok({ fileName: 'avatar', publicUrl: 'https://files.example/a', sasUrl: 'hidden' }),
    );
    const first = callbacks();
    const second = callbacks();
    const image = callbacks();

    recording.dispatch(fileUpload(first));
    // The first request must have reached the server before the second upload starts; otherwise it
    // might not be sent at all, and the reply chosen by position would go to the wrong upload.
    await eventually(() => expect(api.server.requests).toHaveLength(1));
    recording.dispatch(fileUpload(second));
    recording.dispatch(
      uploadImage({
        image: imageForm(),
        imageId: 'avatar',
        bucket: 'profile_images',
        onUploadSuccess: image.onUploadSuccess,
        onUploadFail: image.onUploadFail,
      }),
    );
    // The late first answer has to be in before the checks, or its missing callback would prove
    // nothing.
    await requests.settled();

    expect(first.calls).toEqual([]);
    // toEqual ignores undefined fields, so the absent publicUrl and sasUrl need no mention.
    expect(second.calls.map((c) => c.argument)).toEqual([{ fileId: undefined, fileName: 'second' }]);
    // The server did send a sasUrl of 'hidden'; the image record must leave it out.
    expect(image.calls.map((c) => c.argument)).toEqual([
      { fileId: 'avatar', fileName: 'avatar', publicUrl: 'https://files.example/a' },
    ]);
    expect(recording.types().filter((t) => t === 'FILE/UPLOAD_FILE_SUCCESS')).toHaveLength(1);
    // Both file uploads went without an id, so the second's end clears the shared entry.
    expect(uploadState().fileUploadLoaders).toEqual({});
  });

  it('leaves all four maps empty after sign-out, and an upload under way then ends without a word', async () => {
    api.server.route('POST', '/api/v1/files/chat_images', { destroy: true });
    recording.dispatch(fileUpload(callbacks(), { fileId: 'doc-1' }));
    // Waiting for this failure puts an error under 'doc-1', so that sign-out has something to
    // clear.
    await recording.waitFor('FILE/UPLOAD_FILE_FAIL');
    const late = callbacks();
    recording.dispatch(fileUpload(late, { fileId: 'doc-2' }));

    // uploadReducer has no case for this action, so the reset of the four maps is done outside it.
    recording.dispatch(clearUser());

    expect(uploadState()).toEqual({ fileUploadLoaders: {}, fileUploadErrors: {}, imageUploadLoaders: {}, imageUploadErrors: {} });
    // Gives the dropped connection of 'doc-2' time to surface; a failure reported late would show
    // up in the checks that follow.
    await new Promise((resolve) => setTimeout(resolve, 60));
    // Both requests were really sent, so the silence of 'doc-2' is not due to an upload that never
    // started.
    expect(api.server.requests).toHaveLength(2);
    // Sign-out is still the last action, so 'doc-2' put neither success nor failure after it.
    expect(recording.types().slice(-1)).toEqual(['AUTH/CLEAR_USER']);
    expect(late.calls).toEqual([]);
    expect(uploadState()).toEqual({ fileUploadLoaders: {}, fileUploadErrors: {}, imageUploadLoaders: {}, imageUploadErrors: {} });
  });
});
