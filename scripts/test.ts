import { spawn } from 'node:child_process';

import { ROOT } from './webBuild';

// `npm test`: every check, the independent ones side by side. Each step's output is printed whole
// when it ends (never interleaved), then a line a step with its time; any failure fails the run.

interface Step {
  name: string;
  script: string;
}

interface Outcome {
  name: string;
  code: number;
  seconds: number;
}

// The checks that need nothing of each other, and the browser build the walks need.
const SIDE_BY_SIDE: Step[] = [
  { name: 'type-check (phone)', script: 'typecheck:native' },
  { name: 'type-check (web)', script: 'typecheck:web' },
  { name: 'lint', script: 'lint' },
  { name: 'format', script: 'format:check' },
  { name: 'unit tests', script: 'test:unit' },
  { name: 'browser build', script: 'test:e2e:build' },
  { name: 'phone bundles', script: 'build:phone' },
];
// What needs the browser build (and runs best without the unit tests' load beside it).
const AFTER: Step[] = [
  { name: 'date tests in New York', script: 'test:tz' },
  { name: 'browser walks', script: 'test:e2e:walks' },
];

function run({ name, script }: Step): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { cwd: ROOT, env: process.env, stdio: ['ignore', 'pipe', 'pipe'] });
    const output: Buffer[] = [];
    child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = (Date.now() - started) / 1000;
      process.stdout.write(
        `\n=== ${name} (npm run ${script}): ${code === 0 ? 'ok' : `failed (${code})`} in ${seconds.toFixed(1)} s\n`,
      );
      process.stdout.write(Buffer.concat(output));
      resolve({ name, code: code ?? 1, seconds });
    });
  });
}

async function main(): Promise<void> {
  const started = Date.now();
  const outcomes = await Promise.all(SIDE_BY_SIDE.map(run));
  // The walks need the browser build; nothing after a failed build is worth running.
  if (outcomes.find((outcome) => outcome.name === 'browser build')?.code === 0)
    outcomes.push(...(await Promise.all(AFTER.map(run))));
  const failed = outcomes.filter((outcome) => outcome.code !== 0);
  process.stdout.write('\n=== summary\n');
  for (const { name, code, seconds } of outcomes)
    process.stdout.write(`${code === 0 ? 'ok    ' : 'FAILED'} ${name} (${seconds.toFixed(1)} s)\n`);
  process.stdout.write(
    `${failed.length === 0 ? 'all checks passed' : `${failed.length} step(s) failed`} in ${((Date.now() - started) / 1000).toFixed(1)} s\n`,
  );
  process.exit(failed.length === 0 ? 0 : 1);
}

void main();
