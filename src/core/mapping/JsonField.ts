import 'reflect-metadata';

import type { JsonConverterClass } from './JsonConverter';

export interface JsonFieldOptions<V> {
  /** The server record's key; the field's own name when left out. */
  key?: string;
  /** A record without the key fails to map as a whole. */
  required?: boolean;
  /** Filled when a record is read, left out when the model is written back to JSON. */
  readOnly?: boolean;
  /** Turns the JSON value into the field's value (and back). */
  converter?: JsonConverterClass<V>;
  /**
   * The field holds a text the app shows or sends as text: a value of another type (a record, a
   * number, a list, a flag) reads as the field's initial value, as a missing key does, so one
   * wrong-typed field costs its own text only.
   */
  text?: boolean;
  /**
   * The field holds a list the app walks: a value that is not a list reads as the field's initial
   * value, as a missing key does, so one wrong-typed list costs its own entries only.
   */
  list?: boolean;
  /**
   * The field holds a record the app reads keys of: a value that is not a record (a list, a text,
   * a number, a flag) reads as the field's initial value, as a missing key does.
   */
  record?: boolean;
}

export interface FieldDeclaration {
  field: string;
  key: string;
  required: boolean;
  readOnly: boolean;
  text: boolean;
  list: boolean;
  record: boolean;
  converter?: JsonConverterClass<unknown>;
}

const FIELDS = Symbol('tarvoro:jsonFields');

/**
 * Declares a mapped field of a model class. The field's initial value is the class's own
 * initializer, so every object gets fresh lists and records. With a converter the field's type
 * must match what the converter gives.
 *
 *   class EventModel {
 *     @JsonField({ key: '_id' }) id = '';
 *     @JsonField({ required: true, text: true }) title = '';
 *     @JsonField() tags: string[] = [];
 *   }
 */
export function JsonField<V = unknown>(options: JsonFieldOptions<V> = {}) {
  return <K extends string, T extends { [P in K]?: V }>(prototype: T, field: K): void => {
    const own: FieldDeclaration[] = Reflect.getOwnMetadata(FIELDS, prototype) ?? [];
    const declaration: FieldDeclaration = {
      field,
      key: options.key ?? field,
      required: options.required ?? false,
      readOnly: options.readOnly ?? false,
      text: options.text ?? false,
      list: options.list ?? false,
      record: options.record ?? false,
      converter: options.converter as JsonConverterClass<unknown> | undefined,
    };
    Reflect.defineMetadata(FIELDS, [...own.filter((d) => d.field !== field), declaration], prototype);
  };
}

/** The declarations of a class and of the classes it extends; a subclass's declaration wins. */
export function fieldDeclarations(prototype: object): FieldDeclaration[] {
  const byField = new Map<string, FieldDeclaration>();
  const chain: object[] = [];
  for (let p: object | null = prototype; p && p !== Object.prototype; p = Object.getPrototypeOf(p)) chain.unshift(p);
  for (const p of chain) {
    for (const declaration of (Reflect.getOwnMetadata(FIELDS, p) as FieldDeclaration[] | undefined) ?? []) {
      byField.set(declaration.field, declaration);
    }
  }
  return [...byField.values()];
}
