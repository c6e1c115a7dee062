import { getDocumentAsync } from 'expo-document-picker';

import type { DocumentPicker } from './types';

export type { DocumentPicker, PickedDocument, PickResult } from './types';

// The picker leaves the size out on some systems; the file's own length then tells it.
async function sizeOfFile(uri: string): Promise<number | undefined> {
  try {
    const blob = await (await fetch(uri)).blob();
    return blob.size;
  } catch {
    return undefined;
  }
}

const isSize = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value >= 0;

export const documentPicker: DocumentPicker = {
  pickSingle: async (types) => {
    // A copy in the app's cache keeps the file readable for the upload after the picker closes.
    const result = await getDocumentAsync({ type: [...types], multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return { canceled: true };
    const size = isSize(asset.size) ? asset.size : await sizeOfFile(asset.uri);
    return { canceled: false, document: { uri: asset.uri, name: asset.name, type: asset.mimeType ?? '', size } };
  },
};
