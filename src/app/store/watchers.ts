import { signedInWatcherByName } from './signedInWatchers';
import { startWatcherByName } from './startWatchers';
import type { Watcher } from './watcherTable';
import { WATCHER_TABLE } from './watcherTable';

const byName = { ...startWatcherByName, ...signedInWatcherByName };

/** Every domain's watcher in the table's start order (the phone starts them all with the store). */
export const watchers: readonly Watcher[] = WATCHER_TABLE.map(([name]) => byName[name]);
