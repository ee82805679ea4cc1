/*
 * Plays one soak battle and prints its fault, wrapping SoakWatch's thrown to log an error's stack
 * before the original runs.
 */
import { runnerImport } from 'vite';
const { module } = await runnerImport('./src/game/battle/battleSoak.ts');
const w = await runnerImport('./src/game/battle/soakWatch.ts');
const orig = w.module.SoakWatch.prototype.thrown;
w.module.SoakWatch.prototype.thrown = function (err) { console.log(err.stack); return orig.call(this, err); };
const b = module.playSoakBattle(51, { maxSeconds: 1800 });
console.log(b.fault);
