/*
 * Checks that a JSON date becomes the instant it names and goes back as UTC text, and that a value
 * naming no date ends as null.
 */
import { DateSerializerDeserializer } from './DateSerializerDeserializer';

const converter = new DateSerializerDeserializer();

describe('DateSerializerDeserializer', () => {
  it.each([
    ['UTC text', '2024-03-10T06:59:59.123Z', '2024-03-10T06:59:59.123Z'],
    ['text with an offset', '2024-03-10T01:59:59.123-05:00', '2024-03-10T06:59:59.123Z'],
    ['text without milliseconds', '2024-11-03T05:30:00Z', '2024-11-03T05:30:00.000Z'],
    ['milliseconds since 1970', 1709632800000, '2024-03-05T10:00:00.000Z'],
  ])('round-trips %s to the instant it names, as UTC text with milliseconds', (_label, json, iso) => {
    const date = converter.deserialize(json);
    expect(date.getTime()).toBe(Date.parse(iso));
    expect(converter.serialize(date)).toBe(iso);
  });

  // The null row matters because new Date(null) would be 1970; the converter looks at the type
  // first and gives an invalid date.
  it.each([['not a date'], [null], [{}]])('gives an invalid date for %p, which serializes to null', (json) => {
    const date = converter.deserialize(json);
    expect(Number.isNaN(date.getTime())).toBe(true);
    expect(converter.serialize(date)).toBeNull();
  });
});
