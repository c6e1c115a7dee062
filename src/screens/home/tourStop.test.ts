/*
 * Runs the dashboard tour's stop against a recording store and checks both results: the profile
 * update that is dispatched and the value left on the device.
 */
import { clearDeviceStorage, installRecordingStore } from '../../../test/apiKit';
import { makeProfile } from '../../../test/fixtures/profiles';
import { keyValueStore } from '../../platform/keyValueStore';
import { recordDashboardTourStop } from './tourStop';

describe('stopping the dashboard tour', () => {
  beforeEach(() => clearDeviceStorage());

  it('updates the profile entry, then stores exactly the done value over what was there', async () => {
    // The saga does nothing, so the update action is only recorded.
    const recording = installRecordingStore({ saga: function* quiet() {} });
    await keyValueStore.setItem('@product_tour', JSON.stringify({ product_tour: { aiCoach: true, other: true } }));
    const profile = makeProfile(3, {
      productTours: [{ name: 'dashboard', status: 'progress', acknowledgedAt: '2026-01-01T00:00:00.000Z' }],
    });
    await recordDashboardTourStop(profile);

    const update = recording.actions.find((action) => action.type === 'PROFILE/UPDATE_PROFILE_DETAILS');
    expect(update?.payload).toMatchObject({
      userId: 'u-3',
      profile: { firstName: 'First3', lastName: 'Last3', email: 'user3@example.test', productTours: [{ name: 'dashboard', status: 'completed' }] },
    });
    // The comparison is on the raw string: the seeded "other" key is gone and aiCoach has turned
    // from true to false, which proves a replacement and not a merge.
    expect(await keyValueStore.getItem('@product_tour')).toBe('{"product_tour":{"dashboard":true,"aiCoach":false}}');
  });
});
