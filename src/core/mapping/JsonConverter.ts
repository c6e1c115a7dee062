/** Turns one JSON value into a field's value and back. */
export interface JsonConverter<V> {
  deserialize(json: unknown): V;
  serialize(value: V): unknown;
}

/** Converters are declared by class; the mapper keeps one instance of each. */
export type JsonConverterClass<V> = new () => JsonConverter<V>;
