// The whole test run: the checks and the app's build side by side, then the unit and component
// tests, then the browser tests, and one closing line with the totals of every run.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ensureChromium, missingChromiumMessage } from './chromium.mjs';

const started = Date.now();
const steps = [];
let passed = 0;
let failed = 0;

const seconds = (since) => Math.round((Date.now() - since) / 1000);

/** A step run with the terminal to itself. */
function run(name, command, args, env = {}) {
  console.log(`\n=== ${name} ===`);
  const at = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  steps.push({ name, ok, seconds: seconds(at) });
  return result.status;
}

/** A step run beside others: its output is held and printed whole when it ends. */
function runBeside(name, command, args, env = {}, okStatuses = [0]) {
  const at = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { env: { ...process.env, FORCE_COLOR: '1', ...env } });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (status) => {
      console.log(`\n=== ${name} (${seconds(at)}s) ===`);
      process.stdout.write(Buffer.concat(output));
      steps.push({ name, ok: okStatuses.includes(status), seconds: seconds(at) });
      resolve(status);
    });
  });
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

mkdirSync('test-results', { recursive: true });

// Checks count as one test each; the audit only where the registry answers audits
// (scripts/audit.mjs exits 2 where it does not). The browser tests' build goes alongside.
const [typecheck, lint, architecture, audit, build] = await Promise.all([
  runBeside('typecheck', 'npm', ['run', '-s', 'typecheck']),
  runBeside('lint', 'npm', ['run', '-s', 'lint']),
  runBeside('architecture', 'npm', ['run', '-s', 'depcruise']),
  runBeside('production audit', 'node', ['scripts/audit.mjs'], {}, [0, 2]),
  runBeside('build', 'npx', ['vite', 'build', '--logLevel', 'warn'], { E2E_HARNESS: '1' }),
]);
for (const status of [typecheck, lint, architecture]) {
  if (status === 0) passed += 1;
  else failed += 1;
}
if (audit === 0) passed += 1;
else if (audit !== 2) failed += 1;
if (build !== 0) failed += 1;

rmSync('test-results/unit.json', { force: true });
const unitStatus = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/unit.json',
]);
const unitOk = unitStatus === 0;
const unit = readJson('test-results/unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += (unit.numFailedTests ?? 0) + (unitOk || unit.numFailedTests ? 0 : 1);
} else if (!unitOk) failed += 1;

rmSync('test-results/e2e.json', { force: true });
let e2eOk = false;
if (build !== 0) {
  console.log('\n=== browser tests ===\nNot run: the build failed.');
} else if (!ensureChromium()) {
  console.log(`\n=== browser tests ===\n${missingChromiumMessage}`);
  failed += 1;
} else {
  e2eOk = run('browser tests', 'npx', ['playwright', 'test']) === 0;
}
const e2e = readJson('test-results/e2e.json');
if (e2e?.stats) {
  passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += e2e.stats.unexpected ?? 0;
  if (!e2eOk && !e2e.stats.unexpected) failed += 1;
} else if (!e2eOk && build === 0) failed += 1;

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
console.log(`${passed} passed, ${failed} failed in ${seconds(started)}s`);
process.exit(failed === 0 ? 0 : 1);
