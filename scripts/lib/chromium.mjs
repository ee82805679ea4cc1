// Finds Debian's Chromium for the browser tests and the benchmark, installing it when that is possible.
import { existsSync, accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { spawnSync } from 'node:child_process';

const NAMES = ['chromium', 'chromium-browser'];

/** Flags for a locked-down machine: nothing reaches out to the network, every start is fresh. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

export const HOW_TO_GET_CHROMIUM =
  'Chromium is needed for the browser tests. On Debian or Ubuntu: sudo apt-get update && sudo apt-get install -y chromium ' +
  '(run the tests as root to have them install it), or set CHROMIUM_PATH to a Chromium or Chrome executable.';

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else the first chromium on PATH; null when there is none. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return isExecutable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    for (const name of NAMES) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

function canInstallWithApt() {
  return process.getuid?.() === 0 && existsSync('/etc/debian_version') && !process.env.CHROMIUM_PATH;
}

/** Finds Chromium, installing Debian's package first when running as root on Debian; null if still missing. */
export function ensureChromium() {
  const found = findChromium();
  if (found || !canInstallWithApt()) return found;
  console.log('Chromium is missing: installing Debian\'s chromium package (apt-get update && apt-get install -y chromium)...');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [['update'], ['install', '-y', 'chromium']]) {
    const r = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (r.status !== 0) return null;
  }
  return findChromium();
}
