import { isRecord } from '../utils/isRecord';
import type { JsonConverter, JsonConverterClass } from './JsonConverter';
import { fieldDeclarations } from './JsonField';

/** A model class: built with no arguments, its fields at their initial values. */
export type ModelClass<T extends object> = new () => T;

/** How a mapping failure reaches callers: a plain record with the failure text. */
export interface DeserializationFailure {
  message: string;
}

export function isDeserializationFailure(value: unknown): value is DeserializationFailure {
  return typeof value === 'object' && value !== null && typeof (value as { message?: unknown }).message === 'string';
}

const converters = new Map<JsonConverterClass<unknown>, JsonConverter<unknown>>();

function converterOf(type: JsonConverterClass<unknown>): JsonConverter<unknown> {
  let converter = converters.get(type);
  if (!converter) {
    converter = new type();
    converters.set(type, converter);
  }
  return converter;
}

// The failure texts name the class and the key only, never a value of the record: records hold
// personal data (names, e-mail addresses, phone numbers) and the texts are logged.
const fail = (message: string): never => {
  const failure: DeserializationFailure = { message };
  throw failure;
};

/**
 * Builds an object of the class from a JSON record. A declared key that is absent (or null) leaves
 * the field at its initial value; an absent required key fails the whole record. Values are taken
 * as they come, apart from fields with a converter and text, list and record fields (such a field
 * given a value of another kind keeps its initial value: a card then draws its empty text, or no
 * entries, rather than failing to draw). Undeclared keys are not copied.
 */
export function mapJsonToModel<T extends object>(json: unknown, type: ModelClass<T>): T {
  if (!isRecord(json)) return fail(`${type.name}: expected a JSON object, got ${Array.isArray(json) ? 'a list' : typeof json}`);
  const model = new type();
  const target = model as Record<string, unknown>;
  for (const { field, key, required, text, list, record, converter } of fieldDeclarations(type.prototype)) {
    if (!Object.prototype.hasOwnProperty.call(json, key) || json[key] === undefined) {
      if (required) fail(`${type.name}: required key "${key}" is missing`);
      continue;
    }
    const value = json[key];
    if (value === null || (text && typeof value !== 'string') || (list && !Array.isArray(value)) || (record && !isRecord(value)))
      continue;
    if (!converter) {
      target[field] = value;
      continue;
    }
    try {
      target[field] = converterOf(converter).deserialize(value);
    } catch (error) {
      fail(`${type.name}: key "${key}" could not be converted (${error instanceof Error ? error.message : String(error)})`);
    }
  }
  return model;
}

/** The JSON record of a model: declared fields under their keys, read-only fields left out. */
export function mapModelToJson(model: object): Record<string, unknown> {
  const source = model as Record<string, unknown>;
  const json: Record<string, unknown> = {};
  for (const { field, key, readOnly, converter } of fieldDeclarations(Object.getPrototypeOf(model))) {
    if (readOnly) continue;
    const value = source[field];
    json[key] = converter && value !== undefined && value !== null ? converterOf(converter).serialize(value) : value;
  }
  return json;
}
