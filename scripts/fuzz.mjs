// The property tests of the server parsers at full length: 10,000 generated answers a target
// (`FUZZ_RUNS`, `FUZZ_SEED`). `npm test` runs the same tables with a few hundred each.
//   npm run fuzz                       every table
//   npm run fuzz -- -t "payouts"       one target in its own run
import { spawnSync } from 'node:child_process';

const files = ['src/App/serverParsers.property.test.ts', 'src/App/serverAnswers.property.test.ts'];
const env = { ...process.env, FUZZ_RUNS: process.env.FUZZ_RUNS ?? '10000' };
// A long table outlasts the per-test timeout of the ordinary run.
const args = ['vitest', 'run', '--testTimeout=0', ...files, ...process.argv.slice(2)];
const result = spawnSync('npx', args, { stdio: 'inherit', env });
process.exit(result.status ?? 1);
