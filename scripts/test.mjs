// npm test: npm run check beside the unit tests, then the browser journeys; non-zero on any failure.
import { spawn } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { ensureChromium, ensureNodeModules, root, run } from './lib.mjs';

ensureNodeModules();
const chromium = ensureChromium();

// Outside test-results/, which the journeys empty when they start.
const reports = join(root, '.test-reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const unitReport = join(reports, 'unit.json');
const e2eReport = join(reports, 'e2e.json');

const env = { ...process.env, CHROMIUM_PATH: chromium, PLAYWRIGHT_JSON_OUTPUT_NAME: e2eReport };

// Type check, lint, knip, the prod bundle and the start chunk's size run beside the tests: they
// read the sources and write dist/, which no test reads. Their output is shown once they end.
const checksLog = join(reports, 'checks.log');
const checksOut = openSync(checksLog, 'w');
const checks = spawn('npm', ['run', '--silent', 'check'], {
  cwd: root,
  env,
  stdio: ['ignore', checksOut, checksOut],
});
closeSync(checksOut);
const checksDone = new Promise((resolve) => {
  checks.on('error', () => resolve(1));
  checks.on('close', (code) => resolve(code ?? 1));
});

const steps = [
  [
    'unit tests',
    process.execPath,
    [
      'node_modules/vitest/vitest.mjs',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${unitReport}`,
    ],
  ],
  [
    'browser journeys',
    process.execPath,
    ['node_modules/@playwright/test/cli.js', 'test', '--reporter=list,json'],
  ],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}`);
  const code = run(cmd, args, { env });
  if (code !== 0) failed.push(name);
}

const checksCode = await checksDone;
console.log('\n=== checks');
process.stdout.write(readFileSync(checksLog, 'utf8'));
if (checksCode !== 0) failed.unshift('checks');

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

// One closing line with the counts of both runners.
const unit = readJson(unitReport);
const e2e = readJson(e2eReport);
const passed = (unit?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0);
const failedTests = (unit?.numFailedTests ?? 0) + (e2e?.stats?.unexpected ?? 0) + (e2e?.stats?.flaky ?? 0);
console.log(`\ntests: ${passed} passed, ${failedTests} failed`);
if (failed.length) {
  console.error(`Failed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('All checks passed.');
