/*
 * Tests the upload reducer as a pure function, by folding lists of actions over the initial state.
 * One table runs the same steps for files and for images, each row giving its creators and the two
 * state fields to look at, so both halves are held to the same behaviour. A second test covers
 * actions of other domains.
 */
import type { AnyAction } from '../../core/state';
import * as upload from './actions';
import { initialState, uploadReducer } from './reducer';

const run = (...actions: AnyAction[]) => actions.reduce(uploadReducer, initialState);
const noop = () => undefined;
/**
 * An empty object will do, since the reducer never reads the form.
 */
const form = {} as FormData;

describe('uploadReducer', () => {
  it.each([
    [
      'file',
      (id?: string) =>
        upload.uploadFile({ file: form, fileId: id, bucket: 'chat_docs', onUploadSuccess: noop, onUploadFail: noop }),
      (id?: string) => upload.uploadFileSuccess({ fileId: id }),
      (id?: string) => upload.uploadFileFailure({ fileId: id, message: 'down' }),
      ['fileUploadLoaders', 'fileUploadErrors'] as const,
    ],
    [
      'image',
      (id?: string) =>
        upload.uploadImage({ image: form, imageId: id, bucket: 'profile_images', onUploadSuccess: noop, onUploadFail: noop }),
      (id?: string) => upload.uploadImageSuccess({ imageId: id }),
      (id?: string) => upload.uploadImageFailure({ imageId: id, message: 'down' }),
      ['imageUploadLoaders', 'imageUploadErrors'] as const,
    ],
  ])('keeps %s loaders and errors per id', (_kind, request, success, failure, [loaders, errors]) => {
    // Two uploads run side by side; the failure of a must leave b's loader alone.
    const failed = run(request('a'), request('b'), failure('a'));
    expect(failed[loaders]).toEqual({ b: true });
    expect(Object.keys(failed[errors])).toEqual(['a']);

    // A retry clears the old error when it starts, not when it succeeds.
    const retried = uploadReducer(failed, request('a'));
    expect(retried[errors]).toEqual({});
    expect(retried[loaders]).toEqual({ b: true, a: true });

    // Requests without an id share one entry; its end clears it whatever came before.
    const shared = run(request(), request(), success());
    expect(shared[loaders]).toEqual({});
    expect(initialState[loaders]).toEqual({});
  });

  it('gives back the same state for other actions', () => {
    const state = run(upload.uploadFileSuccess({ fileId: 'x' }));
    // toBe compares by reference, so an equal copy would fail here.
    expect(uploadReducer(state, { type: 'PROFILE/FETCH' })).toBe(state);
  });
});
