// `npm run bench`: the busiest battle's frame cost in Node and in headless Chromium (against a bare
// canvas loop copying the same bitmaps), whole levels played headless against real time, the engine's
// frame cost in Chromium and in Node, the physics step, and the battle's searches through the spatial
// grid against full scans. It prints what it measured; it never fails a build.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, runnerImport } from 'vite';
import { chromium } from 'playwright-core';
import { serveStatic } from './lib/staticServer.mjs';
import { ensureChromium, CHROMIUM_ARGS, HOW_TO_GET_CHROMIUM } from './lib/chromium.mjs';

/**
 * The values of N for the engine's frame cost, used both in Chromium and in Node.
 */
const SIZES = [300, 1500];
const ROUNDS = 4;
const FRAMES_PER_PHASE = 75;
/**
 * The targets are only printed beside the results; no code compares a measurement with them.
 */
const RATIO_TARGET = 1.3;
const NODE_UPDATE_TARGET_MS = 1;
const PHYSICS_TARGET_MS = 1;
const SPATIAL_SIZES = [100, 300, 1000];

const ms = (v) => `${v.toFixed(2)} ms`;

/**
 * Measures in Chromium: both bench pages are built once into a temporary folder, served locally
 * and run in one browser. Without a Chromium it prints how to get one and returns, so the Node
 * parts after it still run.
 */
