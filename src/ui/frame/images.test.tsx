/*
 * Holds the logo's fixed ratio and box against the picture file itself, so a replacement of
 * another shape fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { LOGO_ASPECT_RATIO, LOGO_BOX } from './images';

/** A PNG's width and height, from its header. */
function pngSize(file: string): { width: number; height: number } {
  const header = readFileSync(file);
  return { width: header.readUInt32BE(16), height: header.readUInt32BE(20) };
}

describe('the logo', () => {
  it("is drawn at its picture's own proportions, in the 80 × 40 place it takes", () => {
    const { width, height } = pngSize(path.join(__dirname, '../../assets/img/kxlogo.png'));
    expect(LOGO_ASPECT_RATIO).toBeCloseTo(width / height, 5);
    expect(LOGO_BOX.width / LOGO_BOX.height).toBeCloseTo(width / height, 5);
    // The height is 80 / 3, about 26.67, and two margins of about 6.67 fill it up to 40.
    expect([LOGO_BOX.width, LOGO_BOX.height + 2 * LOGO_BOX.marginVertical]).toEqual([80, 40]);
  });
});
