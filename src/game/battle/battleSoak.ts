import { Random } from '../../engine';
import { EventMgr } from '../../framework/event/EventMgr';
import { LogMgr } from '../../framework/log/LogMgr';
import { shippedConfig, storedTexts } from '../data/gameDataFixture';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { TolvaneGameStage } from '../data/TolvaneModelTypes';
import { BattleDriver, DRIVER_FRAME } from './battleDriver';
import type { SavedBattle } from './battleKill';
import { resumeFault, SaveTrail, savedBattle } from './battleKill';
import { TolvanePauseReason } from './battlePause';
import { SoakPlayer } from './soakPlayer';
import { soakProfile } from './soakProfile';
import { SoakFault, SoakWatch } from './soakWatch';

/** Frames stepped after the battle was left and its held videos answered: what arrives late must be dropped quietly. */
const AFTER_LEAVE_FRAMES = 120;
/** Stages in which the player may kill the game: a battle being played, not one ending. */
const PLAYED_STAGES: TolvaneGameStage[] = [TolvaneGameStage.Prepare, TolvaneGameStage.Fight];
/** Seconds a battle opened again takes at most to let go of its opening. */
const OPENING_SECONDS = 3;
/** The player's draws and its stored record come from sources of their own, apart from the battle's, seeded from the battle's seed. */
const PLAYER_SEED_MIX = 0x9e3779b9;
const PROFILE_SEED_MIX = 0x85ebca6b;

/** The level a seed plays: seeds 1, 2, 3... go through the content's levels in turn. */
export function soakLevel(seed: number): number {
  const levels = shippedConfig.LevelCfg.map((row) => row.Level);
  return levels[(((seed - 1) % levels.length) + levels.length) % levels.length];
}

export interface SoakBattle {
  seed: number;
  level: number;
  /** Driver frames played, and the battle seconds they make, over every run of the battle. */
  frames: number;
  simSeconds: number;
  /** Won or lost on the result screen, left at a wave, or still on at the time limit. */
  outcome: string;
  /** Kills of the game after which the battle was opened again and resumed. */
  resumes: number;
  /** Lost waves replayed through the defeat offer. */
  replays: number;
  /** Result screens reached, and closed with their rewards granted. */
  results: number;
  rewarded: number;
  /** The first invariant broken, at the frame (counted from the opening) after which it was seen. */
  fault: { frame: number; what: string } | null;
}

export interface SoakBattleOptions {
  /** Battle seconds at most. */
  maxSeconds: number;
  /** Stops after that frame, to look at a replayed fault's state there. */
  stopAtFrame?: number;
}

/** Unwinds the player's move once the battle screen has closed or the frame to stop at has come. */
class Stop extends Error {}

/** Unwinds the player's move as the game is killed, with what storage held at that moment. */
class Quit extends Error {
  constructor(readonly stored: Record<string, string>) {
    super('the game was killed');
  }
}

/** One run of the game on a battle: from its opening to the end of the soak or a kill. */
interface SoakRun {
  d: BattleDriver;
  watch: SoakWatch;
  trail: SaveTrail;
}

/**
 * Plays one seeded battle of random moves and answers, checking the invariants after every frame.
 * Now and then the player kills the game and opens the same level again on what storage held: the
 * battle must resume exactly at its last completed save, and play goes on there. The same seed plays
 * the same battle, kills included, frame for frame, so a fault replays from its seed.
 */
