/*
 * Drives the lookup sagas against a loopback HTTP server and checks the requests sent, the actions
 * dispatched and the state left behind. A typical server test sets a route, dispatches a request
 * action through a recording store, waits for the success or failure type and then reads the
 * state. That wait has to come first because the reply arrives asynchronously. The flattening
 * tests call `flattenTags` directly and need no server.
 */
import { COMMON_PATH, withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { eventually } from '../../../test/eventually';
import { gate } from '../../../test/gate';
import type { RecordedRequest, Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import {
  commonActions as T,
  fetchDegreeList,
  fetchLanguages,
  fetchProductTours,
  fetchSectorList,
  fetchTags,
  fetchTagsInterviewPrepLanguages,
  fetchTagsLanguages,
} from './actions';
import { flattenTags } from './flattenTags';
import type { TagCategory } from './models/tags';
import { fetchTagsSelector, getLangaugesSelector } from './selectors';

/**
 * Wraps data in the success envelope. `extra` is spread last, so it can replace the body as well
 * as add to the reply.
 */
const ok = (data: unknown, extra: Partial<Reply> = {}): Reply => ({ body: { status: 'SUCCESS', data }, ...extra });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Tags sit under the common API's path prefix and languages do not, so a lookup sent to the wrong
 * base path would miss its route.
 */
const TAGS = `${COMMON_PATH}/api/v1/tagsservice/tags`;
const LANGUAGES = '/api/v1/organizationservice/languages';

const api = withLoopbackApi();
const requests = trackClientRequests();

const language = (id: number, languageCode: string, extra: object = {}) => ({
  id,
  name: languageCode.toUpperCase(),
  languageCode,
  createdAt: 'c',
  updatedAt: 'u',
  ...extra,
});

describe('tag flattening', () => {
  // Traced tag by tag: P gives x, y; Q appends G, giving x, y, G; R then goes in front as a block,
  // giving z, x, y, G.
  it('puts each plain tag block in front and grouped options at the end: P{x,y}, Q{G}, R{z} give z, x, y, G', () => {
    const categories: TagCategory[] = [
      {
        tags: [
          { key: 'P', isGrouped: false, values: ['x', 'y'] },
          {
            key: 'Q',
            isGrouped: true,
            groups: [{ groupName: 'G', groupValues: ['g1'], country: 'India', key: 'own', isGrouped: 'own' }],
          },
          { key: 'R', values: ['z'] },
        ],
      },
    ];
    const options = flattenTags(categories);
    expect(options.map((o) => o.groupName)).toEqual(['z', 'x', 'y', 'G']);
    // R has no `isGrouped`, and `toEqual` treats an undefined property like an absent one.
    expect(options[0]).toEqual({ groupName: 'z', groupValues: ['z'], key: 'R', isGrouped: undefined });
    // A grouped option keeps its group's own fields; key and isGrouped are the tag's.
    expect(options[3]).toEqual({ groupName: 'G', groupValues: ['g1'], country: 'India', key: 'Q', isGrouped: true });
  });

  it('skips absent categories and categories without tags, across categories in order', () => {
    const categories = [
      null,
      { name: 'no tags' },
      { tags: [{ key: 'A', values: ['a'] }] },
      { tags: [{ key: 'B', values: ['b'] }] },
    ];
    // The front-insertion rule also holds between categories: B's block lands before A's although
    // A's category comes first.
    expect(flattenTags(categories as TagCategory[]).map((o) => o.groupName)).toEqual(['b', 'a']);
    expect(flattenTags(undefined)).toEqual([]);
  });
});

describe('common lookups against the servers', () => {
  it('keeps only the languages the app can show, in reply order', async () => {
    // Five records go in. "ar" and "fr" are dropped as codes the app does not show, and the record
    // without a code disappears without failing the lookup.
    api.server.route(
      'GET',
      LANGUAGES,
      ok([language(1, 'en'), language(2, 'ar'), language(3, 'fr'), language(4, 'id'), { id: 5 }]),
    );
    const recording = makeRecordingStore();
    recording.dispatch(fetchLanguages());
    await recording.waitFor(T.FETCH_LANGUAGES_SUCCESS);
    expect(getLangaugesSelector(recording.store.getState()).map((l) => l.getLanguageCode())).toEqual(['en', 'id']);
    // The empty raw query shows that the languages request carries no parameters.
    expect(api.server.requests[0]).toMatchObject({ method: 'GET', path: LANGUAGES, rawQuery: '' });
  });

  it('a languages reply that is not a list fails the lookup', async () => {
    // The status is a success, so the failure comes from the shape of the data: an object where a
    // list is expected.
    api.server.route('GET', LANGUAGES, ok({ languages: [] }));
    const recording = makeRecordingStore();
    recording.dispatch(fetchLanguages());
    expect((await recording.waitFor(T.FETCH_LANGUAGES_FAIL)).payload).toMatch(/expected a JSON list/);
  });

  it('sends the tags query to the common API and stores the flattened options', async () => {
    // The outer `tags` is the list of categories and the inner one the list of tags within a
    // category.
    api.server.route(
      'GET',
      TAGS,
      ok({
        tags: [
          { tags: [{ key: 'country-course-languages', isGrouped: true, groups: [{ groupName: 'India', groupValues: ['hi'] }] }] },
        ],
      }),
    );
    const recording = makeRecordingStore();
    recording.dispatch(fetchTags({ products: 'KT', scopes: 'course', keys: 'country-course-languages' }));
    await recording.waitFor(T.FETCH_TAGS_SUCCESS);
    // Comparing the raw query pins down the parameter order as well as the values.
    expect(api.server.requests[0].rawQuery).toBe('products=KT&scopes=course&keys=country-course-languages');
    expect(fetchTagsSelector(recording.store.getState())).toEqual([
      { groupName: 'India', groupValues: ['hi'], key: 'country-course-languages', isGrouped: true },
    ]);
    expect(recording.store.getState().common.tagsMap).toEqual({ India: ['hi'] });
  });

  it('a reply with no categories stores no options and clears an earlier tags error', async () => {
    // The failure comes first so that an error is really stored; without it the last check would
    // pass on the initial empty text.
    api.server.route('GET', TAGS, { status: 500, body: failure('ERR_TAGS') });
    const recording = makeRecordingStore();
    recording.dispatch(fetchTags({ keys: 'k' }));
    await recording.waitFor(T.FETCH_TAGS_FAIL);
    // Routes the same path again, so the second request gets an empty category list instead of the
    // 500.
    api.server.route('GET', TAGS, ok({ tags: [] }));
    recording.dispatch(fetchTags({ keys: 'k' }));
    await recording.waitFor(T.FETCH_TAGS_SUCCESS);
    expect(recording.store.getState().common.tags).toEqual([]);
    expect(recording.store.getState().common.errors.tags).toBe('');
  });

  it('a second tags request sent before the first is answered leaves only its own result', async () => {
    // The gate holds back the first reply until the second request has reached the server, so the
    // overlap does not depend on timing.
    const secondAsked = gate();
    api.server.route('GET', TAGS, async (request: RecordedRequest) => {
      if (request.query.keys === 'first') await secondAsked.opened;
      else secondAsked.open();
      // The reply echoes the requested key, which shows in the state whose result was stored.
      return ok({ tags: [{ tags: [{ key: String(request.query.keys), values: [String(request.query.keys)] }] }] });
    });
    const recording = makeRecordingStore();
    recording.dispatch(fetchTags({ keys: 'first' }));
    // The first request must be on the server before the second is dispatched; otherwise it could
    // be dropped unsent and the test would prove nothing about overlapping replies.
    await eventually(() => expect(api.server.requests).toHaveLength(1));
    recording.dispatch(fetchTags({ keys: 'second' }));
    await recording.waitFor(T.FETCH_TAGS_SUCCESS);
    // Counting right after the first success could miss a late one, so the client's requests are
    // left to settle before the check.
    await requests.settled();
    expect(recording.types().filter((t) => t === T.FETCH_TAGS_SUCCESS)).toHaveLength(1);
    expect(recording.store.getState().common.tags.map((o) => o.groupName)).toEqual(['second']);
  });

  // The rows differ in which part of the tag reaches the state: its groups for tag languages, its
  // values for the other two.
  it.each([
    ['tag languages', fetchTagsLanguages, T.FETCH_TAGS_LANGUAGES_SUCCESS, 'tagsLanguages', [{ groupName: 'g' }]],
    [
      'interview-prep languages',
      fetchTagsInterviewPrepLanguages,
      T.FETCH_TAGS_INTERVIEW_PREP_LANGUAGES_SUCCESS,
      'tagsInterviewPrepLanguages',
      ['en', 'hi'],
    ],
    ['product tours', fetchProductTours, T.FETCH_PRODUCT_TOURS_SUCCESS, 'productTours', ['dashboard']],
  ] as const)('%s take the first tag of the first category', async (_label, request, success, field, expected) => {
    const first = { key: 'k', values: ['en', 'hi'], groups: [{ groupName: 'g' }] };
    // The tours row swaps in its own values, since the shared tag would yield 'en' and 'hi'.
    const tag = field === 'productTours' ? { ...first, values: ['dashboard'] } : first;
    // The extra tag and the extra category are decoys: picking either of them would store
    // something other than the expected value.
    api.server.route('GET', TAGS, ok({ tags: [{ tags: [tag, { key: 'later', values: ['no'] }] }, { tags: [{ key: 'no' }] }] }));
    const recording = makeRecordingStore();
    recording.dispatch(request({ products: 'KT', scopes: 'student', keys: 'product-tours' }));
    await recording.waitFor(success);
    expect(recording.store.getState().common[field]).toEqual(expected);
  });

  it('a product-tour reply whose first category has no tags fails and keeps the old tours', async () => {
    // A successful load first, so that there are old tours which the later failure could wipe out.
    api.server.route('GET', TAGS, ok({ tags: [{ tags: [{ key: 'product-tours', values: ['dashboard'] }] }] }));
    const recording = makeRecordingStore();
    recording.dispatch(fetchProductTours({ keys: 'product-tours' }));
    await recording.waitFor(T.FETCH_PRODUCT_TOURS_SUCCESS);
    // The category exists but its tag list is empty, so looking up the first tag finds nothing and
    // throws.
    api.server.route('GET', TAGS, ok({ tags: [{ tags: [] }] }));
    recording.dispatch(fetchProductTours({ keys: 'product-tours' }));
    const failed = await recording.waitFor(T.FETCH_PRODUCT_TOURS_FAIL);
    expect(typeof failed.payload).toBe('string');
    expect(recording.store.getState().common.productTours).toEqual(['dashboard']);
  });

  it('sector and degree lookups started together both complete, each keeping the whole category list', async () => {
    api.server.route('GET', TAGS, async (request: RecordedRequest) => {
      // Sectors are asked for first but answered after 30 ms, degrees after 5 ms, so the replies
      // are meant to arrive in reverse order. Neither request may cancel the other.
      await sleep(request.query.keys === 'profile-sectors' ? 30 : 5);
      return ok({ tags: [{ tags: [{ key: String(request.query.keys), values: ['a', 'b'] }] }] });
    });
    const recording = makeRecordingStore();
    recording.dispatch(fetchSectorList({ products: 'KT', scopes: 'profile', keys: 'profile-sectors' }));
    recording.dispatch(fetchDegreeList({ products: 'KT', scopes: 'profile', keys: 'profile-degree' }));
    await recording.waitFor(T.FETCH_SECTOR_LIST_SUCCESS);
    // The degree success is expected before the sector one, so this wait relies on `waitFor` also
    // finding actions that are already recorded.
    await recording.waitFor(T.FETCH_DEGREE_LIST_SUCCESS);
    const { common } = recording.store.getState();
    // The category wrapper is still there, unlike in the lookups that keep part of one tag.
    expect(common.sectorList).toEqual([{ tags: [{ key: 'profile-sectors', values: ['a', 'b'] }] }]);
    expect(common.degreeList).toEqual([{ tags: [{ key: 'profile-degree', values: ['a', 'b'] }] }]);
  });

  it('first-tag and category lookups report the message, the languages lookup the code', async () => {
    // The fallback answers both paths with the same body, so the different payloads below come
    // from how each saga reads the error, not from the reply.
    api.server.fallback({ status: 500, body: failure('ERR_DOWN', 'Service down') });
    const recording = makeRecordingStore();
    recording.dispatch(fetchSectorList({ keys: 'profile-sectors' }));
    recording.dispatch(fetchLanguages());
    expect((await recording.waitFor(T.FETCH_SECTOR_LIST_FAIL)).payload).toBe('Service down');
    expect((await recording.waitFor(T.FETCH_LANGUAGES_FAIL)).payload).toBe('ERR_DOWN');
  });
});
