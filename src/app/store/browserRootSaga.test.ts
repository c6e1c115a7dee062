/*
 * Checks that the browser's root saga, which starts the watchers in two parts, ends up waiting for
 * the same actions as one that starts them all at once. Each saga runs in its own recording store,
 * whose monitor notes the action types its take effects name, and the tests compare those lists.
 * Whether the signed-in part has started is remembered by the rootSaga.web module, not by a store,
 * so the last test loads a separate copy.
 */
import type { Saga, SagaIterator, SagaMonitor } from 'redux-saga';
import { all, call } from 'redux-saga/effects';

import { makeRecordingStore } from '../../../test/recordingStore';
import { setAuthenticatedFlag } from '../../core/state';
import { rootSaga as browserRootSaga, startSignedInWatchers } from './rootSaga.web';
import { signedInWatcherByName, signedInWatchers } from './signedInWatchers';
import { startWatcherByName, startWatchers } from './startWatchers';
import { watchers } from './watchers';
import type { PartWatchers } from './watcherTable';
import { partInStartOrder } from './watcherTable';

/** A store on `saga` and the action types its running watchers wait for, read as they register. */
function watchedBy(saga: Saga) {
  // The set only grows: a type stays in it after its take has been answered, so it tells what was
  // ever waited for.
  const types = new Set<string>();
  const sagaMonitor: SagaMonitor = {
    effectTriggered: ({ effect }) => {
      const { type, payload } = effect as { type?: string; payload?: { pattern?: unknown } };
      if (type !== 'TAKE') return;
      const pattern = payload?.pattern;
      // A pattern may be one type or a list: 'A' adds one entry, ['A', 'B'] adds two. Function
      // patterns and takes from a channel name no type and are passed over.
      for (const entry of Array.isArray(pattern) ? pattern : [pattern]) if (typeof entry === 'string') types.add(entry);
    },
  };
  const recording = makeRecordingStore({ saga, sagaMonitor });
  // A function, so each call reads the set as it stands then; sorting makes the start order
  // irrelevant to the comparisons.
  return { recording, types: () => [...types].sort() };
}

// What the phone's root saga runs: every watcher at once.
function* everyWatcher(): SagaIterator {
  yield all(watchers.map((watcher) => call(watcher)));
}

describe("the browser build's root saga", () => {
  it('splits the watchers in two, each part in the start order, none left out or started twice', () => {
    expect([...startWatchers, ...signedInWatchers]).toHaveLength(watchers.length);
    // Neither check is enough alone: for watchers a, b, c, the parts [a, b] and [b, c] give the
    // right set but four entries, while [a, b] and [b] give three entries but lack c.
    expect(new Set([...startWatchers, ...signedInWatchers])).toEqual(new Set(watchers));
    for (const part of [startWatchers, signedInWatchers]) {
      // Filtering the full list keeps its order, so a part with two watchers swapped fails here.
      expect(part).toEqual(watchers.filter((watcher) => part.includes(watcher)));
    }
  });

  it('holds each part to exactly the names the table gives it (checked by the type checker)', () => {
    const { watchIamActions, watchProfiles, watchAuth, watchCommons } = startWatcherByName;
    // @ts-expect-error: a start watcher of the table is missing
    const missing: PartWatchers<'start'> = { watchIamActions, watchProfiles, watchAuth, watchCommons };
    const extra: PartWatchers<'start'> = {
      ...startWatcherByName,
      // @ts-expect-error: a signed-in watcher does not belong to the start part
      watchMentor: signedInWatcherByName.watchMentor,
    };
    // At run time a missing name leaves a gap in the list, and a name foreign to the part is
    // dropped.
    expect(partInStartOrder('start', missing)).toContain(undefined);
    expect(partInStartOrder('start', extra)).toEqual(startWatchers);
  });

  it('waits for the road to a session at once, and for every request the phone waits for once the signed-in watchers started', async () => {
    const phone = watchedBy(everyWatcher).types();
    const browser = watchedBy(browserRootSaga);

    const atStart = browser.types();
    expect(atStart).toEqual(
      expect.arrayContaining(['AUTH/LOGIN', 'PROFILE/FETCH_PROFILES_BY_USER_IDS', 'COMMON/FETCH_LANGUAGES']),
    );
    expect(atStart).not.toContain('CHAT/FETCH_CONVERSATIONS');
    expect(atStart.length).toBeLessThan(phone.length);

    await startSignedInWatchers();
    expect(browser.types()).toEqual(phone);
    // Asked again (another route opening), it resolves without starting anything twice.
    await startSignedInWatchers();
    expect(browser.types()).toEqual(phone);
  });

  it('starts them for a session restored at start, before any route asks', async () => {
    const phone = watchedBy(everyWatcher).types();
    // A fresh copy of the module: the one above has already started them.
    let fresh: Saga | undefined;
    // Action types are strings, so the lists stay comparable although this copy brings its own
    // module instances.
    jest.isolateModules(() => {
      fresh = (require('./rootSaga.web') as typeof import('./rootSaga.web')).rootSaga;
    });
    const browser = watchedBy(fresh as Saga);
    expect(browser.types()).not.toContain('CHAT/FETCH_CONVERSATIONS');

    browser.recording.dispatch(setAuthenticatedFlag(false));
    // The start would come asynchronously; checked at once, its absence would prove nothing.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(browser.types()).not.toContain('CHAT/FETCH_CONVERSATIONS');

    browser.recording.dispatch(setAuthenticatedFlag(true));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(browser.types()).toEqual(phone);
  });
});
