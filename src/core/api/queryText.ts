/*
 * The API's query text: each parameter as name=value, a list as one parameter whose value is its
 * elements joined by commas, a parameter whose value is absent left out, null as an empty value;
 * a record's fields as name[field]. Names and values are percent-encoded leaving only letters,
 * digits and "-_.~" (RFC 3986's unreserved characters), each list element apart, so a comma inside
 * one reads %2C. (The strings are those of the common `qs` encoder with lists comma-joined, which
 * the app used before; a table test holds the two together.)
 */

const RESERVED_BY_RFC3986 = /[!'()*]/g;

/** encodeURIComponent, also escaping the few characters it leaves that RFC 3986 reserves. */
const encode = (text: string): string =>
  encodeURIComponent(text).replace(RESERVED_BY_RFC3986, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`);

/** A value as text: a date as its ISO form, anything else as `String` gives it. */
const textOf = (value: unknown): string => (value instanceof Date ? value.toISOString() : String(value));

const element = (value: unknown): string => (value === null || value === undefined ? '' : encode(textOf(value)));

function pairs(name: string, value: unknown, out: string[]): void {
  if (value === undefined || typeof value === 'function' || typeof value === 'symbol') return;
  if (value === null) {
    out.push(`${encode(name)}=`);
  } else if (Array.isArray(value)) {
    if (value.length > 0) out.push(`${encode(name)}=${value.map(element).join(',')}`);
  } else if (typeof value === 'object' && !(value instanceof Date)) {
    for (const key of Object.keys(value)) pairs(`${name}[${key}]`, (value as Record<string, unknown>)[key], out);
  } else {
    out.push(`${encode(name)}=${encode(textOf(value))}`);
  }
}

/** The query text of a record of parameters (without the leading "?"). */
export function queryText(params: object): string {
  const out: string[] = [];
  for (const key of Object.keys(params)) pairs(key, (params as Record<string, unknown>)[key], out);
  return out.join('&');
}
