export { DateSerializerDeserializer } from './DateSerializerDeserializer';
export {
  DeserializationHelper,
  deserializeJsonObj,
  deserializeJsonObjCollection,
  deserializeJsonObjList,
  logDeserializationError,
} from './DeserializationHelper';
export type { JsonConverter, JsonConverterClass } from './JsonConverter';
export type { JsonFieldOptions } from './JsonField';
export { JsonField } from './JsonField';
export type { DeserializationFailure, ModelClass } from './jsonMapper';
export { isDeserializationFailure, mapJsonToModel, mapModelToJson } from './jsonMapper';
