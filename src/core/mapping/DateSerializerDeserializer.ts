import type { JsonConverter } from './JsonConverter';

/**
 * Dates on the wire: ISO 8601 text (or milliseconds since 1970) in, ISO 8601 UTC text with
 * milliseconds and "Z" out. A value that names no date gives an invalid date, not a failure.
 */
export class DateSerializerDeserializer implements JsonConverter<Date> {
  deserialize(json: unknown): Date {
    return typeof json === 'string' || typeof json === 'number' ? new Date(json) : new Date(NaN);
  }

  serialize(value: Date): string | null {
    return Number.isNaN(value.getTime()) ? null : value.toISOString();
  }
}
