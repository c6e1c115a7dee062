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
import { useAppDispatch } from '../common/storeHooks';
import { uploadFormOf } from '../common/uploadForm';

export interface CustomActionsProps {
  prop?: ActionsProps;
  onImageSuccess: (answer: FileUploadSuccess) => void;
  onImageFailure: (message: string) => void;
  onFileSuccess: (answer: FileUploadSuccess) => void;
  onFileFailure: (message: string) => void;
  setLoading: () => void;
}

/** The picture and document buttons left of the chat's text field: pick one file and upload it at once. */
export function CustomActions({
  prop,
  onImageSuccess,
  onImageFailure,
  onFileSuccess,
  onFileFailure,
  setLoading,
}: CustomActionsProps) {
  const dispatch = useAppDispatch();

  const attach = async (
    types: readonly string[],
    bucket: FileServiceBucket,
    onUploadSuccess: (answer: FileUploadSuccess) => void,
    onUploadFail: (message: string) => void,
  ) => {
    let picked: PickedDocument;
    try {
      const result = await documentPicker.pickSingle(types);
      if (result.canceled) {
        Logger.warn('Chat attachment: picker cancelled');
        return;
      }
      picked = result.document;
    } catch (error) {
      Logger.warn('Chat attachment: picker failed', error instanceof Error ? error.message : String(error));
      return;
    }
    const file = uploadFormOf(picked);
    setLoading();
    dispatch(uploadFile({ file, bucket, onUploadSuccess, onUploadFail }));
  };

  return (
    <View style={[styles.row, prop?.wrapperStyle]}>
      <TouchableOpacity
        testID="attach-image"
        accessibilityLabel="attach-image"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void attach([DocumentKinds.images], FileServiceBuckets.chatImages, onImageSuccess, onImageFailure)}
      >
        <Ionicons name="image-outline" size={24} color={colors.primaryColor} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="attach-file"
        accessibilityLabel="attach-file"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => void attach(chatDocFileType, FileServiceBuckets.chatDocs, onFileSuccess, onFileFailure)}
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
