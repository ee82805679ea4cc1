import { Random } from '../../engine';
import { EventMgr } from '../../framework/event/EventMgr';
import { LogMgr } from '../../framework/log/LogMgr';
import { shippedConfig } from '../data/gameDataFixture';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { BattleDriver, DRIVER_FRAME } from './battleDriver';
import { SoakPlayer } from './soakPlayer';
import { soakProfile } from './soakProfile';
import { SoakWatch } from './soakWatch';

/** Frames stepped after the battle was left and its held videos answered: what arrives late must be dropped quietly. */
const AFTER_LEAVE_FRAMES = 120;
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
  /** Driver frames played, and the battle seconds they make. */
  frames: number;
  simSeconds: number;
  /** Won, lost at a wave, left, or still on at the time limit. */
  outcome: string;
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

/**
 * Plays one seeded battle of random moves and answers, checking the invariants after every frame.
 * The same seed plays the same battle, frame for frame, so a fault replays from its seed.
 */
export function playSoakBattle(seed: number, opts: SoakBattleOptions): SoakBattle {
  const level = soakLevel(seed);
  const stored = soakProfile(level, new Random((seed ^ PROFILE_SEED_MIX) >>> 0));
  const d = BattleDriver.open({ level, seed, popUps: 'random', stored });
  LogMgr.threshold = 'error';
  const watch = new SoakWatch(d);
  const player = new SoakPlayer(d, new Random((seed ^ PLAYER_SEED_MIX) >>> 0));
  const end: { over: { win: boolean; round: number } | null } = { over: null };
  const bus = EventMgr.getInstance();
  const heard = (win: boolean) => (end.over ??= { win, round: d.data.round });
  bus.on(TolvaneEventName.GameOver, d, heard);
  let frames = 0;
  d.afterFrame = () => {
    frames++;
    watch.check();
    if (!d.open || (opts.stopAtFrame !== undefined && frames >= opts.stopAtFrame)) throw new Stop();
  };
  let fault: SoakBattle['fault'] = null;
  try {
    while (d.open && frames * DRIVER_FRAME < opts.maxSeconds) player.act();
  } catch (err) {
    if (!(err instanceof Stop)) fault = { frame: frames, what: watch.thrown(err).message };
  }
  const left = !d.open;
  if (!fault && opts.stopAtFrame === undefined) fault = afterLeaving(d, watch, frames);
  d.afterFrame = null;
  bus.off(TolvaneEventName.GameOver, d, heard);
  watch.stop();
  const waves = d.data.levelCfg.WaveCfg.length;
  const over = end.over;
  const outcome = over
    ? over.win
      ? `won, ${waves} waves`
      : `lost at wave ${over.round}/${waves}`
    : left
      ? `left at wave ${d.data.round}/${waves}`
      : `still on at wave ${d.data.round}/${waves}`;
  return { seed, level, frames, simSeconds: frames * DRIVER_FRAME, outcome, fault };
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
