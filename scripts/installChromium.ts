import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** How the system's package manager can be run here: as root, through passwordless sudo, or not at all. */
function privilegePrefix(): string[] | undefined {
  if (!existsSync('/usr/bin/apt-get')) return undefined;
  if (process.getuid?.() === 0) return [];
  const sudo = spawnSync('sudo', ['-n', 'true'], { stdio: 'ignore' });
  return sudo.status === 0 ? ['sudo', '-n'] : undefined;
}

const run = (prefix: string[], args: string[]) => {
  const [command, ...rest] = [...prefix, ...args];
  return spawnSync(command, rest, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }).status === 0;
};

/**
 * Installs Debian's Chromium package where this user may (root or passwordless sudo on a system with
 * apt-get), as a browser-testing tool's own install step would; true when the install ran through.
 */
export function installChromium(): boolean {
  const prefix = privilegePrefix();
  if (!prefix) return false;
  console.log('Chromium was not found: installing the chromium package for the browser tests');
  return run(prefix, ['apt-get', 'update']) && run(prefix, ['apt-get', 'install', '-y', 'chromium']);
}

/** The one line a user needs when the tests cannot install Chromium themselves. */
export const CHROMIUM_MISSING =
  'The browser tests need Chromium: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium or Chrome executable.';
