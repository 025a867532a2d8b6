// Builds the app, then runs the browser tests against the sandbox serving it.
import { spawnSync } from 'node:child_process';
import { ensureChromium, missingChromiumMessage } from './chromium.mjs';

if (!ensureChromium()) {
  console.error(missingChromiumMessage);
  process.exit(1);
}
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  stdio: 'inherit',
  env: { ...process.env, E2E_HARNESS: '1' },
});
if (build.status !== 0) process.exit(build.status ?? 1);
const run = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' });
process.exit(run.status ?? 1);
