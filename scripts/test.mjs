// The whole test run: checks, unit and component tests, browser tests, and one
// closing line with the totals of every run.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

const steps = [];
let passed = 0;
let failed = 0;

function run(name, command, args) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: process.env });
  const ok = result.status === 0;
  steps.push({ name, ok, seconds: Math.round((Date.now() - started) / 1000) });
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

mkdirSync('test-results', { recursive: true });

// Checks count as one test each.
for (const [name, args] of [
  ['typecheck', ['run', '-s', 'typecheck']],
  ['lint', ['run', '-s', 'lint']],
  ['architecture', ['run', '-s', 'depcruise']],
]) {
  if (run(name, 'npm', args)) passed += 1;
  else failed += 1;
}

// Counted only where the registry answers audits (scripts/audit.mjs exits 2 where it does not).
console.log('\n=== production audit ===');
const audit = spawnSync('node', ['scripts/audit.mjs'], { stdio: 'inherit', env: process.env });
if (audit.status === 0) passed += 1;
else if (audit.status !== 2) failed += 1;

rmSync('test-results/unit.json', { force: true });
const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unitOk || unit.numFailedTests ? 0 : 1);
} else if (!unitOk) failed += 1;

rmSync('test-results/e2e.json', { force: true });
const e2eOk = run('browser tests', 'node', ['scripts/e2e.mjs']);
const e2e = readJson('test-results/e2e.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  if (!e2eOk && !e2e.stats.unexpected) failed += 1;
} else if (!e2eOk) failed += 1;

// Name what failed in the closing lines, where a truncated log still shows them.
const failures = [];
for (const file of unit?.testResults ?? []) {
  for (const test of file.assertionResults ?? []) {
    if (test.status === 'failed')
      failures.push(`unit: ${file.name.replace(`${process.cwd()}/`, '')} › ${test.fullName}`);
  }
  if (file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed')) {
    failures.push(
      `unit: ${file.name.replace(`${process.cwd()}/`, '')} (${(file.message ?? 'failed to run').split('\n')[0]})`,
    );
  }
}
(function walk(suites) {
  for (const suite of suites ?? []) {
    for (const test of suite.specs ?? []) {
      if (test.ok === false) failures.push(`browser: ${test.file}:${test.line} › ${test.title}`);
    }
    walk(suite.suites);
  }
})(e2e?.suites);

console.log('\n=== summary ===');
for (const failure of failures) console.log(`FAILED ${failure}`);
for (const step of steps) console.log(`${step.ok ? 'ok  ' : 'FAIL'} ${step.name} (${step.seconds}s)`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
