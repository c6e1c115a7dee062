/*
 * Checks which texts the chat picture bucket takes as an SVG drawing. Each text goes through
 * `bucketRefusal`, as an upload would, because the scanner itself is not exported. One table fixes
 * the verdicts; the other repeats markup that could make a scanner retry, and puts a time limit on
 * the answer.
 */
import { performance } from 'node:perf_hooks';

import { bucketRefusal } from './fileKinds';

/**
 * The ".svg" name selects the SVG check, and an undefined refusal means the file is taken. With
 * latin1 each character is one byte, so the lengths in the tables are byte counts.
 */
const takesSvg = (text: string) =>
  bucketRefusal('chat_images', { name: 'drawing.svg', type: 'image/svg+xml', bytes: Buffer.from(text, 'latin1') }) === undefined;

describe('what counts as an SVG drawing', () => {
  it.each([
    ['a self-closed root', '<svg xmlns="http://www.w3.org/2000/svg"/>', true],
    ['a root with attributes', '<svg xmlns="http://www.w3.org/2000/svg"></svg>', true],
    ['a root closed at once', '<svg></svg>', true],
    ['a root after spaces and a line break', ' \n\t<svg>', true],
    ['an upper-case root', '<SVG>', true],
    ['a prolog first', '<?xml version="1.0" encoding="UTF-8"?>\n<svg>', true],
    ['the shortest prolog', '<?xml?><svg>', true],
    ['a prolog not closed by "?>"', '<?xml version="1.0">\n<svg>', false],
    ['a prolog never closed', '<?xml version="1.0"', false],
    [
      'comments and a doctype',
      '<?xml version="1.0"?><!-- a --> <!----><!DOCTYPE svg PUBLIC "-//W3C//DTD SVG 1.1//EN">\n<svg>',
      true,
    ],
    ['a comment holding markup', '<!-- <html> --><svg>', true],
    ['a comment never closed', '<!-- <svg>', false],
    ['a comment closed by "->" only', '<!---><svg>', false],
    // A comment ends at its first "-->": what follows it is no longer read as part of the comment.
    ['text between two comment ends', '<!-- a --> text --> <svg>', false],
    ['a lower-case doctype', '<!doctype svg><svg>', true],
    ['a doctype of another root', '<!DOCTYPE html><svg>', false],
    ['a doctype without a space before its name', '<!DOCTYPEsvg><svg>', false],
    ['a doctype never closed', '<!DOCTYPE svg', false],
    ['a root whose name goes on', '<svgx>', false],
    ['a root cut short', '<svg', false],
    ['HTML', '<html><svg></svg></html>', false],
    ['a root after the first 4 KiB', `<!--${' '.repeat(4096)}--><svg>`, false],
  ])('%s: %p', (_case, text, taken) => {
    expect(takesSvg(text)).toBe(taken);
  });

  // Each text fits in the 4096 bytes the scanner reads (585 × 7 + 1 = 4096 for the second), and
  // its closing "x" is no root, so the scanner has to work through the repeats and still refuse.
  it.each([
    ['26 empty comments (183 bytes)', `${'<!---->'.repeat(26)}x`],
    ['empty comments up to 4 KiB', `${'<!---->'.repeat(585)}x`],
    ['comment openings', `${'<!--'.repeat(1000)}x`],
    ['comment ends', `<!--${'-->'.repeat(1300)}x`],
    ['doctypes', `${'<!DOCTYPE svg '.repeat(290)}x`],
  ])('judges %s in well under 100 ms', (_case, text) => {
    const started = performance.now();
    expect(takesSvg(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(100);
  });
});
