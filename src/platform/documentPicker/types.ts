/** One file the user picked. */
export interface PickedDocument {
  /** Where the file lies: a local file address on the phone, an object URL in the browser. */
  uri: string;
  /** The name to show. */
  name: string;
  /** Its media type ("" when the system did not say). */
  type: string;
  /** Its size in bytes; absent when neither the system nor the file itself told it. */
  size?: number;
  /** The browser's file itself, which an upload form must carry instead of the address. */
  webFile?: Blob;
}

export type PickResult = { canceled: true } | { canceled: false; document: PickedDocument };

export interface DocumentPicker {
  /** Lets the user pick one file of the given media types ("image/*" allowed); rejects when the picker fails. */
  pickSingle(types: readonly string[]): Promise<PickResult>;
}
