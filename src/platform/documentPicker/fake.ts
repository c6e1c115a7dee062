import type { DocumentPicker, PickedDocument, PickResult } from './types';

export type { DocumentPicker, PickedDocument, PickResult } from './types';

/** The media types of every pick asked for, in order. */
export const pickRequests: Array<readonly string[]> = [];

let nextAnswers: Array<PickResult | Error> = [];

/** The next pick answers with this file, a cancel, or a failure. */
export function answerNextPick(answer: PickedDocument | 'cancel' | Error): void {
  if (answer instanceof Error) nextAnswers.push(answer);
  else nextAnswers.push(answer === 'cancel' ? { canceled: true } : { canceled: false, document: answer });
}

export function resetDocumentPicker(): void {
  pickRequests.length = 0;
  nextAnswers = [];
}

export const documentPicker: DocumentPicker = {
  pickSingle: async (types) => {
    pickRequests.push(types);
    const answer = nextAnswers.shift() ?? { canceled: true };
    if (answer instanceof Error) throw answer;
    return answer;
  },
};
