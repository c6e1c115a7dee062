import { colors } from './colors';

// The platform's colour syntax: rgb with three or four numbers, rgba with four, or 3, 6 or 8 hex digits.
const COLOUR =
  /^(rgba?\(\s*\d+\s*,\s*\d+\s*,\s*\d+\s*(,\s*(0|1|0?\.\d+)\s*)?\)|#([0-9A-Fa-f]{3}|[0-9A-Fa-f]{6}|[0-9A-Fa-f]{8}))$/;

describe('colors', () => {
  it('holds 216 entries, each a colour the platform reads', () => {
    const entries = Object.entries(colors);
    expect(entries).toHaveLength(216);
    expect(entries.filter(([, value]) => !COLOUR.test(value))).toEqual([]);
  });

  it.each([
    ['accent', 'reddishOrange'],
    ['tabGrey', 'tabGray'],
    ['warmGrey', 'grey3'],
  ] as const)('%s and %s are one colour', (a, b) => {
    expect(colors[a].replace(/\s/g, '')).toBe(colors[b].replace(/\s/g, ''));
  });
});
