// npm test: type check, lint, dead code, unit and component tests, production build, browser tests.
// Ends with one line "N passed, N failed" over the unit and browser runs.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureDependencies, freePort, root } from './env.mjs';

ensureDependencies();
const chromium = ensureChromium();
const out = join(root, '.test-output');
// Old reports must go first: the existsSync checks below take a report's presence as proof that
// this run wrote it.
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });

const failedSteps = [];
/**
 * Records a failing step and carries on, so one run shows the type, lint and test failures
 * together; the exit code is settled on the last line. The result tells the caller whether
 * dependent steps make sense.
 */
function step(name, command, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failedSteps.push(name);
  return result.status === 0;
}

step('type check', 'npx', ['tsc', '-p', '.']);
step('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
// Files no entry reaches and exports nothing imports (knip.jsonc names the entries).
step('dead code', 'npx', ['knip', '--no-progress']);

const unitJson = join(out, 'unit.json');
step('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${unitJson}`,
]);

let passed = 0;
let failed = 0;
if (existsSync(unitJson)) {
  const report = JSON.parse(readFileSync(unitJson, 'utf8'));
  passed += report.numPassedTests ?? 0;
  // A file that fails to load counts as one failure.
  failed +=
    (report.numFailedTests ?? 0) +
    (report.testResults ?? []).filter((f) => f.status === 'failed' && (f.assertionResults ?? []).length === 0)
      .length;
} else {
  // No report means the runner stopped before writing one, so it counts as one failure rather than
  // as zero tests.
  failed += 1;
}

/**
 * The browser tests run against this build's dist folder, so they depend on its success.
 */
const built = step('production build', 'npx', ['vite', 'build']);
if (built) {
  const e2eJson = join(out, 'e2e.json');
  const port = await freePort(4300);
  step('browser tests', 'npx', ['playwright', 'test'], {
    CHROME_PATH: chromium,
    E2E_PORT: String(port),
    E2E_JSON: e2eJson,
    E2E_DIST: 'dist',
  });
  if (existsSync(e2eJson)) {
    const stats = JSON.parse(readFileSync(e2eJson, 'utf8')).stats ?? {};
    passed += stats.expected ?? 0;
    // A test that passed only on a retry counts as failed here, although Playwright itself exits
    // with 0 for it.
    failed += (stats.unexpected ?? 0) + (stats.flaky ?? 0);
  } else {
    failed += 1;
  }
} else {
  console.log('Browser tests skipped: the build failed.');
}

if (failedSteps.length > 0) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed`);
// Both conditions are needed: lint can fail without any failed test, and a flaky test adds to the
// count without failing its step.
process.exit(failedSteps.length > 0 || failed > 0 ? 1 : 0);
