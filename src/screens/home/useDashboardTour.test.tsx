import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { TourGuideProvider, TourGuideZone, useTourGuideController } from 'rn-tourguide';

import { clearDeviceStorage, installRecordingStore } from '../../../test/apiKit';
import { makeProfile } from '../../../test/fixtures/profiles';
import { renderHomeSection, settle } from '../../../test/homeKit';
import { keyValueStore } from '../../platform/keyValueStore';
import { HomeTourZone } from './HomeTourZone';
import { homeMessages } from './messages';
import type { DashboardTourInputs } from './useDashboardTour';
import { useDashboardTour } from './useDashboardTour';

// The kit's own "stop" event, as Skip or Finish raise it, and the steps it went to, by zone.
const kit: { emitStop?: () => void; stop?: () => void; steps: string[] } = { steps: [] };

function Probe() {
  const { eventEmitter, stop } = useTourGuideController();
  useEffect(() => {
    kit.stop = stop;
  });
  useEffect(() => {
    kit.emitStop = () => eventEmitter?.emit('stop');
    const onStep = (step?: { name?: string }) => kit.steps.push(String(step?.name));
    eventEmitter?.on('stepChange', onStep);
    return () => eventEmitter?.off('stepChange', onStep);
  }, [eventEmitter]);
  return null;
}

const ZONE_TEXTS: Record<number, { key: string }> = { 1: homeMessages.appTour1, 2: homeMessages.appTour2 };

type HarnessProps = Omit<DashboardTourInputs, 'zones'> & {
  /** The zones the screen places (the tour waits for them); the first by default. */
  zones?: readonly number[];
  /** The zones drawn so far: the screen's own, and 3 for the tab bar's, drawn outside the screen. */
  drawn?: readonly number[];
};

function Harness({ zones = [1], drawn = [1], ...props }: HarnessProps) {
  const { onZoneShown } = useDashboardTour({ ...props, zones });
  return (
    <>
      {drawn.map((zone) =>
        zone === 3 ? (
          <TourGuideZone key={zone} zone={3} text="tab bar">
            <Text>tab</Text>
          </TourGuideZone>
        ) : (
          <HomeTourZone key={zone} zone={zone} text={ZONE_TEXTS[zone]} onShown={onZoneShown} />
        ),
      )}
      <Text testID="drawn">home</Text>
      <Probe />
    </>
  );
}

const inProvider = (child: ReactElement) => <TourGuideProvider>{child}</TourGuideProvider>;

describe('the dashboard tour', () => {
  beforeEach(() => {
    clearDeviceStorage();
    kit.steps = [];
  });

  // The tab bar is drawn long before the home screen's chunk arrives, so its zone is the first the
  // kit knows; the tour still begins at the screen's lowest zone.
  it.each<[string, string, readonly number[], ReadonlyArray<readonly number[]>]>([
    ['the tab bar’s zone first, then the screen’s', '1', [1, 2], [[3], [3, 1, 2]]],
    ['the screen’s second zone, the tab bar’s, then the first', '1', [1, 2], [[2], [2, 3], [2, 3, 1]]],
    ['all at once', '1', [1, 2], [[3, 2, 1]]],
    ['a first-time student: the second zone only, after the tab bar’s', '2', [2], [[3], [3, 2]]],
    ['no zone of the screen’s own: the tab bar’s alone', '3', [], [[3]]],
  ])('%s: the tour starts at zone %s', async (_label, first, zones, stages) => {
    const profile = makeProfile(1);
    const draw = (drawn: readonly number[]) =>
      inProvider(<Harness profile={profile} storedTour={{}} transitionEnded deepLink={false} zones={zones} drawn={drawn} />);
    const view = await renderHomeSection(() => draw(stages[0]));
    for (const stage of stages.slice(1)) await view.redraw(() => draw(stage));
    expect(kit.steps[0]).toBe(first);
    // Started once.
    expect(kit.steps.filter((step) => step === first)).toHaveLength(1);
    // Ended and gone before the next case, so that none of the overlay's animations runs on.
    await act(async () => kit.stop?.());
    view.unmount();
    await settle();
  });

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
