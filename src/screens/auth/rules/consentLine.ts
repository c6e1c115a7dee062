const NBSP = '\u00a0';

/**
 * A link word of the consent line as it follows `before`: a non-breaking space keeps it off the
 * end of the text before it, unless that text already ends in a space (the English sentence does:
 * "… you agree to the "), which would make two.
 */
export function linkAfter(before: string, word: string, trailing = ''): string {
  return `${/\s$/u.test(before) ? '' : NBSP}${word}${trailing}`;
}

export { NBSP };
