/*
 * Lets the user pick a file in the browser by turning the events of a temporary file input into a
 * promise. The change and cancel events both end in one function that removes the input and
 * resolves, so closing the dialog is an ordinary answer and not an error.
 */
import type { DocumentPicker, PickResult } from './types';

export type { DocumentPicker, PickedDocument, PickResult } from './types';

// The browser's own file dialog: a hidden file input, clicked once and removed when it answers.
function pickWithInput(types: readonly string[]): Promise<PickResult> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = types.join(',');
    input.style.display = 'none';
    const finish = (result: PickResult) => {
      input.remove();
      resolve(result);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish({ canceled: true });
      finish({
        canceled: false,
        document: { uri: URL.createObjectURL(file), name: file.name, type: file.type, size: file.size, webFile: file },
      });
    });
    input.addEventListener('cancel', () => finish({ canceled: true }));
    document.body.appendChild(input);
    input.click();
  });
}

export const documentPicker: DocumentPicker = {
  pickSingle: async (types) => {
    // Without a DOM, as in server rendering, the pick counts as cancelled.
    if (typeof document === 'undefined') return { canceled: true };
    return pickWithInput(types);
  },
};
