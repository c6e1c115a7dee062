import { FileServiceBuckets, placementPrepFileType } from '../../core/constants/AppConstants';
import { Logger } from '../../core/logger/Logger';
import type { FileUploadSuccess } from '../../features/upload';
import { uploadFile } from '../../features/upload';
import type { PickedDocument } from '../../platform/documentPicker';
import { documentPicker } from '../../platform/documentPicker';
import { isOfKinds, isSendableFile, PLACEMENT_DOCUMENT_KINDS } from '../common/fileKinds';
import { uploadFormOf } from '../common/uploadForm';

/** The largest supporting document accepted: 5 MiB. */
export const MAX_DOCUMENT_BYTES = 5242880;

/** A file is uploaded only when its size is known and at most the limit. */
export function fitsDocumentLimit(size: number | undefined): boolean {
  return typeof size === 'number' && Number.isFinite(size) && size >= 0 && size <= MAX_DOCUMENT_BYTES;
}

/**
 * A PDF, a Word document or a picture of any type, by the type the system reported, or by the
 * extension when it told none: the picker's list of kinds is only a hint in a browser.
 */
export function isAcceptedDocument(picked: Pick<PickedDocument, 'name' | 'type'>): boolean {
  return isOfKinds(picked, PLACEMENT_DOCUMENT_KINDS);
}

/** Why a picked file is not sent: its kind first (an empty file has none), then its size; nothing when it may go. */
export function documentProblem(picked: Pick<PickedDocument, 'name' | 'type' | 'size'>): 'kind' | 'size' | undefined {
  if (!isSendableFile(picked, PLACEMENT_DOCUMENT_KINDS)) return 'kind';
  return fitsDocumentLimit(picked.size) ? undefined : 'size';
}

/** The name the file service gave the stored file, or none when the answer holds no usable one. */
export function storedFileName(answer: FileUploadSuccess | null | undefined): string | undefined {
  const name = answer?.fileName;
  return typeof name === 'string' && name.trim() !== '' ? name : undefined;
}

export interface DocumentUploadSteps {
  /** The picked file is not a PDF, a Word document or a picture. */
  wrongKind: () => void;
  /** The picked file is too large, or its size could not be known. */
  tooLarge: () => void;
  /** The upload went out. */
  started: () => void;
  succeeded: (fileName: string) => void;
  failed: (message: string) => void;
}

/**
 * Lets the user pick one supporting document and uploads it to the placement bucket, once it is of
 * an accepted kind and size. A cancelled or
 * failed pick is logged only; nothing waits for a cancel (a browser may never report one). An
 * answer without a stored file name counts as a failure, with `noFileNameMessage`.
 */
export async function uploadSupportingDocument(
  dispatch: (action: ReturnType<typeof uploadFile>) => void,
  steps: DocumentUploadSteps,
  noFileNameMessage: string,
): Promise<void> {
  let picked: PickedDocument;
  try {
    const result = await documentPicker.pickSingle(placementPrepFileType);
    if (result.canceled) {
      Logger.debug('User cancelled the picker');
      return;
    }
    picked = result.document;
  } catch (error) {
    Logger.debug('Unknown error:', error instanceof Error ? error.message : String(error));
    return;
  }
  const problem = documentProblem(picked);
  if (problem === 'kind') steps.wrongKind();
  if (problem === 'size') steps.tooLarge();
  if (problem) return;
  steps.started();
  dispatch(
    uploadFile({
      file: uploadFormOf(picked),
      bucket: FileServiceBuckets.placementPrepDocs,
      onUploadSuccess: (answer) => {
        const name = storedFileName(answer);
        if (name) steps.succeeded(name);
        else steps.failed(noFileNameMessage);
      },
      onUploadFail: steps.failed,
    }),
  );
}
