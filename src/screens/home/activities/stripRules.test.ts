/*
 * Checks the rules behind the home strip: which cards fill its places, which requests feed it,
 * whose forum topics it takes and where a card leads. The builders at the top make numbered items,
 * so an expected list shows both which items were taken and their order. The request tests run on
 * a frozen clock, since their dates are computed from the current time.
 */
import { makeProfile } from '../../../../test/fixtures/profiles';
import { mapJsonToModel } from '../../../core/mapping';
import type { UpcomingActivity } from '../../../features/events';
import { EventModel } from '../../../features/events';
import type { ProfileJson } from '../../../features/profile';
import {
  activityPath,
  getTrimmedCombinedData,
  isStripShown,
  isWeekRequestReady,
  ownForumTopicLists,
  recommendationTags,
  recommendedForumTopicLists,
  registeredActivitiesRequest,
  stripTopics,
  weekRecommendationRequest,
} from './stripRules';

const upcoming = (n: number): UpcomingActivity[] =>
  Array.from({ length: n }, (_, i) => ({
    id: `u${i}`,
    title: `Meeting ${i}`,
    startDateTime: '2026-03-10T12:00:00.000Z',
    endDateTime: '2026-03-10T13:00:00.000Z',
    meetingLink: '',
    type: 'meeting',
  }));
/**
 * Built through the mapper because recommended items are `EventModel` instances, unlike the plain
 * objects used for registered activities and topics.
 */
const webinars = (n: number) =>
  Array.from({ length: n }, (_, i) => mapJsonToModel({ _id: `w${i}`, title: `W ${i}` }, EventModel));
const topics = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `Topic ${i}`, url: `https://forum/t/${i}` }));

describe('the strip’s places', () => {
  // Each kind takes only what is left of five: with 2 registered and 2 recommended, one place
  // remains, so one of the 7 topics gets in. The view-all card comes on top of the five.
  it.each([
    ['nothing', 0, 0, 0, ['viewAll']],
    ['five or more registered', 7, 2, 3, ['upcoming', 'upcoming', 'upcoming', 'upcoming', 'upcoming', 'viewAll']],
    ['2 + 2 + 7', 2, 2, 7, ['upcoming', 'upcoming', 'recommended', 'recommended', 'forum', 'viewAll']],
    ['topics only', 0, 0, 7, ['forum', 'forum', 'forum', 'forum', 'forum', 'viewAll']],
    ['4 registered, 3 recommended', 4, 3, 0, ['upcoming', 'upcoming', 'upcoming', 'upcoming', 'recommended', 'viewAll']],
  ])('%s', (_name, u, r, t, kinds) => {
    expect(getTrimmedCombinedData(upcoming(u), webinars(r), topics(t)).map((i) => i.kind)).toEqual(kinds);
  });

  it('keeps each kind’s stored order', () => {
    const items = getTrimmedCombinedData(upcoming(1), webinars(2), topics(3));
    // The view-all item carries no `data`, so it shows up as the empty string at the end.
    expect(items.map((i) => ('data' in i ? (i.data as { title: string }).title : ''))).toEqual([
      'Meeting 0',
      'W 0',
      'W 1',
      'Topic 0',
      'Topic 1',
      '',
    ]);
  });

  // With nothing registered the list still holds the view-all item, so its length is 1 and
  // `isFaculty` decides; one activity makes it 2 and the flag no longer matters.
  it.each([
    [0, undefined, false],
    [0, false, false],
    [0, true, true],
    [1, undefined, true],
  ])('with %d registered and isFaculty %p it is shown: %s', (u, isFaculty, shown) => {
    expect(isStripShown(getTrimmedCombinedData(upcoming(u), [], []), isFaculty)).toBe(shown);
  });
});

