/*
 * Checks how JSON records become model objects through the JsonField declarations, and how models
 * are written back. The small models below each cover one group of declaration options, and
 * member() builds a complete record that a test then spoils in one place. The central difference
 * is how failure spreads: a collection drops the bad element and goes on, while a list or a single
 * object fails as a whole. Failures are plain records with a message, and the warnings go to a spy
 * on Logger that is set up anew before each test.
 */
import { Logger } from '../logger/Logger';
import { DateSerializerDeserializer } from './DateSerializerDeserializer';
import {
  deserializeJsonObj,
  deserializeJsonObjCollection,
  deserializeJsonObjList,
  logDeserializationError,
} from './DeserializationHelper';
import { JsonField } from './JsonField';
import { mapModelToJson } from './jsonMapper';

/**
 * Covers renamed, required, read-only and converted fields. With no options the key is the field
 * name and the value is taken as it comes.
 */
class MemberModel {
  @JsonField({ key: '_id' }) id = '';
  @JsonField({ required: true }) email = '';
  @JsonField() phone = '';
  @JsonField() role: string[] = [];
  @JsonField() preferences: Record<string, unknown> = {};
  @JsonField() deleted = false;
  /**
   * This key cannot be a plain identifier, so the field needs a name of its own.
   */
  @JsonField({ key: '40-60Count' }) midBandCount = 0;
  @JsonField({ readOnly: true }) coverImage = '';
  /**
   * Since the key is required, a record without it fails, and the 1970 start value cannot pass for
   * a real date.
   */
  @JsonField({ required: true, converter: DateSerializerDeserializer }) updatedAt = new Date(0);
  /**
   * No start value, so a record without the key leaves the field undefined and not an invalid
   * date.
   */
  @JsonField({ converter: DateSerializerDeserializer }) createdAt?: Date;
  /** Filled by setters after mapping, never from the record. */
  memberCount = 0;
}

/**
 * Covers text fields. image starts as 'none' to tell a return to the start value from a plain
 * empty text; id is not marked as text and so takes a number too.
 */
class CardModel {
  @JsonField({ key: '_id' }) id = '';
  @JsonField({ text: true }) title = '';
  @JsonField({ text: true }) image = 'none';
  @JsonField({ required: true, text: true }) name = '';
}

/** A card with a list and a record it reads into. */
class SlotModel {
  @JsonField({ list: true }) attendees: unknown[] = [];
  @JsonField({ record: true }) start: Record<string, unknown> | null = null;
  /**
   * Without a declared kind any value is accepted, which makes this field the control for the two
   * above.
   */
  @JsonField() free: unknown = 'free';
}

/** A model whose keys are its field names, as stored copies are re-mapped. */
class TourModel {
  @JsonField() name = '';
  @JsonField() status = 'progress';
  @JsonField() productTours: { name: string; status: string }[] = [];
  @JsonField() acknowledgedAt: string | null = null;
}

/**
 * Adds a required key and moves phone to the key "fullName"; the other declarations come from
 * MemberModel.
 */
class MentorModel extends MemberModel {
  @JsonField({ required: true }) expertise: string[] = [];
  @JsonField({ key: 'fullName' }) phone = '';
}

/**
 * Overrides are spread last and so win. An override of undefined leaves the key in place without a
 * value, which the mapper is expected to treat as missing.
 */
