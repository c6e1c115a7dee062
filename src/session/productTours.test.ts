/*
 * Checks how a product tour's outcome reaches the user's profile and the device. The first group
 * looks at the update action alone, comparing its exact contents under a frozen clock. The second
 * runs a whole tour stop, where the profile update is dispatched before the device mark is
 * written, and reads that mark back from storage. The stores are built with sagas that do nothing,
 * so dispatched updates are recorded and go no further.
 */
import { clearDeviceStorage, installRecordingStore } from '../../test/apiKit';
import { makeProfile as makeFixtureProfile } from '../../test/fixtures/profiles';
import { mapJsonToModel } from '../core/mapping';
import { ProfileModel } from '../features/profile';
import { keyValueStore } from '../platform/keyValueStore';
import { makeUpdateProfileApiCall, readProductTourMark, recordProductTourStop } from './productTours';

const NUDGE = 'careerBuddy-highIntent-tempNudge';
/**
 * The same tour name appears twice, with different dates, so a test can tell replacing the first
 * entry from replacing both.
 */
const tours = [
  { name: 'dashboard', status: 'completed', acknowledgedAt: '2026-01-01T00:00:00.000Z' },
  { name: NUDGE, status: 'progress', acknowledgedAt: '2026-01-02T00:00:00.000Z' },
  { name: NUDGE, status: 'progress', acknowledgedAt: '2026-01-03T00:00:00.000Z' },
];
const makeProfile = () =>
  mapJsonToModel(
    {
      userId: 'user-7',
      firstName: 'Ana',
      lastName: 'Lima',
      email: 'ana@korvanta.example',
      phone: '+55',
      updatedAt: '2026-01-01T00:00:00.000Z',
      productTours: tours,
    },
    ProfileModel,
  );

describe('makeUpdateProfileApiCall', () => {
  beforeEach(() => {
    // `acknowledgedAt` is taken from the clock, so the time is fixed to let the expected entries
    // state it to the millisecond.
    jest.useFakeTimers({ now: new Date('2026-06-02T10:20:30.456Z') });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [
      'replaces only the first entry of a tour listed twice',
      NUDGE,
      [tours[0], { name: NUDGE, acknowledgedAt: '2026-06-02T10:20:30.456Z', status: 'completed_skipped' }, tours[2]],
    ],
    [
      'appends a tour not in the list',
      'ai-coach',
      [...tours, { name: 'ai-coach', acknowledgedAt: '2026-06-02T10:20:30.456Z', status: 'completed_skipped' }],
    ],
  ])('%s, sending the names, the e-mail and the tours only', (_label, tour, expected) => {
    // Only the dispatched request matters here; no worker sends it anywhere.
    const recording = installRecordingStore({ saga: function* noWorkers() {} });
    const profile = makeProfile();

    makeUpdateProfileApiCall(profile, tour, 'completed_skipped');

    const [update] = recording.actions.filter((a) => a.type === 'PROFILE/UPDATE_PROFILE_DETAILS');
    expect(update.payload).toEqual({
      userId: 'user-7',
      profile: { firstName: 'Ana', lastName: 'Lima', email: 'ana@korvanta.example', productTours: expected },
    });
    // `toEqual` passes over keys whose value is undefined, so the key list is compared as well. It
    // proves that `phone`, `updatedAt` and a language key are absent altogether, and it fixes the
    // order of the keys.
    expect(Object.keys((update.payload as { profile: object }).profile)).toEqual([
      'firstName',
      'lastName',
      'email',
      'productTours',
    ]);
    const sent = (update.payload as { profile: { productTours: Array<Record<string, string>> } }).profile.productTours;
    expect(Object.keys(sent.find((entry) => entry.status === 'completed_skipped') ?? {})).toEqual([
      'name',
      'acknowledgedAt',
      'status',
    ]);
    // The update works on a new list; changing the model's own entries would alter the profile on
    // screen before the server had answered.
    expect(profile.getProductTours()).toEqual(tours);
  });
});

describe('a tour stop and the device mark', () => {
  beforeEach(() => clearDeviceStorage());
  const dashboardStop = {
    tourName: 'dashboard',
    status: 'completed',
    stored: { product_tour: { dashboard: true, aiCoach: false } },
  };

  it('updates the profile entry, then stores exactly the stop mark over what was there', async () => {
    const recording = installRecordingStore({ saga: function* quiet() {} });
    // The earlier mark differs from the new one and has an extra `other` key. That key is gone
    // from the final text, which shows that the mark is replaced whole and not merged.
    await keyValueStore.setItem('@product_tour', JSON.stringify({ product_tour: { aiCoach: true, other: true } }));
    const profile = makeFixtureProfile(3, {
      productTours: [{ name: 'dashboard', status: 'progress', acknowledgedAt: '2026-01-01T00:00:00.000Z' }],
    });
    await recordProductTourStop(profile, dashboardStop);

    const update = recording.actions.find((action) => action.type === 'PROFILE/UPDATE_PROFILE_DETAILS');
    // A partial match, because this group runs on the real clock and the new entry's
    // `acknowledgedAt` cannot be known beforehand. The status going from 'progress' to 'completed'
    // shows that the entry was replaced.
    expect(update?.payload).toMatchObject({
      userId: 'u-3',
      profile: {
        firstName: 'First3',
        lastName: 'Last3',
        email: 'user3@example.test',
        productTours: [{ name: 'dashboard', status: 'completed' }],
      },
    });
    expect(await keyValueStore.getItem('@product_tour')).toBe('{"product_tour":{"dashboard":true,"aiCoach":false}}');
  });

  it('without a profile, only the device mark is written', async () => {
    const recording = installRecordingStore({ saga: function* quiet() {} });
    await recordProductTourStop(null, dashboardStop);
    // No profile means no update action, yet the mark is still written, so the tour stays blocked
    // on this device.
    expect(recording.actions).toEqual([]);
    expect(await readProductTourMark()).toEqual(dashboardStop.stored);
  });

  it('reads null while nothing is stored', async () => {
    expect(await readProductTourMark()).toBeNull();
  });
});
