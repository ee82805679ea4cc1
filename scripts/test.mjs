// `npm test`: the type check, unit and headless tests, then the browser tests against a fresh build in Chromium.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureChromium, HOW_TO_GET_CHROMIUM } from './lib/chromium.mjs';

const reports = mkdtempSync(join(tmpdir(), 'test-reports-'));
const totals = { passed: 0, failed: 0, skipped: 0 };

function run(label, bin, args, env = process.env) {
  console.log(`\n== ${label}: ${bin} ${args.join(' ')}`);
  const r = spawnSync(`node_modules/.bin/${bin}`, args, { stdio: 'inherit', env });
  return r.status === 0;
}

/** Runs vitest and adds its counts to the totals; a run that produced no report counts as one failure. */
function vitest(label, args, env) {
  const report = join(reports, `${label.replace(/\W+/g, '-')}.json`);
  const ok = run(label, 'vitest', ['run', ...args, '--reporter=default', '--reporter=json', `--outputFile.json=${report}`], env);
  try {
    const r = JSON.parse(readFileSync(report, 'utf8'));
    totals.passed += r.numPassedTests;
    totals.failed += r.numFailedTests;
    totals.skipped += r.numPendingTests + r.numTodoTests;
  } catch {
    totals.failed += 1;
  }
  return ok;
}

const results = [];
// The event maps and other type-level checks only fail under the compiler.
results.push(['type check', run('type check', 'tsc', ['--noEmit'])]);
if (!results[0][1]) totals.failed += 1;
results.push(['unit and headless tests', vitest('unit and headless tests', [])]);

const chromium = ensureChromium();
if (!chromium) {
  if (process.env.CI) {
    console.error(`\nBrowser tests FAILED: no Chromium found. ${HOW_TO_GET_CHROMIUM}`);
    results.push(['browser tests', false]);
    totals.failed += 1;
  } else {
    console.warn(`\nBrowser tests SKIPPED: no Chromium found. ${HOW_TO_GET_CHROMIUM}`);
  }
} else if (!run('build', 'vite', ['build', '--logLevel', 'warn'])) {
  results.push(['build for the browser tests', false]);
  totals.failed += 1;
} else {
  const env = { ...process.env, CHROMIUM_PATH: chromium };
  results.push(['browser tests', vitest('browser tests', ['--config', 'vitest.e2e.config.ts'], env)]);
}
rmSync(reports, { recursive: true, force: true });

console.log('');
for (const [label, ok] of results) console.log(`${ok ? 'passed' : 'FAILED'}: ${label}`);
console.log(`${totals.passed} passed, ${totals.failed} failed${totals.skipped ? `, ${totals.skipped} skipped` : ''}`);
process.exit(results.every(([, ok]) => ok) ? 0 : 1);
