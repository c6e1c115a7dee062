/*
 * Offers a picture button and a document button and takes a tap through picking, checking and
 * uploading one file. Both run the same attach function, each with its own file types, bucket and
 * callbacks. The parent hears of a file of the wrong kind, of the start of an upload and of its
 * success or failure, while a cancelled or failed picker is just logged.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ActionsProps } from 'react-native-gifted-chat';

import { chatDocFileType, DocumentKinds, FileServiceBuckets } from '../../core/constants/AppConstants';
import { Logger } from '../../core/logger/Logger';
import type { FileServiceBucket, FileUploadSuccess } from '../../features/upload';
import { uploadFile } from '../../features/upload';
import type { PickedDocument } from '../../platform/documentPicker';
import { documentPicker } from '../../platform/documentPicker';
import { colors } from '../../ui';
import type { FileKinds } from '../common/fileKinds';
import { CHAT_DOCUMENT_KINDS, CHAT_IMAGE_KINDS, isSendableFile } from '../common/fileKinds';
import { useAppDispatch } from '../common/storeHooks';
import { uploadFormOf } from '../common/uploadForm';

/** The two buttons: the picture button's and the document button's kinds. */
export type AttachmentButton = 'image' | 'document';

export interface CustomActionsProps {
  prop?: ActionsProps;
  /** An upload ended; `pickedName` is the name the user picked the file by. */
  onImageSuccess: (answer: FileUploadSuccess, pickedName: string) => void;
  onImageFailure: (message: string) => void;
  onFileSuccess: (answer: FileUploadSuccess, pickedName: string) => void;
  onFileFailure: (message: string) => void;
  /**
   * Called right before an upload is dispatched, and not when the pick was cancelled, failed or
   * refused. Either the success or the failure callback of the same button reports the end.
   */
  setLoading: () => void;
  /** The picked file is not of the button's kinds (or is empty): nothing was sent. */
  onWrongKind: (button: AttachmentButton) => void;
}

/**
 * The Record type ties the table to AttachmentButton: a new button without its kinds does not
 * compile.
 */
const KINDS_OF: Readonly<Record<AttachmentButton, FileKinds>> = { image: CHAT_IMAGE_KINDS, document: CHAT_DOCUMENT_KINDS };

/** The picture and document buttons left of the chat's text field: pick one file and upload it at once. */
export function CustomActions({
  prop,
  onImageSuccess,
  onImageFailure,
  onFileSuccess,
  onFileFailure,
  setLoading,
  onWrongKind,
}: CustomActionsProps) {
  const dispatch = useAppDispatch();

  // The buttons call this with void, so nobody waits for its promise; a rejection of the picker
  // therefore has to be caught inside.
  const attach = async (
    button: AttachmentButton,
    types: readonly string[],
    bucket: FileServiceBucket,
    onSuccess: (answer: FileUploadSuccess, pickedName: string) => void,
    onUploadFail: (message: string) => void,
  ) => {
    // Declared outside the try because the upload below needs it. The cancelled and the failed
    // path both return, so it is set whenever the code gets past the try.
    let picked: PickedDocument;
    try {
      const result = await documentPicker.pickSingle(types);
      // Cancelling arrives as an ordinary result and not as an exception, so it needs its own way
      // out.
      if (result.canceled) {
        Logger.warn('Chat attachment: picker cancelled');
        return;
      }
      picked = result.document;
    } catch (error) {
      // Anything can be thrown in JavaScript, so a value that is no Error is turned into text for
      // the log.
      Logger.warn('Chat attachment: picker failed', error instanceof Error ? error.message : String(error));
      return;
    }
    // A browser's chooser lets any file through whatever its filter says: the kind is checked here.
    if (!isSendableFile(picked, KINDS_OF[button])) {
      // Returning here comes before setLoading, so a refused file does not leave the parent
      // waiting for an upload.
      onWrongKind(button);
      return;
    }
    const file = uploadFormOf(picked);
    const pickedName = picked.name;
    // Loading is set before the dispatch, so an upload that fails at once cannot report its end
    // ahead of its start.
    setLoading();
    // The picked name is bound into the success callback, because the upload's answer is passed on
    // unchanged and the parent is to get both. The failure callback needs no name and goes in as
    // it is.
    dispatch(uploadFile({ file, bucket, onUploadSuccess: (answer) => onSuccess(answer, pickedName), onUploadFail }));
  };

  // The wrapperStyle from the chat library's props comes last and so wins over the row's own
  // style.
  return (
    <View style={[styles.row, prop?.wrapperStyle]}>
      <TouchableOpacity
        testID="attach-image"
        accessibilityLabel="attach-image"
        accessibilityRole="button"
        style={styles.button}
        onPress={() =>
          void attach('image', [DocumentKinds.images], FileServiceBuckets.chatImages, onImageSuccess, onImageFailure)
        }
      >
        <Ionicons name="image-outline" size={24} color={colors.primaryColor} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="attach-file"
        accessibilityLabel="attach-file"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void attach('document', chatDocFileType, FileServiceBuckets.chatDocs, onFileSuccess, onFileFailure)}
      >
        <Ionicons name="attach-outline" size={24} color={colors.primaryColor} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center' },
  button: { paddingHorizontal: 6, paddingVertical: 8 },
});
