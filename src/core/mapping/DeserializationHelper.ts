import { Logger } from '../logger/Logger';
import type { DeserializationFailure, ModelClass } from './jsonMapper';
import { isDeserializationFailure, mapJsonToModel } from './jsonMapper';

const WARNING = 'DESERIALIZATION ERROR';

const messageOf = (error: unknown): string =>
  isDeserializationFailure(error) ? error.message : error instanceof Error ? error.message : String(error);

/**
 * Logs a mapping failure and fails with it. The warning carries the failure text and the caller's
 * label only, never the record.
 */
export function logDeserializationError(message: string, label: string): never {
  Logger.warn(WARNING, { error: message, functionName: label });
  const failure: DeserializationFailure = { message };
  throw failure;
}

/** Maps one record into a new model object; a failure is logged and thrown as `{ message }`. */
export function deserializeJsonObj<T extends object>(json: unknown, type: ModelClass<T>, label: string): T {
  try {
    return mapJsonToModel(json, type);
  } catch (error) {
    return logDeserializationError(messageOf(error), label);
  }
}

/**
 * Maps a list in order; an element that fails is logged and left out. Only an input that is not a
 * list fails the call (at once, without a warning).
 */
export function deserializeJsonObjCollection<T extends object>(json: unknown, type: ModelClass<T>, label: string): T[] {
  if (!Array.isArray(json)) {
    const failure: DeserializationFailure = { message: `${label}: expected a JSON list` };
    throw failure;
  }
  const models: T[] = [];
  for (const element of json) {
    try {
      models.push(mapJsonToModel(element, type));
    } catch (error) {
      Logger.warn(WARNING, { error: messageOf(error), functionName: label });
    }
  }
  return models;
}

/**
 * Maps a list in order, all or nothing: an input that is not a list, or one element that fails,
 * is logged once and fails the call, so no partial list reaches the caller.
 */
export function deserializeJsonObjList<T extends object>(json: unknown, type: ModelClass<T>, label: string): T[] {
  if (!Array.isArray(json)) return logDeserializationError(`${type.name}: expected a JSON list`, label);
  try {
    return json.map((element) => mapJsonToModel(element, type));
  } catch (error) {
    return logDeserializationError(messageOf(error), label);
  }
}

export const DeserializationHelper = Object.freeze({ deserializeJsonObj, deserializeJsonObjCollection, deserializeJsonObjList });
