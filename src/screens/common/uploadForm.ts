import { FILE } from '../../core/constants/AppConstants';
import type { PickedDocument } from '../../platform/documentPicker';

/** The one-part upload form: the browser's file itself, or the phone's file description. */
export function uploadFormOf(picked: PickedDocument): FormData {
  const form = new FormData();
  if (picked.webFile) form.append(FILE, picked.webFile, picked.name);
  else form.append(FILE, { uri: picked.uri, name: picked.name, type: picked.type, filename: picked.name } as unknown as Blob);
  return form;
}
