/*
 * Checks how a link word is joined to the text before it: exactly one space, whether that text
 * brings its own or not. The table covers single joins, the last test a whole sentence.
 */
import { linkAfter, NBSP } from './consentLine';

describe('linkAfter', () => {
  it.each([
    ['a sentence ending in a space: no second space', 'you agree to the ', 'Terms of use', '', 'Terms of use'],
    ['a sentence ending in a no-break space: none added', `agree to the${NBSP}`, 'Terms of use', '', 'Terms of use'],
    ['a word without a space: a no-break space between', 'and', 'Privacy policy', '', `${NBSP}Privacy policy`],
    ['a trailing space is kept', 'aceptas los ', 'Términos de uso', NBSP, `Términos de uso${NBSP}`],
    ['an empty text before: the space stands', '', 'Terms of use', '', `${NBSP}Terms of use`],
  ])('%s', (_case, before, word, trailing, expected) => {
    expect(linkAfter(before, word, trailing)).toBe(expected);
  });

  it('the English line reads with single spaces', () => {
    const lead = 'By signing in or signing up, you agree to the ';
    // `lead` ends in a space, so nothing is added before "Terms of use"; "and" has none and gets a
    // no-break space.
    const line = `${lead}${linkAfter(lead, 'Terms of use', NBSP)}and${linkAfter('and', 'Privacy policy')}`;
    // `toBe` tells a no-break space from a plain one, hence the replacement.
    expect(line.replace(/\u00a0/g, ' ')).toBe('By signing in or signing up, you agree to the Terms of use and Privacy policy');
  });
});
