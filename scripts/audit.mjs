// npm audit of the production packages. Exits 0 when the registry finds no high or critical
// advisory, 1 when it does, and 2 when the registry does not answer audits (nothing was checked).
import { spawnSync } from 'node:child_process';

const result = spawnSync('npm', ['audit', '--omit=dev', '--json'], { encoding: 'utf8', timeout: 60_000 });
let report;
try {
  report = JSON.parse(result.stdout || 'null');
} catch {
  report = null;
}
const counts = report?.metadata?.vulnerabilities;
if (!counts) {
  console.log('npm audit: the registry gave no audit answer here; the production packages were not checked.');
  process.exit(2);
}
const serious = (counts.high ?? 0) + (counts.critical ?? 0);
console.log(
  `npm audit (production): ${counts.critical ?? 0} critical, ${counts.high ?? 0} high, ${counts.moderate ?? 0} moderate, ${counts.low ?? 0} low`,
);
if (serious > 0) spawnSync('npm', ['audit', '--omit=dev'], { stdio: 'inherit', timeout: 60_000 });
process.exit(serious > 0 ? 1 : 0);
