// The whole check: types, lint, format, the native projects' sync, unit and screen tests, the browser build,
// browser tests.
// Every step runs even after a failure, so every report gets written; the last line is the sum.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

const OUT = '.ci/out';
// The harness's port and build folder, overridable so that two runs on one machine do not collide.
const E2E_PORT = process.env.E2E_PORT ?? '4180';
const E2E_APP_DIR = process.env.E2E_APP_DIR ?? 'dist-e2e';
const E2E_ROOT = `http://127.0.0.1:${E2E_PORT}/`;
const bin = (name) => join('node_modules', '.bin', name);

rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

let failedSteps = 0;
function step(title, command, args, env = {}) {
  console.log(`\n=== ${title}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  if (!ok) console.log(`=== ${title}: failed (${result.error ? result.error.message : `exit ${result.status}`})`);
  return ok;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(join(OUT, file), 'utf8'));
  } catch {
    return undefined;
  }
}

for (const [title, command, args] of [
  ['type check', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']],
  ['lint', bin('eslint'), ['.']],
  ['format', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
  // The committed Android and iOS projects must be exactly what a sync makes from package.json and the config.
  ['native projects in step with the web app', process.execPath, ['scripts/native.mjs', '--check']],
]) {
  if (!step(title, command, args)) failedSteps += 1;
}

const unitOk = step('unit and screen tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${join(OUT, 'unit.json')}`,
]);

rmSync(E2E_APP_DIR, { recursive: true, force: true });
rmSync('dist-e2e-firebase', { recursive: true, force: true });
const built = step(
  'build for the browser tests',
  bin('vite'),
  ['build', '--outDir', E2E_APP_DIR, '--bypass-lock', '--logLevel', 'warn'],
  { VITE_SERVER_ROOT: E2E_ROOT },
);
if (!built) failedSteps += 1;
const e2eOk = built
  ? step('browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: join(OUT, 'e2e.json'),
    })
  : false;

let passed = 0;
let failed = failedSteps;
let skipped = 0;

const unit = readJson('unit.json');
if (unit) {
  passed += unit.numPassedTests ?? 0;
  failed += unit.numFailedTests ?? 0;
  skipped += (unit.numPendingTests ?? 0) + (unit.numTodoTests ?? 0);
  // A file that fails to load has no failed test of its own; count it.
  if (!unitOk && (unit.numFailedTests ?? 0) === 0) failed += Math.max(1, unit.numFailedTestSuites ?? 0);
} else {
  failed += 1;
}

if (built) {
  const e2e = readJson('e2e.json');
  if (e2e?.stats) {
    passed += e2e.stats.expected ?? 0;
    failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
    skipped += e2e.stats.skipped ?? 0;
    // A run that broke outside the tests (the web server did not start, say) still fails.
    if (!e2eOk && (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0) === 0) failed += 1;
  } else {
    failed += 1;
  }
}

console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exitCode = failed > 0 ? 1 : 0;
