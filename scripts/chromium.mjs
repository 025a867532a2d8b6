// Finds Debian's Chromium (or the one CHROMIUM_PATH names), and installs Debian's package when it is
// missing and this user may; browsers are never downloaded.
import { spawnSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import path from 'node:path';

export function findChromium() {
  const candidates = [];
  if (process.env.CHROMIUM_PATH) candidates.push(process.env.CHROMIUM_PATH);
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir) candidates.push(path.join(dir, 'chromium'), path.join(dir, 'chromium-browser'));
  }
  candidates.push('/usr/bin/chromium');
  for (const file of candidates) {
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // next
    }
  }
  return undefined;
}

export const chromiumArgs = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

export const missingChromiumMessage =
  "Chromium was not found. Install Debian's chromium (sudo apt-get update && sudo apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.";

const quiet = (command, args, env) => spawnSync(command, args, { encoding: 'utf8', env: { ...process.env, ...env } });

/** The command prefix that runs apt-get as root here (none for root, sudo without a password), or undefined. */
function rootPrefix() {
  if (quiet('sh', ['-c', 'command -v apt-get']).status !== 0) return undefined;
  if (process.getuid?.() === 0) return [];
  if (quiet('sh', ['-c', 'command -v sudo']).status !== 0) return undefined;
  return quiet('sudo', ['-n', 'true']).status === 0 ? ['sudo', '-n'] : undefined;
}

/**
 * The Chromium to drive: the one found, else Debian's package installed now when this user can
 * (root, or sudo without a password), printing one progress line. Undefined when neither works;
 * the caller stops with `missingChromiumMessage`.
 */
export function ensureChromium() {
  const found = findChromium();
  if (found || process.env.CHROMIUM_PATH) return found;
  const prefix = rootPrefix();
  if (!prefix) return undefined;
  console.log("Chromium was not found: installing Debian's chromium (apt-get update, apt-get install chromium)…");
  const apt = (args) => {
    const [command, ...rest] = [...prefix, 'apt-get', ...args];
    return quiet(command, rest, { DEBIAN_FRONTEND: 'noninteractive' });
  };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const step = apt(args);
    if (step.status !== 0) {
      console.error(
        `apt-get ${args[0]} failed:\n${(step.stderr || step.stdout || '').trim().split('\n').slice(-5).join('\n')}`,
      );
      return undefined;
    }
  }
  return findChromium();
}
