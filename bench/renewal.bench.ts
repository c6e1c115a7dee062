/*
 * Measures the client in two parts against one local recording server and prints the figures as
 * Markdown tables. The first part stores an expired token, fires a burst of concurrent GETs, and
 * counts how many refresh requests reach the server and how long the burst takes. The second
 * stores a valid token and times the client and a bare axios instance in turn on equivalent GETs.
 * Both parts share the server, so its routes and the stored session are set again before each
 * burst and before the second part.
 */
import { performance } from 'node:perf_hooks';

import { create } from 'axios';

import { ApiClient } from '../src/core/api';
import { AuthenticationService } from '../src/session/auth';
import { bearerOf, clearDeviceStorage, expiredAccessToken, pointClientsAt, storeSession } from '../test/apiKit';
import type { Reply } from '../test/httpServer';
import { startRecordingServer } from '../test/httpServer';
import { median } from './benchKit';

/*
 * What the API client costs: the renewal path under a burst of expired calls, and the time the
 * client adds to each request over a bare HTTP-client call to the same loopback server.
 * Figures go to docs/PERFORMANCE.md; nothing here passes or fails on time.
 */

const BURST = 200;
const BURST_ROUNDS = 15;
const OVERHEAD_REQUESTS = 3000;
const REFRESH_PATH = '/api/v1/iamservice/refreshToken';

const ok = (data: unknown): Reply => ({ body: { status: 'SUCCESS', data } });
/**
 * Sorts a copy, so the caller's array keeps its run order. With 15 values and p = 0.9 the index is
 * floor(13.5) = 13, the second largest; the cap keeps p = 1 inside the array.
 */
const percentile = (values: number[], p: number) =>
  [...values].sort((a, b) => a - b)[Math.min(values.length - 1, Math.floor(values.length * p))];
const ms = (value: number) => value.toFixed(value < 1 ? 3 : 1);
const out = (line = '') => process.stdout.write(`${line}\n`);

beforeAll(() => {
  // The client's warnings are not part of the measurement.
  for (const level of ['log', 'debug', 'info', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
});

it('measures the renewal path and the per-request overhead', async () => {
  const server = await startRecordingServer();
  pointClientsAt(server.url, 30000);
  expect(ApiClient.getAuthHelper()).toBe(AuthenticationService);

  out(`\nRenewal: ${BURST} concurrent calls with an expired token, ${BURST_ROUNDS} rounds each`);
  out(
    '| refresh answer delay | refresh calls, first burst (new connections) | refresh calls, later bursts (median, max) | burst end to end, ms (median, p90) |',
  );
  out('|---|---|---|---|');
  for (const refreshDelay of [0, 25]) {
    const refreshCounts: number[] = [];
    const durations: number[] = [];
    for (let round = 0; round < BURST_ROUNDS; round += 1) {
      // The count at the end of the round reads server.requests, so it must hold this round's
      // requests only.
      server.reset();
      clearDeviceStorage();
      const expired = `expired-${refreshDelay}-${round}`;
      let issued = 0;
      await storeSession({
        accessToken: expired,
        refreshToken: 'refresh',
        user: { accessToken: expired, refreshToken: 'refresh' },
      });
      server.route('POST', REFRESH_PATH, () => {
        issued += 1;
        // Each refresh hands out a different token, such as fresh-3-1 and then fresh-3-2.
        return { ...ok({ access_token: `fresh-${round}-${issued}`, refresh_token: 'refresh' }), delayMs: refreshDelay };
      });
      // Accepts a token from whichever refresh of this round, so surplus refreshes show up in the
      // count and not as failed calls. The closing hyphen keeps round 1 from matching fresh-14-1.
      server.fallback((request) =>
        bearerOf(request.headers).startsWith(`fresh-${round}-`) ? ok({ path: request.path }) : expiredAccessToken,
      );

      const started = performance.now();
      // One rejected call rejects the whole burst, so a duration is recorded only when all 200
      // calls were answered.
      const answers = await Promise.all(Array.from({ length: BURST }, (_, i) => ApiClient.get(`/api/v1/items/${i}`)));
      durations.push(performance.now() - started);
      expect(answers).toHaveLength(BURST);
      refreshCounts.push(server.requests.filter((r) => r.path === REFRESH_PATH).length);
    }
    // Round 0 is split off for the refresh counts only; the durations printed beside them cover
    // all 15 rounds.
    const [first, ...later] = refreshCounts;
    out(
      `| ${refreshDelay} ms | ${first} | ${median(later)}, ${Math.max(...later)} | ${ms(median(durations))}, ${ms(percentile(durations, 0.9))} |`,
    );
  }

  server.reset();
  clearDeviceStorage();
  await storeSession({ accessToken: 'valid' });
  server.fallback(ok({ id: 1, name: 'item' }));
  const bare = create({ baseURL: server.url });
  const clientTimes: number[] = [];
  const bareTimes: number[] = [];
  // Each request a page of its own: the client sends the same GET asked again at once only once.
  for (let i = 0; i < 200; i += 1) {
    await ApiClient.get('/api/v1/warm', { page: i });
    await bare.get('/api/v1/warm', { params: { page: i } });
  }
  // Interleaved, so drift of the machine affects both alike.
  for (let i = 0; i < OVERHEAD_REQUESTS; i += 1) {
    let started = performance.now();
    await ApiClient.get('/api/v1/items', { page: i, ids: [1, 2, 3] });
    clientTimes.push(performance.now() - started);
    started = performance.now();
    // The ids are joined by hand because axios would by default write an array as repeated ids[]
    // parameters.
    await bare.get('/api/v1/items', { params: { page: i, ids: '1,2,3' } });
    bareTimes.push(performance.now() - started);
  }
  out(`\nPer-request overhead: ${OVERHEAD_REQUESTS} sequential GETs each, interleaved`);
  out('| | median ms | p90 ms |');
  out('|---|---|---|');
  out(`| bare axios instance | ${ms(median(bareTimes))} | ${ms(percentile(bareTimes, 0.9))} |`);
  out(`| ApiClient (token read, headers, envelope) | ${ms(median(clientTimes))} | ${ms(percentile(clientTimes, 0.9))} |`);
  out(`| added by the client | ${ms(median(clientTimes) - median(bareTimes))} | |`);
  out(`\nNode ${process.version}, ${new Date().toISOString()}\n`);

  await server.close();
});
