import type { Saga } from 'redux-saga';

import { ApiClient, kxcommonApiClient } from '../src/core/api';
import { LocalStorage } from '../src/core/storage/LocalStorage';
import { StorageKeys } from '../src/core/storage/StorageKeys';
import { StoreProviderService } from '../src/core/store/StoreProviderService';
import { plainEntries } from '../src/platform/keyValueStore/fake';
import { secureEntries } from '../src/platform/secureStore/fake';
import type { RecordingServer, Reply } from './httpServer';
import { startRecordingServer } from './httpServer';
import type { RecordingStore } from './recordingStore';
import { makeRecordingStore } from './recordingStore';
import type { Sandbox } from './sandbox/server';
import { startSandbox } from './sandbox/server';

/** Where tests serve the common-services API beside the product API on one loopback server. */
export const COMMON_PATH = '/kxcommon';

/** Points both app clients at a loopback server (the common one under `COMMON_PATH`). */
export function pointClientsAt(url: string, timeoutMs = 5000): void {
  ApiClient.configure({ baseUrl: url, timeoutMs });
  kxcommonApiClient.configure({ baseUrl: `${url}${COMMON_PATH}`, timeoutMs });
}

export function clearDeviceStorage(): void {
  plainEntries.clear();
  secureEntries.clear();
}

export interface SessionSeed {
  accessToken?: string;
  refreshToken?: string;
  user?: Record<string, unknown> | null;
}

/** Writes a signed-in session the way the sign-in stores it. */
export async function storeSession(seed: SessionSeed): Promise<void> {
  if (seed.accessToken) await LocalStorage.set(StorageKeys.ACCESS_TOKEN, seed.accessToken);
  if (seed.refreshToken) await LocalStorage.set(StorageKeys.REFRESH_TOKEN, seed.refreshToken);
  if (seed.user) await LocalStorage.set(StorageKeys.USER, seed.user);
}

/**
 * A real store registered as the app's store, so the client's dispatches are recorded. With `saga`
 * it runs that saga in place of the app's workers.
 */
export function installRecordingStore(options: { saga?: Saga } = {}): RecordingStore {
  const recording = makeRecordingStore(options);
  StoreProviderService.init({ store: recording.store });
  return recording;
}

/** Silences the console and keeps every line, to assert what reaches the log. */
export function captureConsole(): { text(): string; warnings(): unknown[]; restore(): void } {
  const levels = ['log', 'debug', 'info', 'warn', 'error'] as const;
  const spies = levels.map((level) => jest.spyOn(console, level).mockImplementation(() => {}));
  const warn = spies[levels.indexOf('warn')];
  return {
    text: () => spies.flatMap((spy) => spy.mock.calls.map((call) => JSON.stringify(call))).join('\n'),
    // Logger writes its arguments as one list: the first element is the message.
    warnings: () => warn.mock.calls.map((call) => (Array.isArray(call[0]) ? call[0][0] : call[0])),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

/** The server's answer to a request whose access token has expired. */
export const expiredAccessToken: Reply = { status: 401, body: { status: 'ERROR', data: { description: 'Jwt is expired' } } };

/** The server's answer to a renewal whose refresh token has expired. */
export const expiredRefreshToken: Reply = {
  status: 401,
  body: {
    status: 'ERROR',
    data: { error: { code: 'ERR_REFRESH', message: 'Unauthorized', description: 'Refresh token expired' } },
  },
};

export const bearerOf = (headers: Record<string, unknown>) => String(headers.authorization ?? '').replace(/^Bearer /, '');

export interface LoopbackApi {
  server: RecordingServer;
  logs: ReturnType<typeof captureConsole>;
  /** The app's store for this test (with `{ store: true }`): a recording store the client dispatches to. */
  recording: RecordingStore;
}

/**
 * The usual set-up of a test file that talks HTTP: one recording server on loopback for the file,
 * and before each test a reset server, empty device storage, both clients pointed at the server and
 * the console captured (and, with `store`, a fresh recording store installed as the app's store).
 * Hooks a file adds itself run after these.
 */
export function withLoopbackApi(options: { timeoutMs?: number; store?: boolean } = {}): LoopbackApi {
  const api = {} as LoopbackApi;
  beforeAll(async () => {
    api.server = await startRecordingServer();
  });
  afterAll(() => api.server.close());
  beforeEach(() => {
    api.server.reset();
    clearDeviceStorage();
    pointClientsAt(api.server.url, options.timeoutMs);
    api.logs = captureConsole();
    if (options.store) api.recording = installRecordingStore();
  });
  afterEach(() => api.logs.restore());
  return api;
}

export interface SandboxApi {
  sandbox: Sandbox;
  logs: ReturnType<typeof captureConsole>;
}

/**
 * A fresh sandbox API for each test (its in-memory accounts and mails start anew), with empty device
 * storage, both clients pointed at it and the console captured.
 */
export function withSandbox(): SandboxApi {
  const api = {} as SandboxApi;
  beforeEach(async () => {
    api.sandbox = await startSandbox();
    clearDeviceStorage();
    pointClientsAt(api.sandbox.url);
    api.logs = captureConsole();
  });
  afterEach(async () => {
    api.logs.restore();
    await api.sandbox.close();
  });
  return api;
}