describe('the requests', () => {
  // Freezes the clock at 08:00 UTC, so the expected dates can be written out in full.
  beforeEach(() => jest.useFakeTimers({ now: Date.parse('2026-03-10T08:00:00.000Z') }));
  afterEach(() => jest.useRealTimers());

  it('the registered window starts at set-up and ends two days after the request', () => {
    const setUp = '2026-03-10T08:00:00.000Z';
    // Moves the clock an hour past set-up to tell the two times apart: the start stays at 08:00 as
    // passed in, while the end is counted from 09:00.
    jest.setSystemTime(Date.parse('2026-03-10T09:00:00.000Z'));
    expect(registeredActivitiesRequest('u-1', setUp)).toEqual({
      userId: 'u-1',
      startDateTime: setUp,
      limit: 6,
      endDate: '2026-03-12T09:00:00.000Z',
      status: 'REGISTERED',
      clientName: 'KT',
    });
  });

  it('the 7-day request asks two webinars from now on', () => {
    // Both ends come from the frozen clock: 10 March 08:00 plus seven days is 17 March 08:00. The
    // tags go through as the given string, not parsed or encoded again.
    expect(weekRecommendationRequest('u-1', '{}')).toEqual({
      userId: 'u-1',
      startDate: '2026-03-10T08:00:00.000Z',
      endDate: '2026-03-17T08:00:00.000Z',
      tags: '{}',
      limit: 2,
      clientName: 'KT',
      limitDate: '7',
    });
  });

  // The tags are compared as text, so member order and the lack of spaces count too. A missing
  // country must appear as `null` inside its array.
  it.each([
    [
      'the profile has a country',
      { location: { iso2: 'IN' } },
      '{"coursekey":{"ACTIVE":["k1"],"COMPLETED":[]},"country":["IN"],"language":["hi"]}',
    ],
    [
      'the profile has no location',
      { location: null },
      '{"coursekey":{"ACTIVE":["k1"],"COMPLETED":[]},"country":[null],"language":["hi"]}',
    ],
  ])('tags when %s: compact JSON, members in order', (_name, json, text) => {
    expect(recommendationTags(['k1'], [], makeProfile(1, json as ProfileJson), 'hi')).toBe(text);
  });

  it('tags without a profile name no country', () => {
    // Missing key lists must become empty arrays: `JSON.stringify` drops members whose value is
    // undefined, which would remove ACTIVE and COMPLETED from the text.
    expect(recommendationTags(undefined, undefined, null, 'en')).toBe(
      '{"coursekey":{"ACTIVE":[],"COMPLETED":[]},"country":[null],"language":["en"]}',
    );
  });

  // This state passes the wait; each later row changes one field of it, so a false answer can be
  // traced to that field alone.
  const settled = { activeKeysLoading: false, completedKeysLoading: false, userId: 'u-1', hasProfile: true, registering: false };
  it.each([
    ['all settled', {}, true],
    ['active keys loading', { activeKeysLoading: true }, false],
    ['completed keys loading', { completedKeysLoading: true }, false],
    ['no user', { userId: '' }, false],
    ['no profile', { hasProfile: false }, false],
    ['a registration running', { registering: true }, false],
  ])('the 7-day request when %s: %s', (_name, change, ready) => {
    expect(isWeekRequestReady({ ...settled, ...change })).toBe(ready);
  });
});

describe('the strip’s topics', () => {
  const map = { own: topics(2), rec: topics(3), empty: [] };
  it('come from the first own forum with topics, else the first recommended one', () => {
    // The forum with an empty topic list comes first on purpose: it must be filtered out, or it
    // would win as the first own forum and leave the strip without topics.
    const own = ownForumTopicLists([{ forumId: 'empty' }, { forumId: 'own' }], map);
    const rec = recommendedForumTopicLists([{ discourseCategorySlug: 'missing' }, { discourseCategorySlug: 'rec' }], map);
    // `toBe` compares identity, so the stored topic array itself has to come back, not an equal
    // copy.
    expect(stripTopics(own, rec)).toBe(map.own);
    expect(stripTopics([], rec)).toBe(map.rec);
    expect(rec.map((r) => r.forum.discourseCategorySlug)).toEqual(['rec']);
    expect(stripTopics([], [])).toEqual([]);
  });
});

describe('activity pages', () => {
  // A missing type counts as an event. In the last row the id's slash, question mark and hash are
  // escaped, so it stays one path segment and adds no query or fragment.
  it.each([
    ['m-1', 'meeting', '/meeting/m-1'],
    ['w-1', 'webinar', '/event/w-1'],
    ['w-1', undefined, '/event/w-1'],
    ['../settings?x=1#y', 'meeting', '/meeting/..%2Fsettings%3Fx%3D1%23y'],
  ])('%s (%s) → %s', (id, type, path) => {
    expect(activityPath(id, type)).toBe(path);
  });
});
