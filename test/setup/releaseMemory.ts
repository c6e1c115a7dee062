import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

// A Jest worker runs file after file and keeps each one's leftovers (its modules, stores and
// screens) until the collector feels pressed, which on these machines it seldom is: a screen worker
// ended its run holding close to a gigabyte, and releasing that at exit took longer than the half
// second Jest waits for a worker to leave, so it was killed ("failed to exit gracefully"). A full
// collection once a file ends with the worker grown past `HELD_MB` keeps it small (one after every
// file would double the run's work).
const HELD_MB = 300;
setFlagsFromString('--expose-gc');
const collect = runInNewContext('gc') as () => void;

afterAll(() => {
  if (process.memoryUsage().heapUsed > HELD_MB * 1e6) collect();
});
