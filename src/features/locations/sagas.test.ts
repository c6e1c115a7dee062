/*
 * Drives the location lookups from a dispatched action to the stored state, with a loopback HTTP
 * server answering the requests. A test registers a route, dispatches into a recording store,
 * waits for the outcome and then checks the request as received, the recorded actions or the
 * state. Later tests delay replies by their search text, so that an older search finishes after a
 * newer one. Those also wait on the request tracker before asserting, because a dropped reply puts
 * no action to wait for.
 */
import { COMMON_PATH, withLoopbackApi } from '../../../test/apiKit';
import { trackClientRequests } from '../../../test/clientRequests';
import { eventually } from '../../../test/eventually';
import type { RecordedRequest, Reply } from '../../../test/httpServer';
import { makeRecordingStore } from '../../../test/recordingStore';
import { failure } from '../../../test/sandbox/envelope';
import { fetchCities, fetchCountries, fetchLocation, fetchRegions, fetchStates, locationActions as L } from './actions';
import { getLocationDataSelector, getLocationListCountSelector } from './selectors';

/**
 * Wraps the data in the success envelope; the state is later compared with the inner `data` alone.
 */
const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A place row complete enough to be kept. An `extra` key set to undefined disappears when the body
 * becomes JSON, which is how a test leaves a key out.
 */
const row = (city: string, extra: object = {}) => ({
  iso2: 'IN',
  country: 'India',
  dialCode: '+91',
  locationId: `loc-${city}`,
  city,
  state: 'Karnataka',
  latitude: '12.9',
  longitude: '77.6',
  timezone: 'Asia/Kolkata',
  ...extra,
});
/**
 * Has no `otherName`, which lets a test see what the model holds for an absent optional key.
 */
const cityRow = (id: number, extra: object = {}) => ({
  id,
  countryId: 1,
  name: `c${id}`,
  isPopular: true,
  displayName: `City ${id}`,
  createdAt: 'c',
  updatedAt: 'u',
  timezoneId: 4,
  ...extra,
});

/**
 * Derived from the recording store, so the state readers in the table further down follow its real
 * shape.
 */
type RootLike = ReturnType<ReturnType<typeof makeRecordingStore>['store']['getState']>;

const api = withLoopbackApi();
const requests = trackClientRequests();

