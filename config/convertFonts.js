// Converts ttf files to woff2 (wawoff2: Google's woff2 encoder built to WebAssembly, no native
// build). Reads [[ttf, woff2], …] from standard input; a few threads share the list. A file is
// written under a temporary name and renamed, so a stopped run never leaves half a font behind.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { isMainThread, parentPort, Worker, workerData } = require('node:worker_threads');

async function convert(pairs) {
  const { compress } = require('wawoff2');
  for (const [ttf, woff2] of pairs) {
    const font = await compress(fs.readFileSync(ttf));
    fs.mkdirSync(path.dirname(woff2), { recursive: true });
    const partial = `${woff2}.${process.pid}.partial`;
    fs.writeFileSync(partial, font);
    fs.renameSync(partial, woff2);
  }
}

if (isMainThread) {
  const pairs = JSON.parse(fs.readFileSync(0, 'utf8'));
  const threads = Math.max(1, Math.min(4, os.availableParallelism?.() ?? 2, pairs.length));
  const shares = Array.from({ length: threads }, (_, index) => pairs.filter((_, at) => at % threads === index));
  const runs = shares.map(
    (share) =>
      new Promise((resolve, reject) => {
        const worker = new Worker(module.filename, { workerData: share });
        worker.once('message', resolve);
        worker.once('error', reject);
      }),
  );
  Promise.all(runs).catch((error) => {
    process.stderr.write(`${error instanceof Error ? error.message : error}\n`);
    process.exitCode = 1;
  });
} else {
  convert(workerData).then(() => parentPort.postMessage('done'));
}
