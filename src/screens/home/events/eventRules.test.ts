/*
 * Checks the pure rules behind the event card, the 365-day request and the message table, without
 * drawing anything. Webinars are built from JSON through the same mapper and model class the app's
 * features export, so the rules see mapped models rather than plain objects. The request test
 * freezes the clock, since both of its dates are taken from the current time.
 */
import { mapJsonToModel } from '../../../core/mapping';
import { EventModel } from '../../../features/events';
import { enTranslations } from '../../../localisation/tables';
import { eventMessages } from './eventMessages';
import {
  capitalizeWords,
  eventImageLink,
  isYearRequestReady,
  registeredCount,
  speakerLabel,
  speakerLine,
  yearRecommendationRequest,
} from './eventRules';

/**
 * The spread comes last, so a case can replace the default id and title as well as add fields.
 */
const webinar = (json: Record<string, unknown>) => mapJsonToModel({ _id: 'w-1', title: 'W', ...json }, EventModel);
const people = (n: number) => Array.from({ length: n }, (_, i) => ({ firstName: `asha${i}`, lastName: 'rao' }));

describe('the event card', () => {
  it.each([
    [0, 'plural', ''],
    [1, 'singular', 'asha0 rao'],
    [3, 'plural', 'asha0 rao +2more'],
  ])('%d speakers: %s label, line %p', (n, label, line) => {
    const event = webinar({ speakers: people(n) });
    expect([speakerLabel(event), speakerLine(event, 'more').line]).toEqual([label, line]);
  });

  // Ten is the edge: the count must be above it, so 10 stays hidden and 11 shows.
  it.each([
    [10, undefined],
    [11, 11],
    [0, undefined],
  ])('%d registered shows %p', (enrolled, shown) => {
    expect(registeredCount(webinar({ enrolledUsers: enrolled }))).toBe(shown);
  });

  it('takes the first picture, and none without pictures', () => {
    expect(eventImageLink(webinar({ eventImage: [{ link: 'https://x/1.png' }, { link: 'https://x/2.png' }] }))).toBe(
      'https://x/1.png',
    );
    expect(eventImageLink(webinar({ eventImage: [] }))).toBeUndefined();
  });

  it('writes each word of a name with a capital', () => {
    expect(capitalizeWords('asha rao +2more')).toBe('Asha Rao +2more');
  });
});

describe('the 365-day request', () => {
  afterEach(() => jest.useRealTimers());
  it('asks fifty webinars of the coming year under "365"', () => {
    // No leap day falls between these dates, so 365 days on lands on the same day and hour of
    // 2027.
    jest.useFakeTimers({ now: Date.parse('2026-03-10T08:00:00.000Z') });
    expect(yearRecommendationRequest('u-1', '{}')).toEqual({
      userId: 'u-1',
      startDate: '2026-03-10T08:00:00.000Z',
      endDate: '2027-03-10T08:00:00.000Z',
      tags: '{}',
      limit: 50,
      clientName: 'KT',
      limitDate: '365',
    });
  });

  // Everything finished and a user present; each case below spoils one field, proving that each
  // condition blocks alone.
  const settled = { activeKeysLoading: false, completedKeysLoading: false, tagsLoading: false, userId: 'u-1' };
  it.each([
    [{}, true],
    [{ activeKeysLoading: true }, false],
    [{ completedKeysLoading: true }, false],
    [{ tagsLoading: true }, false],
    [{ userId: undefined }, false],
  ])('with %j it goes out: %s', (change, ready) => {
    expect(isYearRequestReady({ ...settled, ...change })).toBe(ready);
  });
});

describe('the events message table', () => {
  // Walks the nested table one name at a time; a missing step gives undefined instead of throwing.
  const english = (key: string) =>
    key.split('.').reduce<unknown>((node, name) => (node as Record<string, unknown> | undefined)?.[name], enTranslations);

  it.each([
    ['upcomingEvents', 'Events.SUB_HEADER', undefined],
    ['noEvents', 'Events.NO_EVENTS', undefined],
    ['viewEvent', 'Events.VIEW_EVENT', undefined],
    ['recommendedEvents', 'Events.HEADER', 'Recommended Events'],
    ['registered', 'Events.REGISTERED', 'registered'],
  ] as const)('%s names %s, in English %j', (entry, key, text) => {
    expect(eventMessages[entry].key).toBe(key);
    expect(english(key)).toBe(text);
  });
});
