// Battles killed as a phone kills an app, between two frames or in the middle of a save, then opened
// again on what storage held: the stored record is always one whole save, and the battle resumes
// exactly into it. Each case is a seed; `KILL_FIRST_SEED=N` moves the seeds to try others.
import { describe, expect, it } from 'vitest';
import { Random } from '../../engine';
import { storedTexts } from '../data/gameDataFixture';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { BattleDriver } from './battleDriver';
import type { SavedBattle } from './battleKill';
import { resumeFault, SaveTrail, savedBattle } from './battleKill';
import { TolvanePauseReason } from './battlePause';
import { soakLevel } from './battleSoak';
import { SoakPlayer } from './soakPlayer';
import { soakProfile } from './soakProfile';

const FIRST_SEED = Number(process.env.KILL_FIRST_SEED ?? 1);
/** A killed run plays at most about four minutes of battle: the first waves, where most saves fall. */
const MAX_FRAMES = 4 * 60 * 60;
/**
 * The steps of a save in the battle's order; a cut at one leaves it and every later step undone. The
 * first four are where the old save wrote the record three times over (at buildings, merchants, task).
 */
const SAVE_STEPS = ['setBuffList', 'setBuildInfoList', 'setBusinessList', 'setTaskInfo', 'saveData'] as const;
type SaveStep = (typeof SAVE_STEPS)[number];
/** Seeds tried in turn for a battle that reaches the save to cut. */
const CUT_TRIES = 4;

/** After that frame, or inside that save (counted from 1) as it reaches that step. */
type Kill = { frame: number } | { save: number; step: SaveStep };

class Killed extends Error {}

interface KilledRun {
  stored: Record<string, string>;
  last: SavedBattle | null;
  fresh: SavedBattle;
  /** Whether a save was cut off: a run may end, or reach its last frame, before the save to cut. */
  cut: boolean;
}

function openBattle(seed: number, stored: Record<string, string>): BattleDriver {
  const d = BattleDriver.open({ level: soakLevel(seed), seed, popUps: 'random', stored });
  d.until(() => !d.ui.isPausedFor(TolvanePauseReason.Opening), 3);
  return d;
}

/** Plays the seed's battle as the soak's random player does until the kill, and takes what storage holds then. */
function playUntilKilled(seed: number, kill: Kill): KilledRun {
  const d = openBattle(seed, soakProfile(soakLevel(seed), new Random(seed)));
  const fresh = savedBattle(d);
  const trail = new SaveTrail(d, null);
  let stored: Record<string, string> | null = null;
  const killNow = (): never => {
    stored ??= storedTexts();
    throw new Killed();
  };
  let frames = 0;
  d.afterFrame = () => {
    // A kill thrown inside a save may be caught on its way out of the frame: the run is dead all the same.
    if (stored || ('frame' in kill && ++frames >= kill.frame) || frames >= MAX_FRAMES) killNow();
    if (!('frame' in kill)) frames++;
  };
  if ('save' in kill) cutSave(d, kill, killNow);
  const player = new SoakPlayer(d, new Random(seed * 31 + 7));
  try {
    while (d.open) player.act();
  } catch (err) {
    if (!(err instanceof Killed)) throw err;
  }
  const cut = stored !== null && 'save' in kill && frames < MAX_FRAMES;
  return { stored: stored ?? storedTexts(), last: trail.last, fresh, cut };
}

/** The record's step throws inside the chosen save, as a crash there would stop it. */
function cutSave(d: BattleDriver, kill: { save: number; step: SaveStep }, killNow: () => never): void {
  let saves = 0;
  let inside = false;
  const ctrl = d.ctrl;
  const save = ctrl.saveGame.bind(ctrl);
  ctrl.saveGame = () => {
    inside = ++saves === kill.save;
    try {
      save();
    } finally {
      inside = false;
    }
  };
  const record = TolvanePlayerMgr.getInstance().getGameData() as unknown as Record<SaveStep, (...args: unknown[]) => void>;
  const own = record[kill.step].bind(record);
  record[kill.step] = (...args: unknown[]) => {
    if (inside) killNow();
    own(...args);
  };
}

function resumedAfter(seed: number, kill: Kill): { fault: string | null; cut: boolean } {
  const run = playUntilKilled(seed, kill);
  const d = openBattle(seed, run.stored);
  return { fault: resumeFault(run.stored, d, run.last, run.fresh), cut: run.cut };
}

const seeds = (count: number) => Array.from({ length: count }, (_, i) => FIRST_SEED + i);
/** The seed and the kill of a failing case, and the command that plays that case again. */
function replay(seed: number, kill: Kill): string {
  const name = (expect.getState().currentTestName ?? '').split(' > ').pop();
  return `seed ${seed}, killed ${JSON.stringify(kill)}; replay: KILL_FIRST_SEED=${FIRST_SEED} npx vitest run src/game/battle/battleKill.test.ts -t "${name}"`;
}

describe('a battle killed and opened again', () => {
  it.each(seeds(6).map((seed) => ({ seed, frame: new Random(seed).int(1, MAX_FRAMES) })))(
    'resumes the last completed save: seed $seed killed after frame $frame',
    { timeout: 30_000 },
    ({ seed, frame }) => {
      expect(resumedAfter(seed, { frame }).fault, replay(seed, { frame })).toBeNull();
    },
  );

  it.each(SAVE_STEPS.flatMap((step, i) => [1, 2].map((save) => ({ step, save, seed: FIRST_SEED + 2 * i + save - 1 }))))(
    'resumes the save before one cut off at $step: save $save of seed $seed or the next that gets there',
    { timeout: 30_000 },
    ({ step, save, seed }) => {
      // A restless player may leave the battle before that save: the next seed's battle is tried then.
      for (let s = seed; s < seed + CUT_TRIES; s++) {
        const { fault, cut } = resumedAfter(s, { save, step });
        expect(fault, replay(s, { save, step })).toBeNull();
        if (cut) return;
      }
      expect.fail(`no battle of seeds ${seed} to ${seed + CUT_TRIES - 1} reached save ${save}`);
    },
  );
});
