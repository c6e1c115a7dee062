import { screen } from '@testing-library/react-native';

import { captureConsole, clearDeviceStorage, pointClientsAt } from '../../../../test/apiKit';
import { serveManyForums } from '../../../../test/fixtures/manyForums';
import { renderHomeSection, signInForHome } from '../../../../test/homeKit';
import type { RecordingServer } from '../../../../test/httpServer';
import { startRecordingServer } from '../../../../test/httpServer';
import { whenI18nReady } from '../../../../test/i18nReady';
import { speakNodeHttp } from '../../../../test/liveScreens';
import { makeRecordingStore } from '../../../../test/recordingStore';
import { settle } from '../../../../test/settle';
import { FORUM_DETAILS_IN_FLIGHT } from '../../../features/forums/sagas';
import { i18n } from '../../../localisation';
import { MyForums } from './MyForums';

// Each row talks to a real server through the real workers; on a machine busy with the other checks
// that takes far longer than a unit test's usual time, so the rows get a time of their own.
jest.setTimeout(60000);

let server: RecordingServer;
let logs: ReturnType<typeof captureConsole>;
beforeAll(() => whenI18nReady(i18n));
beforeEach(async () => {
  server = await startRecordingServer();
  clearDeviceStorage();
  pointClientsAt(server.url);
  speakNodeHttp();
  logs = captureConsole();
  await signInForHome('u-1');
});
afterEach(async () => {
  logs.restore();
  await server.close();
});

describe('MyForums for a user in a thousand forums', () => {
  it('the first cards draw with their details while few are mounted, never more details asked at once than the pool', async () => {
    const { details } = serveManyForums(server, 'u-1', 1000);
    await renderHomeSection((navigation) => <MyForums userId="u-1" navigation={navigation} />, {
      recording: makeRecordingStore(),
    });
    // Drawn at once: a first batch of cards, not a thousand (later batches follow at the list's pace).
    const cards = () => screen.getAllByText(/^(Participant|Moderator)$/).length;
    expect(cards()).toBeLessThan(50);
    expect(await screen.findByText('Forum forum-0', {}, { timeout: 20000 })).toBeOnTheScreen();
    await settle(100);
    expect(details.asked).toBeLessThanOrEqual(cards());
    expect(details.most).toBeLessThanOrEqual(FORUM_DETAILS_IN_FLIGHT);
  });
});
