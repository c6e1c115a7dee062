import type { LayoutDirection } from './types';

// The browser keeps the forced direction in its storage and applies it to the document at load,
// which is what the phone's persistent setting does at the next start.
const KEY = '@layoutDirection';

function read(): string | null {
  try {
    return window.localStorage.getItem(KEY);
  } catch {
    return null;
  }
}

function write(value: string): void {
  try {
    window.localStorage.setItem(KEY, value);
  } catch {
    // Private mode without storage: the direction lasts for this page only.
  }
}

const startRTL = read() === 'rtl';
if (typeof document !== 'undefined') document.documentElement.dir = startRTL ? 'rtl' : 'ltr';

export const layoutDirection: LayoutDirection = {
  isRTL: () => startRTL,
  allowRTL: () => {},
  forceRTL: (force) => write(force ? 'rtl' : 'ltr'),
  // Screen readers pick their voice, and the browser its hyphenation and translation offer, by it.
  setDocumentLanguage: (language) => {
    if (typeof document !== 'undefined' && language) document.documentElement.lang = language;
  },
};
