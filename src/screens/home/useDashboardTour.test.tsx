import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { TourGuideProvider, useTourGuideController } from 'rn-tourguide';

import { clearDeviceStorage, installRecordingStore } from '../../../test/apiKit';
import { makeProfile } from '../../../test/fixtures/profiles';
import { renderHomeSection } from '../../../test/homeKit';
import { keyValueStore } from '../../platform/keyValueStore';
import { HomeTourZone } from './HomeTourZone';
import { homeMessages } from './messages';
import type { DashboardTourInputs } from './useDashboardTour';
import { useDashboardTour } from './useDashboardTour';

// The kit's own "stop" event, as Skip or Finish raise it.
const kit: { emitStop?: () => void } = {};

function Probe() {
  const { eventEmitter } = useTourGuideController();
  useEffect(() => {
    kit.emitStop = () => eventEmitter?.emit('stop');
  }, [eventEmitter]);
  return null;
}

function Harness(props: DashboardTourInputs) {
  useDashboardTour(props);
  return (
    <>
      <HomeTourZone zone={1} text={homeMessages.appTour1} />
      <Text testID="drawn">home</Text>
      <Probe />
    </>
  );
}

const inProvider = (child: ReactElement) => <TourGuideProvider>{child}</TourGuideProvider>;

describe('the dashboard tour', () => {
  beforeEach(() => clearDeviceStorage());

  it('records the stop with the current profile: the completed entry, then the device value', async () => {
    const recording = installRecordingStore({ saga: function* quiet() {} });
    const first = makeProfile(1, { userId: 'u-1' });
    const later = makeProfile(1, { userId: 'u-1', firstName: 'Renamed' });
    const view = await renderHomeSection(
      () =>
        inProvider(
          <Harness profile={first} storedTour={{ product_tour: { dashboard: true } }} transitionEnded deepLink={false} />,
        ),
      { recording },
    );
    await view.redraw(() =>
      inProvider(<Harness profile={later} storedTour={{ product_tour: { dashboard: true } }} transitionEnded deepLink={false} />),
    );
    expect(screen.getByTestId('drawn')).toBeTruthy();
    await act(async () => kit.emitStop?.());
    const updates = recording.actions.filter((action) => action.type === 'PROFILE/UPDATE_PROFILE_DETAILS');
    expect(updates).toHaveLength(1);
    expect(updates[0].payload).toMatchObject({
      profile: { firstName: 'Renamed', productTours: [{ name: 'dashboard', status: 'completed' }] },
    });
    expect(await keyValueStore.getItem('@product_tour')).toBe('{"product_tour":{"dashboard":true,"aiCoach":false}}');
  });
});
