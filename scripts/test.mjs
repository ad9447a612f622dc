// npm test: type check, lint, unit tests, browser journeys; non-zero on any failure.
import { ensureChromium, ensureNodeModules, run } from './lib.mjs';

ensureNodeModules();
const chromium = ensureChromium();

const steps = [
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['unit tests', process.execPath, ['node_modules/vitest/vitest.mjs', 'run']],
  ['browser journeys', process.execPath, ['node_modules/@playwright/test/cli.js', 'test']],
];

const failed = [];
for (const [name, cmd, args] of steps) {
  console.log(`\n=== ${name}`);
  const code = run(cmd, args, { env: { ...process.env, CHROMIUM_PATH: chromium } });
  if (code !== 0) failed.push(name);
}
if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
