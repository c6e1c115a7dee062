/*
 * Defines the action types of file and image uploads and a typed creator for each. An upload
 * begins with a request action that carries the form and the caller's two callbacks, and normally
 * ends with a success action holding just the id or a failure action holding id and message. The
 * creators are collected in one table, from which the union the reducer switches on is derived.
 */
import type { ActionsOf } from '../../core/state';
import { withPayload } from '../../core/state';
import type { FileUploadFailure, FileUploadRequest, ImageUploadFailure, ImageUploadRequest } from './types';

export const uploadActions = Object.freeze({
  UPLOAD_FILE: 'FILE/UPLOAD_FILE',
  UPLOAD_FILE_SUCCESS: 'FILE/UPLOAD_FILE_SUCCESS',
  UPLOAD_FILE_FAIL: 'FILE/UPLOAD_FILE_FAIL',
  UPLOAD_IMAGE: 'FILE/UPLOAD_IMAGE',
  UPLOAD_IMAGE_SUCCESS: 'FILE/UPLOAD_IMAGE_SUCCESS',
  UPLOAD_IMAGE_FAIL: 'FILE/UPLOAD_IMAGE_FAIL',
} as const);

const U = uploadActions;

export const uploadFile = withPayload<FileUploadRequest>()(U.UPLOAD_FILE);
/**
 * The stored file's name and URLs go to the caller's callback, not into this action, so the upload
 * state does not hold them.
 */
export const uploadFileSuccess = withPayload<{ fileId?: string }>()(U.UPLOAD_FILE_SUCCESS);
export const uploadFileFailure = withPayload<FileUploadFailure>()(U.UPLOAD_FILE_FAIL);
export const uploadImage = withPayload<ImageUploadRequest>()(U.UPLOAD_IMAGE);
export const uploadImageSuccess = withPayload<{ imageId?: string }>()(U.UPLOAD_IMAGE_SUCCESS);
export const uploadImageFailure = withPayload<ImageUploadFailure>()(U.UPLOAD_IMAGE_FAIL);

/** Every creator of the domain; its action union is derived from this table. */
export const uploadActionCreators = {
  uploadFile,
  uploadFileSuccess,
  uploadFileFailure,
  uploadImage,
  uploadImageSuccess,
  uploadImageFailure,
};

export type UploadAction = ActionsOf<typeof uploadActionCreators>;
