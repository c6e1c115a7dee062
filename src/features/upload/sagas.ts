/*
 * Runs uploads in the background: it sends the form through the repository, reports to the
 * caller's callbacks and then puts the success or failure action for the reducer. Files and images
 * have a saga each with the same course, and the watcher starts them from their request actions.
 * An error from the repository and one from the success callback take the same path, through
 * reportFailure and on to the failure action.
 */
import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { Logger } from '../../core/logger/Logger';
import { createWatcher, failureMessage, latest } from '../../core/state';
import type { uploadFile, uploadImage } from './actions';
import { uploadActions, uploadFileFailure, uploadFileSuccess, uploadImageFailure, uploadImageSuccess } from './actions';
import type { FileServiceAnswer } from './types';
import { UploadRepository } from './UploadRepository';

/** A failing failure callback must not keep the failure action from going out. */
function* reportFailure(onUploadFail: (message: string) => void, message: string): SagaIterator {
  try {
    yield call(onUploadFail, message);
  } catch (error) {
    Logger.warn('onUploadFail threw', { message: failureMessage(error) });
  }
}

/** Sends the form, then tells the caller (callback first, then the action); nothing escapes. */
export function* uploadFileSaga({ payload }: ReturnType<typeof uploadFile>): SagaIterator {
  const { file, fileId, bucket, include, onUploadSuccess, onUploadFail } = payload;
  try {
    // The pair form of call keeps the repository as `this` inside uploadFile.
    const answer: FileServiceAnswer = yield call([UploadRepository, UploadRepository.uploadFile], file, bucket, include);
    // A throw in here lands in the catch below, so the caller then gets onUploadFail as well. If
    // the callback returns a promise, call waits for it before the action goes out.
    yield call(onUploadSuccess, { fileId, fileName: answer.fileName, publicUrl: answer.publicUrl, sasUrl: answer.sasUrl });
    yield put(uploadFileSuccess({ fileId }));
  } catch (error) {
    // Cancelling a saga skips its catch block, so a cancelled upload reports nothing here.
    const message = failureMessage(error);
    yield call(reportFailure, onUploadFail, message);
    yield put(uploadFileFailure({ fileId, message }));
  }
}

export function* uploadImageSaga({ payload }: ReturnType<typeof uploadImage>): SagaIterator {
  const { image, imageId, bucket, thumbnailAspectRatio, include, onUploadSuccess, onUploadFail } = payload;
  try {
    const answer: FileServiceAnswer = yield call(
      [UploadRepository, UploadRepository.uploadImage],
      image,
      bucket,
      thumbnailAspectRatio,
      include,
    );
    // The image's id travels as fileId in this record but as imageId in the actions.
    yield call(onUploadSuccess, { fileId: imageId, fileName: answer.fileName, publicUrl: answer.publicUrl });
    yield put(uploadImageSuccess({ imageId }));
  } catch (error) {
    const message = failureMessage(error);
    yield call(reportFailure, onUploadFail, message);
    yield put(uploadImageFailure({ imageId, message }));
  }
}

/** A newer upload of the same kind supersedes a running one: its answer is dropped, no callback runs. */
export const watchUploadFiles = createWatcher([
  latest(uploadActions.UPLOAD_FILE, uploadFileSaga),
  latest(uploadActions.UPLOAD_IMAGE, uploadImageSaga),
]);