describe('location requests as the servers see them', () => {
  // A row gives the label, action, path, raw query text, reply data and the state field that must
  // end up holding the data; an empty text means no query.
  it.each([
    ['regions', fetchRegions(), '/api/v1/organizationservice/regions', '', [{ id: 1, name: 'South Asia' }], 'regions'],
    ['states', fetchStates(101), '/api/v1/organizationservice/states', 'countryId=101', [{ id: 7, name: 'Goa' }], 'states'],
    [
      'countries (only the search text is sent)',
      fetchCountries({ search: 'ind ia', limit: 5 }),
      `${COMMON_PATH}/api/v1/locationservice/location/countries`,
      'search=ind%20ia',
      { countries: [{ country: 'India', iso2: 'IN', dialCode: '91' }] },
      'countries',
    ],
  ] as const)('%s', async (_label, action, path, rawQuery, reply, field) => {
    api.server.route('GET', path, ok(reply));
    const recording = makeRecordingStore();
    recording.dispatch(action);
    // Matching on the suffix lets one test body serve all three lookups, whatever their success
    // type is.
    await recording.waitFor((a) => a.type.endsWith('_SUCCESS'));
    // The raw text is compared, so encoding counts: the space in 'ind ia' must arrive as %20, and
    // `limit` must not arrive at all.
    expect(api.server.requests[0]).toMatchObject({ method: 'GET', path, rawQuery });
    // Countries come inside an object and are stored unwrapped; regions and states are stored as
    // the list that came.
    const expected = 'countries' in reply ? reply.countries : reply;
    expect(recording.store.getState().location[field]).toEqual(expected);
  });

  it('cities: the state id goes out as the search text under /api/v2; rows missing a required key are left out', async () => {
    api.server.route(
      'GET',
      '/api/v2/organizationservice/cities',
      ok([cityRow(1), cityRow(2, { timezoneId: undefined }), cityRow(3)]),
    );
    const recording = makeRecordingStore();
    recording.dispatch(fetchCities(12));
    const success = await recording.waitFor(L.FETCH_CITIES_SUCCESS);
    expect(api.server.requests[0].rawQuery).toBe('search=12');
    const cities = success.payload as Array<{ getId(): number; otherName: string }>;
    // Row 2 lost its `timezoneId` on the way through JSON; the rows around it keep their order.
    expect(cities.map((c) => c.getId())).toEqual([1, 3]);
    expect(cities[0].otherName).toBe('');
  });

  it('place search: the query unchanged, rows mapped (timezone → timezoneName), page from the request, count from the reply', async () => {
    const path = `${COMMON_PATH}/api/v1/locationservice/location/get`;
    api.server.route(
      'GET',
      path,
      ok({ data: [row('Bengaluru'), row('Mysuru', { district: undefined }), row('X', { dialCode: undefined })], totalCount: 42 }),
    );
    const recording = makeRecordingStore();
    recording.dispatch(fetchLocation({ search: 'b&u', pageNumber: 1, limit: 20, country: 'India' }));
    const success = await recording.waitFor(L.FETCH_LOCATION_SUCCESS);

    // An unescaped `&` in the search text would begin another parameter, so it has to arrive as
    // %26.
    expect(api.server.requests[0].rawQuery).toBe('search=b%26u&pageNumber=1&limit=20&country=India');
    // The reducer compares the page with the number 1, so it must get there as a number; the text
    // "1" would append rows.
    expect((success.payload as { pageNumber: unknown }).pageNumber).toBe(1);
    const state = recording.store.getState();
    const rows = getLocationDataSelector(state);
    // The row without `dialCode` is dropped and the one without `district` is kept, yet the count
    // checked below stays 42, because it does not depend on the rows kept.
    expect(rows.map((r) => r.getCity())).toEqual(['Bengaluru', 'Mysuru']);
    expect(rows[0].getTimezoneName()).toBe('Asia/Kolkata');
    expect(rows[1].getDistrict()).toBe('');
    // Serialising shows that the renamed key is in the row's own data and not only behind the
    // getter.
    expect(JSON.parse(JSON.stringify(rows[0]))).toHaveProperty('timezoneName', 'Asia/Kolkata');
    expect(getLocationListCountSelector(state)).toBe(42);
  });

  // The second case is a success envelope around data of the wrong shape, so that failure arises
  // in the client and not on the server.
  it.each([
    ['a server error', { status: 500, body: failure('ERR_LOCATION', 'Location service down') }, 'Location service down'],
    ['a reply whose data is not a list', ok({ data: { rows: [] }, totalCount: 0 }), 'fetchLocation: expected a JSON list'],
  ])('a place search failing with %s reports the message text', async (_label, reply, message) => {
    api.server.route('GET', `${COMMON_PATH}/api/v1/locationservice/location/get`, reply);
    const recording = makeRecordingStore();
    recording.dispatch(fetchLocation({ search: 'x', pageNumber: 1, limit: 20 }));
    expect((await recording.waitFor(L.FETCH_LOCATION_FAIL)).payload).toBe(message);
    expect(recording.store.getState().location.errors.locationList).toBe(message);
  });

  // Registers a route whose delay depends on the search text: 'old' takes 50 ms and any other text
  // 5 ms, so a search sent first is answered last. The text 'fails' gets a 500 reply.
  const slowOld = (path: string, reply: (search: string) => unknown) =>
    api.server.route('GET', `${COMMON_PATH}${path}`, async (request: RecordedRequest) => {
      const search = String(request.query.search);
      await sleep(search === 'old' ? 50 : 5);
      return search === 'fails' ? { status: 500, body: failure('ERR_DOWN') } : ok(reply(search));
    });

  // Both lookups run on the latest-search worker, so they share one test body; a row brings its
  // own reply builder, request creator and state reader.
  it.each([
    [
      'countries',
      '/api/v1/locationservice/location/countries',
      (search: string) => ({ countries: [{ country: search }] }),
      (search: string) => fetchCountries({ search }),
      L.FETCH_COUNTRIES,
      (state: RootLike) => state.location.countries,
      [{ country: 'new' }],
    ],
    [
      'places',
      '/api/v1/locationservice/location/get',
      (search: string) => ({ data: [row(search)], totalCount: 1 }),
      (search: string) => fetchLocation({ search, pageNumber: 1, limit: 20 }),
      L.FETCH_LOCATION,
      (state: RootLike) => getLocationDataSelector(state).map((place) => place.city),
      ['new'],
    ],
  ])(
    '%s: every search runs, and a slower older reply never replaces the newer list',
    async (_kind, path, reply, request, type, read, expected) => {
      slowOld(path, reply);
      const recording = makeRecordingStore();
      recording.dispatch(request('old'));
      recording.dispatch(request('new'));
      // Waits until both searches have reached the server, which shows that the newer one did not
      // keep the older one from being sent.
      await eventually(() => expect(api.server.requests.filter((r) => r.path.endsWith(path))).toHaveLength(2));
      // The dropped reply leaves no action behind, so only the tracked requests can tell that the
      // 50 ms reply has come in too. Asserting earlier would pass without testing anything.
      await requests.settled();
      // Two requests but one success: the reply for 'old' arrived and was not filed.
      expect(recording.types().filter((t) => t === `${type}_SUCCESS`)).toHaveLength(1);
      expect(read(recording.store.getState())).toEqual(expected);
    },
  );

  it('a stale failure is dropped too, and a newer search failing still reports', async () => {
    slowOld('/api/v1/locationservice/location/countries', (search) => ({ countries: [{ country: search }] }));
    const recording = makeRecordingStore();
    recording.dispatch(fetchCountries({ search: 'old' }));
    recording.dispatch(fetchCountries({ search: 'fails' }));
    await recording.waitFor(L.FETCH_COUNTRIES_FAIL);
    // 'fails' is answered after 5 ms while 'old' is still waiting, so this gives the older success
    // time to arrive and be dropped.
    await requests.settled();
    // The success and failure types begin with the request type, so this filter shows the whole
    // history of the lookup in order.
    expect(recording.types().filter((t) => t.startsWith(L.FETCH_COUNTRIES))).toEqual([
      L.FETCH_COUNTRIES,
      L.FETCH_COUNTRIES,
      L.FETCH_COUNTRIES_FAIL,
    ]);
  });

  it('a further page of the current search is filed, not dropped', async () => {
    // The row is named after the page asked for, so the cities in the state show which pages were
    // filed and in what order.
    api.server.route('GET', `${COMMON_PATH}/api/v1/locationservice/location/get`, (request: RecordedRequest) =>
      ok({ data: [row(`p${String(request.query.pageNumber)}`)], totalCount: 2 }),
    );
    const recording = makeRecordingStore();
    recording.dispatch(fetchLocation({ search: 'pu', pageNumber: 1, limit: 1 }));
    await recording.waitFor(L.FETCH_LOCATION_SUCCESS);
    // Page 2 does not count as a new search, so it shares the number of the current one and its
    // reply passes the check for the latest search.
    recording.dispatch(fetchLocation({ search: 'pu', pageNumber: 2, limit: 1 }));
    await eventually(() => expect(recording.types().filter((t) => t === L.FETCH_LOCATION_SUCCESS)).toHaveLength(2));
    expect(getLocationDataSelector(recording.store.getState()).map((place) => place.city)).toEqual(['p1', 'p2']);
  });
});