async function browserBench() {
  const executablePath = ensureChromium();
  if (!executablePath) {
    console.log(`Browser part skipped: ${HOW_TO_GET_CHROMIUM}`);
    return;
  }
  const outDir = await mkdtemp(join(tmpdir(), 'engine-bench-'));
  await build({
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input: ['bench/index.html', 'bench/battle/index.html'] } },
  });
  const server = await serveStatic({ dir: outDir });
  const browser = await chromium.launch({ executablePath, headless: true, args: CHROMIUM_ARGS });
  // The finally block closes the browser and server before removing the folder they read from,
  // also when a page fails midway.
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    page.on('pageerror', (e) => console.error(`page error: ${e}`));
    await page.goto(`http://127.0.0.1:${server.port}/bench/index.html`);
    // The page's script sets __bench; run can't be called before that.
    await page.waitForFunction(() => window.__bench !== undefined);
    console.log(`Headless Chromium, 375 x 667 CSS px at 2x; ${ROUNDS} alternating rounds of ${FRAMES_PER_PHASE} frames each; medians.`);
    for (const n of SIZES) {
      const r = await page.evaluate((o) => window.__bench.run(o), { n, rounds: ROUNDS, frames: FRAMES_PER_PHASE });
      // Engine time over bare time: 2.6 ms against 2.0 ms gives 1.30, which doesn't meet a target
      // of less than 1.3.
      const scriptRatio = r.engine.script.median / r.bare.script.median;
      const periodRatio = r.engine.period.median / r.bare.period.median;
      console.log(`  N=${n}`);
      console.log(`    script (update + draw calls): engine ${ms(r.engine.script.median)}, bare ${ms(r.bare.script.median)}, ratio ${scriptRatio.toFixed(2)} (target < ${RATIO_TARGET})`);
      console.log(`    frame period reached:         engine ${ms(r.engine.period.median)}, bare ${ms(r.bare.period.median)}, ratio ${periodRatio.toFixed(2)} (target < ${RATIO_TARGET})`);
    }
    // Closed first, so that this page takes no frame time from the battle pages.
    await page.close();
    await browserBattleBench(browser, server.port);
  } finally {
    await browser.close();
    await server.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

const BATTLE_ROUNDS = 4;
const BATTLE_FRAMES_PER_PHASE = 100;
/**
 * Printed next to the cache's size for comparison; nothing here limits the cache.
 */
const POSE_BUDGET_BYTES = 64 * 1024 * 1024;

/** The wave's enemies, with one of every other kind and every boss form, once and twice over: the busiest battle the content makes, and the stress case. */
const BUSY_TIMES = [1, 2];

/**
 * Counts in units of 1024 x 1024 bytes, so the pose budget prints as 64.0 MB.
 */
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/**
 * Words one measured battle for both the Chromium and the Node bench, so both results must carry
 * the same counts, target, listed and missing fields.
 */
function describeScene(r) {
  const c = r.counts;
  // With 40 enemies listed and 37 kept alive, it says that 3 are of kinds with no prefab, then
  // names those kinds; with none missing the note is left out.
  const missing = r.missing.length ? ` (${r.listed - r.target} listed of kinds with no prefab yet: ${r.missing.join(', ')})` : '';
  return `level ${r.level} wave ${r.wave}, ${r.target} of ${r.listed} listed enemies kept alive${missing}; medians: ${c.enemies} enemies of ${c.kinds} kinds and forms, ${c.soldiers} soldiers, ${c.projectiles} projectiles (${c.heroArrows} the hero's), ${c.effects} effects, ${c.buildings} buildings`;
}

/**
 * Runs the battle in a browser and on a port that belong to the caller, which also closes them;
 * only the pages are opened and closed here.
 */
async function browserBattleBench(browser, port) {
  console.log(`Headless Chromium, the busiest battle: ${BATTLE_ROUNDS} alternating rounds of ${BATTLE_FRAMES_PER_PHASE} frames of 1/60 s against a bare loop copying one recorded engine frame; medians.`);
  for (const times of BUSY_TIMES) {
    // A page of its own for each case, so that the second starts from an empty pose cache too.
    const page = await browser.newPage({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    page.on('pageerror', (e) => console.error(`page error: ${e}`));
    await page.goto(`http://127.0.0.1:${port}/bench/battle/index.html`);
    await page.waitForFunction(() => window.__battleBench !== undefined);
    const r = await page.evaluate((o) => window.__battleBench.run(o), { times, rounds: BATTLE_ROUNDS, frames: BATTLE_FRAMES_PER_PHASE });
    const scriptRatio = r.engine.script.median / r.bare.script.median;
    const periodRatio = r.engine.period.median / r.bare.period.median;
    console.log(`  ${times === 1 ? 'busiest' : `stress, ${times}x the enemies`}: ${describeScene(r)}`);
    console.log(`    ${r.drawImages} bitmap copies per frame, ${r.otherPaints} other painting calls`);
    console.log(`    script (update + draw calls): engine ${ms(r.engine.script.median)}, bare ${ms(r.bare.script.median)}, ratio ${scriptRatio.toFixed(2)} (target < ${RATIO_TARGET})`);
    console.log(`    frame period reached:         engine ${ms(r.engine.period.median)}, bare ${ms(r.bare.period.median)}, ratio ${periodRatio.toFixed(2)} (target < ${RATIO_TARGET})`);
    console.log(`    pose-bitmap cache: ${mb(r.poseBytes)} held (budget ${mb(POSE_BUDGET_BYTES)})`);
    await page.close();
  }
}

/**
 * Loads the TypeScript bench through Vite, so it runs in Node without a build step.
 */
async function nodeBench() {
  const { module } = await runnerImport('./bench/nodeUpdate.ts');
  console.log('Node, headless engine, nothing drawn: update cost per frame, medians of 600 frames.');
  for (const n of SIZES) {
    const s = module.measureUpdate(n);
    // The target is meant for the larger size only, so N=300 prints without one.
    const target = n === 1500 ? ` (target < ${ms(NODE_UPDATE_TARGET_MS)})` : '';
    console.log(`  N=${n}: ${ms(s.median)}, p90 ${ms(s.p90)}${target}`);
  }
}

async function physicsBench() {
  const { module } = await runnerImport('./bench/physicsStep.ts');
  const s = module.measurePhysicsStep();
  console.log('Node, physics step: 200 circle bodies walking among 100 polygons, medians of 300 steps.');
  console.log(`  ${ms(s.median)}, p90 ${ms(s.p90)} (target < ${ms(PHYSICS_TARGET_MS)})`);
}

/**
 * Runs the same searches through the grid and by full scan, and also reports whether the two gave
 * the same answers, since a speed-up means nothing if they differ.
 */
async function spatialBench() {
  const { module } = await runnerImport('./bench/spatialQueries.ts');
  console.log('Node, battle searches per frame: every unit its nearest enemy within range, one in five all units');
  console.log('within its splash radius; the grid filled afresh each frame against full scans; medians of 60 frames.');
  for (const n of SPATIAL_SIZES) {
    const r = module.measureSpatial(n);
    // Scan over grid, so above 1 the grid wins: 3.0 ms against 0.5 ms prints 6.0x.
    const speedUp = r.scan.median / r.grid.median;
    const agree = r.same ? 'same answers' : 'ANSWERS DIFFER';
    console.log(`  N=${n}: grid ${ms(r.grid.median)} (p90 ${ms(r.grid.p90)}), full scan ${ms(r.scan.median)} (p90 ${ms(r.scan.p90)}), speed-up ${speedUp.toFixed(1)}x, ${agree}`);
  }
}

/**
 * In multiples of real time, not milliseconds.
 */
const BATTLE_SPEED_TARGET = 300;
const BATTLE_FRAME_TARGET_MS = 1;

/**
 * Times the same busy battle as the browser part, but without drawing, so the cost is that of
 * update and logic alone.
 */
async function busyFrameBench() {
  const { module } = await runnerImport('./bench/busyFrame.ts');
  console.log('Node, the busiest battle: engine update + battle logic per fixed 1/60 s frame on the virtual clock, 600 frames after 120.');
  for (const times of BUSY_TIMES) {
    const r = await module.measureBusyFrame(times);
    // A fight that ended early would leave cheap, empty frames in the sample and make the median
    // look too good, so the line says so.
    const ended = r.fighting ? '' : ' (THE FIGHT ENDED DURING THE RUN)';
    console.log(`  ${times === 1 ? 'busiest' : `stress, ${times}x the enemies`}: ${describeScene(r)}${ended}`);
    console.log(`    frame: median ${ms(r.frame.median)}, p99 ${ms(r.frame.p99)} (target < ${ms(BATTLE_FRAME_TARGET_MS)})`);
  }
}

/**
 * Plays from level 1 to the last one the bench module reports, so added levels are covered without
 * a change here.
 */
async function battleBench() {
  const { module } = await runnerImport('./bench/battleLevel.ts');
  console.log('Node, whole levels played headless by the driver: every affordable build or upgrade in each preparation, then the wave.');
  for (let level = 1; level <= module.lastLevel(); level++) {
    const r = module.playLevel(level);
    // Battle seconds are turned into milliseconds first: 600 s played in 1500 ms is 400x, above
    // the target of 300x.
    const speed = (r.simSeconds * 1000) / r.wallMs;
    console.log(`  level ${level}: ${r.outcome}; ${r.simSeconds.toFixed(0)} s of battle in ${ms(r.wallMs)}, ${speed.toFixed(0)}x real time (target ${BATTLE_SPEED_TARGET}x)`);
    console.log(`    ${r.steps} builds and upgrades bought`);
  }
}

// The parts run one after another, so none takes processor time from another's measurement. An
// error in one skips those after it and is printed without setting a failing exit code.
try {
  await busyFrameBench();
  await battleBench();
  await browserBench();
  await nodeBench();
  await physicsBench();
  await spatialBench();
} catch (err) {
  console.error(`bench could not finish: ${err?.stack ?? err}`);
}
