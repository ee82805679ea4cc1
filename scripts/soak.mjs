// `npm run soak`: seeded battles of every level, most from a grown player record, played headless with
// random moves, taps, pop-up choices and video answers, killed now and then and resumed on what storage
// held, played on through the defeat offer to the result screen, the battle's invariants checked after
// every frame. By default it plays as many battles as fit in about ten minutes; `--seed N` replays one battle
// (add `--frame F` to stop after frame F), `--battles N` and `--minutes M` size the run. Exits 1 when an
// invariant broke.
import { performance } from 'node:perf_hooks';
import { parseArgs } from 'node:util';
import { runnerImport } from 'vite';

const { values } = parseArgs({
  options: {
    seed: { type: 'string' },
    frame: { type: 'string' },
    first: { type: 'string', default: '1' },
    battles: { type: 'string', default: String(Number.MAX_SAFE_INTEGER) },
    minutes: { type: 'string', default: '10' },
    seconds: { type: 'string', default: '1800' },
  },
});

const { module } = await runnerImport('./src/game/battle/battleSoak.ts');
const maxSeconds = Number(values.seconds);

function line(b) {
  const head = `seed ${b.seed} level ${b.level}: ${b.outcome}, ${b.simSeconds.toFixed(0)} s of battle, ${b.resumes} resumes, ${b.replays} replays`;
  if (!b.fault) return head;
  return `${head}\n  FAULT after frame ${b.fault.frame}: ${b.fault.what}\n  replay: npm run soak -- --seed ${b.seed} --frame ${b.fault.frame}`;
}

if (values.seed !== undefined) {
  const b = module.playSoakBattle(Number(values.seed), { maxSeconds, stopAtFrame: values.frame === undefined ? undefined : Number(values.frame) });
  console.log(line(b));
  process.exit(b.fault ? 1 : 0);
}

const report = module.runSoak({
  firstSeed: Number(values.first),
  battles: Number(values.battles),
  wallMs: Number(values.minutes) * 60_000,
  maxSeconds,
  now: () => performance.now(),
  onBattle: (b) => console.log(line(b)),
});
const hours = (report.simSeconds / 3600).toFixed(1);
const total = (key) => report.battles.reduce((sum, b) => sum + b[key], 0);
console.log(`${report.battles.length} battles, ${report.simSeconds.toFixed(0)} s (${hours} h) of battle in ${(report.wallMs / 1000).toFixed(0)} s of wall time; ${report.faults.length} with a fault.`);
console.log(`${total('resumes')} resumes after a kill, ${total('replays')} lost waves replayed through the defeat offer, ${total('results')} result screens reached, ${total('rewarded')} closed with their rewards granted.`);
for (const b of report.faults) console.log(`  seed ${b.seed} (level ${b.level}), after frame ${b.fault.frame}: ${b.fault.what.split('\n')[0]}`);
process.exit(report.faults.length ? 1 : 0);
