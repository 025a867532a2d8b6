// Runs a command with the clock moved to a given moment (time flows on from there), through
// libfaketime (Debian's `faketime`): `node scripts/atDate.mjs 2027-01-01T00:20:00Z npx playwright test`.
// One offset for every process, so the sandbox, Node and Chromium agree on the time.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const [when, ...command] = process.argv.slice(2);
const target = Date.parse(when ?? '');
if (!Number.isFinite(target) || command.length === 0) {
  console.error('usage: node scripts/atDate.mjs <ISO date, e.g. 2027-01-01T00:20:00Z> <command…>');
  process.exit(2);
}
const library = [
  '/usr/lib/x86_64-linux-gnu/faketime/libfaketime.so.1',
  '/usr/lib/aarch64-linux-gnu/faketime/libfaketime.so.1',
].find(existsSync);
if (!library) {
  console.error('libfaketime is missing: apt-get install -y faketime');
  process.exit(2);
}
const offset = Math.round((target - Date.now()) / 1000);
const run = spawnSync(command[0], command.slice(1), {
  stdio: 'inherit',
  env: {
    ...process.env,
    TZ: process.env.TZ ?? 'UTC',
    LD_PRELOAD: library,
    FAKETIME: `${offset >= 0 ? '+' : ''}${offset}`,
  },
});
process.exit(run.status ?? 1);