export function playSoakBattle(seed: number, opts: SoakBattleOptions): SoakBattle {
  const level = soakLevel(seed);
  const tally = { resumes: 0, replays: 0, results: 0, rewarded: 0 };
  const end: { over: { win: boolean; round: number } | null } = { over: null };
  const heard = (win: boolean) => (end.over = { win, round: run.d.data.round });
  const openRun = (stored: Record<string, string>, last: SavedBattle | null): SoakRun => {
    const d = BattleDriver.open({ level, seed, popUps: 'random', stored });
    LogMgr.threshold = 'error';
    EventMgr.getInstance().on(TolvaneEventName.GameOver, d, heard);
    return { d, watch: new SoakWatch(d), trail: new SaveTrail(d, last) };
  };
  const closeRun = (r: SoakRun) => {
    r.watch.stop();
    for (const key of ['replays', 'results', 'rewarded'] as const) tally[key] += r.watch[key];
  };
  let run = openRun(soakProfile(level, new Random((seed ^ PROFILE_SEED_MIX) >>> 0)), null);
  const player = new SoakPlayer(run.d, new Random((seed ^ PLAYER_SEED_MIX) >>> 0));
  let nextQuit = player.nextQuit(0);
  /** The battle as its first opening left it: what a run killed before any save resumes into. */
  let fresh: SavedBattle | null = null;
  let frames = 0;
  const afterFrame = () => {
    frames++;
    const d = run.d;
    run.watch.check();
    if (!d.open || (opts.stopAtFrame !== undefined && frames >= opts.stopAtFrame)) throw new Stop();
    if (d.ui.isPausedFor(TolvanePauseReason.Opening)) return;
    fresh ??= savedBattle(d);
    if (frames >= nextQuit && PLAYED_STAGES.includes(d.ctrl.gameStatus)) throw new Quit(storedTexts());
  };
  run.d.afterFrame = afterFrame;
  let fault: SoakBattle['fault'] = null;
  try {
    for (;;) {
      try {
        while (run.d.open && frames * DRIVER_FRAME < opts.maxSeconds) player.act();
        break;
      } catch (err) {
        if (!(err instanceof Quit)) throw err;
        closeRun(run);
        run = openRun(err.stored, run.trail.last);
        nextQuit = Infinity;
        run.d.afterFrame = afterFrame;
        tally.resumes++;
        run.d.until(() => !run.d.ui.isPausedFor(TolvanePauseReason.Opening), OPENING_SECONDS);
        const wrong = resumeFault(err.stored, run.d, run.trail.last, fresh!);
        if (wrong) throw new SoakFault(`resumed after a kill: ${wrong}`);
        nextQuit = player.nextQuit(frames);
        player.resumeOn(run.d);
      }
    }
  } catch (err) {
    if (!(err instanceof Stop)) fault = { frame: frames, what: run.watch.thrown(err).message };
  }
  const d = run.d;
  const left = !d.open;
  if (!fault && opts.stopAtFrame === undefined) fault = afterLeaving(d, run.watch, frames);
  d.afterFrame = null;
  EventMgr.getInstance().off(TolvaneEventName.GameOver, d, heard);
  closeRun(run);
  const waves = d.data.levelCfg.WaveCfg.length;
  const over = tally.results > 0 ? end.over : null;
  const outcome = over
    ? over.win
      ? `won, ${waves} waves`
      : `lost at wave ${over.round}/${waves}`
    : left
      ? `left at wave ${d.data.round}/${waves}`
      : `still on at wave ${d.data.round}/${waves}`;
  return { seed, level, frames, simSeconds: frames * DRIVER_FRAME, outcome, ...tally, fault };
}

/**
 * The battle is left (closed if it was still on), the videos it held get their answers, and a few
 * seconds more run: nothing of that battle may act or fail then.
 */
function afterLeaving(d: BattleDriver, watch: SoakWatch, frames: number): SoakBattle['fault'] {
  try {
    if (d.open) d.ui.closeUI();
    for (const answer of d.heldVideos.splice(0)) answer();
    d.afterFrame = () => watch.check();
    d.step(AFTER_LEAVE_FRAMES * DRIVER_FRAME);
    return null;
  } catch (err) {
    return { frame: frames, what: `after leaving the battle: ${watch.thrown(err).message}` };
  }
}

export interface SoakOptions {
  /** The first seed; each battle takes the next. */
  firstSeed: number;
  /** Battles at most. */
  battles: number;
  /** Starts no new battle once this much wall time has gone, in milliseconds. */
  wallMs: number;
  /** Battle seconds at most per battle. */
  maxSeconds: number;
  /** Hears every battle as it ends. */
  onBattle?: (battle: SoakBattle) => void;
  /** The wall clock in milliseconds; the soak itself never reads the time of day. */
  now: () => number;
}

export interface SoakReport {
  battles: SoakBattle[];
  simSeconds: number;
  wallMs: number;
  faults: SoakBattle[];
}

/** Plays seeded battles one after another until the count or the wall time is reached. */
export function runSoak(opts: SoakOptions): SoakReport {
  const t0 = opts.now();
  const battles: SoakBattle[] = [];
  for (let seed = opts.firstSeed; battles.length < opts.battles && opts.now() - t0 < opts.wallMs; seed++) {
    const battle = playSoakBattle(seed, { maxSeconds: opts.maxSeconds });
    battles.push(battle);
    opts.onBattle?.(battle);
  }
  return {
    battles,
    simSeconds: battles.reduce((sum, b) => sum + b.simSeconds, 0),
    wallMs: opts.now() - t0,
    faults: battles.filter((b) => b.fault !== null),
  };
}