const member = (overrides: Record<string, unknown> = {}) => ({
  _id: 'm-1',
  email: 'asha@example.org',
  phone: '+91 98450 00000',
  updatedAt: '2024-03-05T10:00:00.000Z',
  ...overrides,
});

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(Logger, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Hands back the thrown value itself, so that a test can compare its whole shape.
 */
const thrown = (run: () => unknown): unknown => {
  try {
    run();
  } catch (failure) {
    return failure;
  }
  // Must stay outside the try: inside it, this error would be caught and returned as if it were
  // the expected failure.
  throw new Error('expected a failure');
};

describe('deserializeJsonObjCollection', () => {
  it('drops the element lacking a required key, keeps the others in order, and warns once with the label', () => {
    // Takes the key out altogether, where member({ email: undefined }) would keep it with no
    // value.
    const { email: _dropped, ...withoutEmail } = member({ _id: 'm-2' });
    const models = deserializeJsonObjCollection(
      [member({ _id: 'm-1' }), withoutEmail, member({ _id: 'm-3' })],
      MemberModel,
      'fetchBatchMembers',
    );

    expect(models.map((m) => m.id)).toEqual(['m-1', 'm-3']);
    expect(models.every((m) => m instanceof MemberModel)).toBe(true);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('DESERIALIZATION ERROR', {
      error: expect.stringContaining('"email"'),
      functionName: 'fetchBatchMembers',
    });
    // The record's personal fields never reach the log.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/98450|m-2/);
  });

  it('maps an empty list to an empty list without a warning, and every element failing to an empty list', () => {
    expect(deserializeJsonObjCollection([], MemberModel, 'fetchBatchMembers')).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    expect(deserializeJsonObjCollection([null, 'x', {}], MemberModel, 'fetchBatchMembers')).toEqual([]);
    // One warning per dropped element: null and 'x' are no records, and {} lacks the required
    // "email".
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a record', { items: [] }],
  ])('fails at once without a warning when the list is %s', (_label, input) => {
    expect(thrown(() => deserializeJsonObjCollection(input, MemberModel, 'fetchBatchMembers'))).toEqual({
      message: expect.any(String),
    });
    // An input that is no list throws before any element is mapped and logs nothing;
    // deserializeJsonObjList logs one warning for the same input.
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('deserializeJsonObjList', () => {
  it('maps every element in order', () => {
    const models = deserializeJsonObjList([member({ _id: 'm-1' }), member({ _id: 'm-2' })], MemberModel, 'fetchVentures');
    expect(models.map((m) => [m instanceof MemberModel, m.id])).toEqual([
      [true, 'm-1'],
      [true, 'm-2'],
    ]);
    expect(warn).not.toHaveBeenCalled();
  });

  it.each([
    ['one element lacks a required key', [member(), { _id: 'm-2', phone: '+91 98450 00000' }]],
    ['one element is no record', [member(), 'x']],
    ['the input is no list', { items: [member()] }],
    ['the input is missing', undefined],
  ])('fails as a whole, with one warning under the label, when %s', (_label, input) => {
    // In the first two rows the valid member() does not save the list: the caller gets a failure
    // and no partial result.
    expect(thrown(() => deserializeJsonObjList(input, MemberModel, 'fetchVentures'))).toEqual({ message: expect.any(String) });
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('DESERIALIZATION ERROR', { error: expect.any(String), functionName: 'fetchVentures' });
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/98450/);
  });
});

describe('deserializeJsonObj', () => {
  it('fills declared fields from their keys and takes values as they come', () => {
    const productTour = { name: 'dashboard', status: 'completed' };
    const model = deserializeJsonObj(
      member({
        role: ['STUDENT'],
        preferences: { isProfileCompleted: 'true', tours: [productTour] },
        deleted: true,
        '40-60Count': 7,
        memberCount: 99,
        unknownKey: 'ignored',
      }),
      MemberModel,
      'fetchProfile',
    );

    expect(model).toBeInstanceOf(MemberModel);
    // memberCount stays 0 although the record says 99, because the field has no JsonField
    // declaration.
    expect(model).toMatchObject({ id: 'm-1', role: ['STUDENT'], deleted: true, midBandCount: 7, memberCount: 0 });
    expect(model.preferences).toEqual({ isProfileCompleted: 'true', tours: [productTour] });
    // toEqual ignores an object's class, so the prototype is what shows that a nested record stays
    // a plain object.
    expect(Object.getPrototypeOf((model.preferences.tours as object[])[0])).toBe(Object.prototype);
    expect(model).not.toHaveProperty('unknownKey');
  });

  it('leaves a field at its initial value when its optional key is missing or null, with fresh containers per object', () => {
    const first = deserializeJsonObj(member({ role: null }), MemberModel, 'fetchProfile');
    const second = deserializeJsonObj(member(), MemberModel, 'fetchProfile');

    expect(first).toMatchObject({ role: [], preferences: {}, deleted: false, midBandCount: 0, coverImage: '' });
    expect(first.createdAt).toBeUndefined();
    // Both models exist before this change; if they shared the start list, second.role would now
    // hold 'EXPERT' as well.
    first.role.push('EXPERT');
    (first.preferences as Record<string, unknown>).leaked = true;
    expect(second.role).toEqual([]);
    expect(second.preferences).toEqual({});
    expect(new MemberModel().role).toEqual([]);
  });

  it.each([
    ['"_id" maps into id', { _id: 'evt-9' }, 'evt-9'],
    ['"id" without "_id" leaves id empty', { _id: undefined, id: 'evt-9' }, ''],
  ])('%s', (_label, overrides, expected) => {
    expect(deserializeJsonObj(member(overrides), MemberModel, 'fetchUpcomingEvents').id).toBe(expected);
  });

  it.each([
    ['a required key is missing', { email: undefined }],
    ['the required converted date is missing', { updatedAt: undefined }],
  ])('fails with a {message} record and one labelled warning when %s', (_label, overrides) => {
    const failure = thrown(() => deserializeJsonObj(member(overrides), MemberModel, 'fetchProfilesByUserIds'));

    expect(failure).toEqual({ message: expect.any(String) });
    expect(failure).not.toBeInstanceOf(Error);
    expect(warn).toHaveBeenCalledTimes(1);
    // The log carries the same message as the failure, so the two can be matched.
    expect(warn).toHaveBeenCalledWith('DESERIALIZATION ERROR', {
      error: (failure as { message: string }).message,
      functionName: 'fetchProfilesByUserIds',
    });
  });

  // The last input is the tricky one: a list also has typeof 'object' and must still be refused as
  // a record.
  it.each([null, 'text', 42, [member()]])('fails for an input that is not a record: %p', (input) => {
    expect(thrown(() => deserializeJsonObj(input, MemberModel, 'fetchProfile'))).toEqual({ message: expect.any(String) });
  });

  it('gives an equal object when mapping a plain copy of a model whose keys are its field names', () => {
    const model = deserializeJsonObj(
      { name: 'dashboard', productTours: [{ name: 'aiCoach', status: 'completed' }], acknowledgedAt: '2024-01-01' },
      TourModel,
      'fetchProfile',
    );
    // The JSON round trip strips the class. It works because TourModel's keys equal its field
    // names; a copied MemberModel would lose its id, stored as "id" but read from "_id".
    const again = deserializeJsonObj(JSON.parse(JSON.stringify(model)), TourModel, 'selectProfile');

    expect(again).toBeInstanceOf(TourModel);
    expect(again).toEqual(model);
    expect(again.status).toBe('progress');
  });

  it('inherits the declarations of the class it extends; its own declaration of a field wins', () => {
    const mentor = deserializeJsonObj(
      member({ expertise: ['design'], fullName: 'Asha Rao', role: ['EXPERT'] }),
      MentorModel,
      'fetchMentors',
    );
    // The record also has a "phone" key, yet phone takes the "fullName" value: the subclass's
    // declaration replaces the inherited one and is not a second source.
    expect(mentor).toMatchObject({ id: 'm-1', role: ['EXPERT'], expertise: ['design'], phone: 'Asha Rao' });
    expect(thrown(() => deserializeJsonObj(member(), MentorModel, 'fetchMentors'))).toEqual({
      message: expect.stringContaining('"expertise"'),
    });
  });
});

describe('converted and read-only fields', () => {
  it('converts dates both ways and leaves read-only fields out of the JSON written back', () => {
    const model = deserializeJsonObj(
      member({ createdAt: 1709632800000, coverImage: 'https://cdn.example.org/c.png' }),
      MemberModel,
      'fetchMessages',
    );

    // Date.UTC counts months from 0, so 2 is March. The text and the number 1709632800000 name
    // this same instant.
    expect(model.updatedAt).toEqual(new Date(Date.UTC(2024, 2, 5, 10)));
    expect(model.createdAt).toEqual(new Date(Date.UTC(2024, 2, 5, 10)));
    expect(model.coverImage).toBe('https://cdn.example.org/c.png');

    const json = mapModelToJson(model);
    // createdAt came in as a number and goes out as text: the form it arrived in is not kept.
    expect(json).toMatchObject({ _id: 'm-1', updatedAt: '2024-03-05T10:00:00.000Z', createdAt: '2024-03-05T10:00:00.000Z' });
    expect(json).not.toHaveProperty('coverImage');
    expect(json).not.toHaveProperty('memberCount');
  });

  it('maps a converted value that names no date to an invalid date without failing', () => {
    const model = deserializeJsonObj(member({ createdAt: 'not a date' }), MemberModel, 'fetchMessages');
    // Nothing is thrown or logged for a bad date, so code using the model has to test getTime()
    // itself.
    expect(Number.isNaN(model.createdAt?.getTime())).toBe(true);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('logDeserializationError', () => {
  it('always fails with the given message and logs it with the label', () => {
    expect(thrown(() => logDeserializationError('milestones is not a list', 'fetchMilestones'))).toEqual({
      message: 'milestones is not a list',
    });
    expect(warn).toHaveBeenCalledWith('DESERIALIZATION ERROR', {
      error: 'milestones is not a list',
      functionName: 'fetchMilestones',
    });
  });
});

describe('text fields', () => {
  it.each([
    ['a record', { first: 'Asha' }],
    ['a number', 7],
    ['a list', ['Asha']],
    ['true', true],
  ])('%s in place of a text reads as the initial value; the record and its other fields stay', (_case, wrong) => {
    const card = deserializeJsonObj({ _id: 7, title: wrong, image: wrong, name: wrong }, CardModel, 'test');
    // name is required, but a value of the wrong kind counts as present: it falls back to '' where
    // a missing key would fail.
    expect({ ...card }).toEqual({ id: 7, title: '', image: 'none', name: '' });
    // Writing back gives the start values, so the wrong value from the record is not preserved.
    expect(mapModelToJson(card)).toEqual({ _id: 7, title: '', image: 'none', name: '' });
    expect(warn).not.toHaveBeenCalled();
  });

  it('takes a text as it comes, an empty one included; a required text still has to be present', () => {
    expect({ ...deserializeJsonObj({ title: 'Data', image: '', name: 'N' }, CardModel, 'test') }).toEqual({
      id: '',
      title: 'Data',
      image: '',
      name: 'N',
    });
    // name is absent here, and being a text field does not excuse it.
    expect(() => deserializeJsonObj({ title: 'Data' }, CardModel, 'test')).toThrow();
  });
});

describe('list and record fields', () => {
  // Each value goes into all three fields at once. For ['junk'], attendees takes the list, start
  // stays null because a list is no record, and free takes it unchanged.
  it.each([
    ['a record', { unexpected: 'junk' }, { attendees: [], start: { unexpected: 'junk' } }],
    ['a number', 7, { attendees: [], start: null }],
    ['a list', ['junk'], { attendees: ['junk'], start: null }],
    ['true', true, { attendees: [], start: null }],
    ['a text', '2026-03-02', { attendees: [], start: null }],
  ])('%s reads as a list only in a list field, as a record only in a record field', (_case, wrong, expected) => {
    const slot = deserializeJsonObj({ attendees: wrong, start: wrong, free: wrong }, SlotModel, 'test');
    expect({ ...slot }).toEqual({ ...expected, free: wrong });
    expect(warn).not.toHaveBeenCalled();
  });
});
