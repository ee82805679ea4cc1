// `npm test`: unit and headless tests, then the browser tests against a fresh build in Chromium.
import { spawnSync } from 'node:child_process';
import { ensureChromium, HOW_TO_GET_CHROMIUM } from './lib/chromium.mjs';

function run(label, bin, args, env = process.env) {
  console.log(`\n== ${label}: ${bin} ${args.join(' ')}`);
  const r = spawnSync(`node_modules/.bin/${bin}`, args, { stdio: 'inherit', env });
  return r.status === 0;
}

const results = [];
results.push(['unit and headless tests', run('unit and headless tests', 'vitest', ['run'])]);

const chromium = ensureChromium();
if (!chromium) {
  if (process.env.CI) {
    console.error(`\nBrowser tests FAILED: no Chromium found. ${HOW_TO_GET_CHROMIUM}`);
    results.push(['browser tests', false]);
  } else {
    console.warn(`\nBrowser tests SKIPPED: no Chromium found. ${HOW_TO_GET_CHROMIUM}`);
  }
} else {
  const built = run('build', 'vite', ['build', '--logLevel', 'warn']);
  const env = { ...process.env, CHROMIUM_PATH: chromium };
  results.push(['browser tests', built && run('browser tests', 'vitest', ['run', '--config', 'vitest.e2e.config.ts'], env)]);
}

console.log('');
for (const [label, ok] of results) console.log(`${ok ? 'passed' : 'FAILED'}: ${label}`);
process.exit(results.every(([, ok]) => ok) ? 0 : 1);
