import { isRecord, recordField } from './isRecord';

describe('records in untyped data', () => {
  // A list carries `length` and numbered entries: read as a record it would answer for those keys.
  it.each<[string, unknown, boolean, unknown]>([
    ['a record', { length: 2 }, true, 2],
    ['a list', ['a', 'b'], false, undefined],
    ['null', null, false, undefined],
    ['text', 'ab', false, undefined],
    ['nothing', undefined, false, undefined],
  ])('%s', (_case, value, record, length) => {
    expect(isRecord(value)).toBe(record);
    expect(recordField(value, 'length')).toBe(length);
  });
});
