/*
 * Keeps which uploads are running and which have failed, in separate maps for files and images. A
 * request sets the loader entry of its id and removes that id's old error; success removes the
 * loader; failure removes the loader and stores the error. Each upload case builds a new state
 * object, while any other action gets the same object back.
 */
import type { AnyAction } from '../../core/state';
import type { UploadAction } from './actions';
import { uploadActions as U } from './actions';
import type { FileUploadFailure, ImageUploadFailure } from './types';

/** Uploads are tracked per caller id; requests without one share the entry under "undefined". */
export interface UploadState {
  /**
   * An entry means the upload is running; the end removes it instead of setting it to false.
   */
  fileUploadLoaders: Record<string, true>;
  fileUploadErrors: Record<string, FileUploadFailure>;
  imageUploadLoaders: Record<string, true>;
  imageUploadErrors: Record<string, ImageUploadFailure>;
}

export const initialState: UploadState = {
  fileUploadLoaders: {},
  fileUploadErrors: {},
  imageUploadLoaders: {},
  imageUploadErrors: {},
};

const entryKey = (id: string | undefined) => String(id);

/**
 * Copies the map minus one key. The given map stays untouched, and an id that is not in it just
 * yields an equal copy.
 */
function without<V>(map: Record<string, V>, id: string | undefined): Record<string, V> {
  const { [entryKey(id)]: _removed, ...rest } = map;
  return rest;
}

export function uploadReducer(state: UploadState = initialState, incoming: AnyAction): UploadState {
  // The cast serves type narrowing only; actions of other domains still arrive and fall to the
  // default case.
  const action = incoming as UploadAction;
  switch (action.type) {
    case U.UPLOAD_FILE:
      return {
        ...state,
        fileUploadLoaders: { ...state.fileUploadLoaders, [entryKey(action.payload.fileId)]: true },
        fileUploadErrors: without(state.fileUploadErrors, action.payload.fileId),
      };
    case U.UPLOAD_FILE_SUCCESS:
      return { ...state, fileUploadLoaders: without(state.fileUploadLoaders, action.payload.fileId) };
    case U.UPLOAD_FILE_FAIL:
      // The whole payload becomes the entry, so { fileId: 'doc-1', message } is kept under
      // 'doc-1'.
      return {
        ...state,
        fileUploadLoaders: without(state.fileUploadLoaders, action.payload.fileId),
        fileUploadErrors: { ...state.fileUploadErrors, [entryKey(action.payload.fileId)]: action.payload },
      };
    case U.UPLOAD_IMAGE:
      return {
        ...state,
        imageUploadLoaders: { ...state.imageUploadLoaders, [entryKey(action.payload.imageId)]: true },
        imageUploadErrors: without(state.imageUploadErrors, action.payload.imageId),
      };
    case U.UPLOAD_IMAGE_SUCCESS:
      return { ...state, imageUploadLoaders: without(state.imageUploadLoaders, action.payload.imageId) };
    case U.UPLOAD_IMAGE_FAIL:
      return {
        ...state,
        imageUploadLoaders: without(state.imageUploadLoaders, action.payload.imageId),
        imageUploadErrors: { ...state.imageUploadErrors, [entryKey(action.payload.imageId)]: action.payload },
      };
    default:
      return state;
  }
}
