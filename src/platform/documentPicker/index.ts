import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './types';

export type { DocumentPicker, PickedDocument, PickResult } from './types';

export const documentPicker: DocumentPicker = {
  pickSingle: async (types) => {
    // A copy in the app's cache keeps the file readable for the upload after the picker closes.
    const result = await getDocumentAsync({ type: [...types], multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { canceled: true };
    return { canceled: false, document: { uri: asset.uri, name: asset.name, type: asset.mimeType ?? '' } };
  },
};
