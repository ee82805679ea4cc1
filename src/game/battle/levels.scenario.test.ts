// Whole levels played headless as a sensible player plays them: in each preparation the castle first,
// then every affordable build or upgrade (towers, houses, mills, walls, barracks, with their branch
// choices), the merchants, a pause and its continue; in each fight the hero holds the ground in front
// of the castle, gathers the soldiers and, on some levels, makes them follow. Every frame the run
// checks what a player would notice going wrong. At the end the defeat's offer is given up and the
// result screen's rewards are taken, which closes the battle.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Button, director, Vec2 } from '../../engine';
import type { Node, Point } from '../../engine';
import { EventMgr } from '../../framework/event/EventMgr';
import { LogMgr } from '../../framework/log/LogMgr';
import { shippedConfig } from '../data/gameDataFixture';
import type { LevelCfgRow, WaveCfgRow } from '../data/TolvaneConfigTypes';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { TolvaneEnumGoodsCfg } from '../data/TolvaneEnum';
import { TolvaneGameStage } from '../data/TolvaneModelTypes';
import { TolvaneParameter } from '../data/TolvaneParameter';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneEnemyItem10 } from '../units/enemies/TolvaneEnemyItem10';
import type { TolvaneBuildBase } from '../units/buildings/TolvaneBuildBase';
import { TolvaneBuildBarracks } from '../units/buildings/TolvaneBuildBarracks';
import { BattleDriver, DRIVER_FRAME } from './battleDriver';
import type { PopUpAnswer } from './battleDriver';
import { closePops } from './pops/popFixture';
import type { TolvaneCommerce } from './TolvaneCommerce';

/** Seconds a fight may last before its wave counts as one that never ends. */
const WAVE_LIMIT = 240;
/** Seconds the battle may stand still, or the start control stay off in a preparation, before it counts as stuck. */
const STUCK_LIMIT = 12;
/** Seconds the stand takes, with room for the pay-out and the start control's return. */
const STAND_SECONDS = 4;
const WALK_SECONDS = 8;
/** The hero goes round the castle this far out to a side when it is in the way. */
const DETOUR_X = 420;
/** In a fight the hero stays this far at most from the castle, towards the nearest enemy. */
const GUARD_RADIUS = 220;
/** Silver added to every wave's start, so that the scripted player can afford a defence that holds. */
const EXTRA_SILVER = 30;
/** Seconds from the battle's end to its close: the defeat offer, the result screen's reveal and its way out. */
const END_SCREENS_SECONDS = 10;

const UNPLUGGED = '平台适配器未初始化';

const click = (control: Node) => control.emit('click', control.getComponent(Button)!);

interface LevelCase {
  level: number;
  /** The branch the player takes at each branch choice. */
  branch: PopUpAnswer;
  /** Soldiers follow the hero (mode 2) rather than rally to it (mode 1). */
  follow: boolean;
  /** The enemies' health and attack, as a share of the table's. */
  strength: number;
  /** The level brings the boss, whose three forms the run must see. */
  boss: boolean;
  /** The level is played up to that wave (the boss's first), so that the table stays fast; all when none. */
  waves?: number;
}

interface Run {
  won: boolean | null;
  /** GameOver heard, RoundEnd heard. */
  overs: number;
  roundEnds: number;
  round: number;
  faults: string[];
  errors: string[];
  built: Set<number>;
  bossForms: number;
  merchants: number;
  rallies: number;
  seconds: number;
  /** The battle screen closed after its end. */
  closed: boolean;
  /** Gold the player record gained in the battle. */
  gold: number;
}

/**
 * The level's row, up to that wave, with more silver at every wave's start and its enemies' health
 * and attack scaled so, as a player grown by talents, treasures and equipment meets them.
 */
function easier({ level, strength, waves }: LevelCase): LevelCfgRow[] {
  const wave = (w: WaveCfgRow): WaveCfgRow => ({
    ...w,
    StartSliver: w.StartSliver + EXTRA_SILVER,
    HealthCoefficient: w.HealthCoefficient * strength,
    AttackCoefficient: w.AttackCoefficient * strength,
  });
  return shippedConfig.LevelCfg.map((row) => (row.Level !== level ? row : { ...row, WaveCfg: row.WaveCfg.slice(0, waves).map(wave) }));
}

class Player {
  readonly run: Run = { won: null, overs: 0, roundEnds: 0, round: 0, faults: [], errors: [], built: new Set(), bossForms: 0, merchants: 0, rallies: 0, seconds: 0, closed: false, gold: 0 };
  private readonly failed = new Set<string>();
  private start!: Vec2;
  private stillSince = 0;
  private fightSince = 0;
  private readonly t0 = director.totalFrames;

  constructor(
    readonly d: BattleDriver,
    readonly c: LevelCase,
  ) {
    const bus = EventMgr.getInstance();
    bus.on(TolvaneEventName.GameOver, this, this.onOver);
    bus.on(TolvaneEventName.RoundEnd, this, this.onRoundEnd);
  }

  private readonly onOver = (win: boolean) => {
    this.run.overs++;
    this.run.won ??= win;
  };

  private readonly onRoundEnd = () => {
    this.run.roundEnds++;
    if (this.run.overs) this.fault('a wave ended after the battle had');
  };

  get now(): number {
    return (director.totalFrames - this.t0) * DRIVER_FRAME;
  }

  /** The first sighting of each fault, with what the battle held then. */
  fault(text: string, detail = ''): void {
    if (!this.run.faults.some((f) => f.startsWith(text))) this.run.faults.push(text + detail);
  }

  /** One frame, with the checks a player's eye makes. */
  frame(): void {
    this.d.frame();
    const { d } = this;
    const coin = d.data.coin;
    if (!Number.isFinite(coin) || coin < 0) this.fault(`silver went to ${coin} at wave ${d.data.round}`);
    const prepare = d.ctrl.gameStatus === TolvaneGameStage.Prepare;
    const still = d.open && (d.ui.isPauset || (prepare && !d.ui.canStart));
    if (!still) this.stillSince = this.now;
    else if (this.now - this.stillSince > STUCK_LIMIT) this.fault(`battle stood still or start control off for ${STUCK_LIMIT} s at wave ${d.data.round}`);
    if (d.ctrl.gameStatus !== TolvaneGameStage.Fight) this.fightSince = this.now;
    else if (this.now - this.fightSince > WAVE_LIMIT) this.fault(`wave ${d.data.round} never ended`, `: ${this.leftOver()}`);
    for (const enemy of d.data.enemyList) if (enemy instanceof TolvaneEnemyItem10) this.run.bossForms = Math.max(this.run.bossForms, enemy.spIdx + 1);
  }

  private leftOver(): string {
    const enemies = this.d.data.enemyList.map((e) => {
      const target = e.getFind()?.tag;
      return `${e.node.name}@${Math.round(e.node.x)},${Math.round(e.node.y)} aiming at ${target?.name ?? 'nothing'}`;
    });
    return `${enemies.join(' ')} queued ${this.d.data.getQueuedCount()}`;
  }

  until(test: () => boolean, seconds: number): boolean {
    for (const end = this.now + seconds; this.now < end && !test(); ) this.frame();
    return test();
  }

  private walkTo(to: Point, seconds: number): boolean {
    const arrived = this.until(() => {
      const off = new Vec2(to.x, to.y).sub(this.d.heroPos());
      if (off.len() <= 12) return true;
      this.d.steer(off);
      return false;
    }, seconds);
    this.d.steer(null);
    return arrived;
  }

  /** Straight, or else round the castle by the left or the right. */
  private reach(to: Point): boolean {
    if (this.walkTo(to, WALK_SECONDS)) return true;
    const y = this.d.heroPos().y;
    return [-1, 1].some((side) => [{ x: side * DETOUR_X, y }, { x: side * DETOUR_X, y: to.y }, to].every((p) => this.walkTo(p, WALK_SECONDS)));
  }

  private ready(): boolean {
    const { d } = this;
    return d.open && !this.run.overs && d.ctrl.gameStatus === TolvaneGameStage.Prepare && d.ui.canStart && !d.ui.isPauset;
  }

  /** The castle first, then the cheapest affordable point. */
  private next(): TolvaneBuildBase | undefined {
    const { d } = this;
    const open = d.data
      .getBulidList()
      .filter((b) => !this.failed.has(`${b.ID}@${b.index}`) && b.getSell() >= 0 && b.getSell() <= d.data.coin && b.getLockPoint() !== null);
    return open.find((b) => b === d.data.baseBuild) ?? open.sort((a, b) => a.getSell() - b.getSell())[0];
  }

  private buy(build: TolvaneBuildBase): void {
    const before = build.index;
    const key = `${build.ID}@${build.index}`;
    if (this.reach(this.d.posOf(build.ndLockList[build.getLevel()])) && this.until(() => build.index !== before, STAND_SECONDS)) {
      this.run.built.add(build.kind);
    } else {
      this.failed.add(key);
    }
    this.until(() => this.ready() || !!this.run.overs, STAND_SECONDS);
  }

  private visit(merchant: TolvaneCommerce | null): void {
    if (!merchant?.node.active || !this.ready()) return;
    const before = { coin: this.d.data.coin, bought: Object.keys(this.d.data.businessAdd).length };
    if (!this.reach(this.d.posOf(merchant.node))) return;
    this.until(() => !merchant.node.active || this.d.ui.isPauset, 3);
    this.until(() => this.ready(), STAND_SECONDS);
    if (this.d.data.coin > before.coin || Object.keys(this.d.data.businessAdd).length > before.bought) this.run.merchants++;
    this.reach(this.start);
  }

  /** After a wave: the rally flag is down, and every barracks has a living soldier on each slot. */
  private checkDaybreak(): void {
    const { d } = this;
    if (d.ctrl.ndAggFlag?.active) this.fault(`the rally flag stayed up after wave ${d.data.round - 1}`);
    for (const build of d.data.getBulidList()) {
      if (!(build instanceof TolvaneBuildBarracks) || !build.buildInfo || build.isDestroyed) continue;
      const standing = build.enemyList.filter((s) => s && !s.isDead()).length;
      if (standing < build.getCount()) this.fault(`barracks ${build.ID} has ${standing} of ${build.getCount()} soldiers at wave ${d.data.round}`);
    }
  }

  private prepare(): void {
    const { d } = this;
    this.checkDaybreak();
    this.visit(d.data.appearBusinessPoints);
    this.visit(d.data.weaponBusinessPoints);
    this.visit(d.data.horseBusinessPoints);
    for (let b = this.next(); b && this.ready(); b = this.next()) {
      this.buy(b);
      this.reach(this.start);
    }
    if (!this.ready()) return;
    // A pause and its continue, once a wave: the battle must go on after it.
    if (d.ui.btnSuspend) {
      click(d.ui.btnSuspend);
      if (!this.until(() => !d.ui.isPauset, 2)) this.fault(`the pause screen did not let go at wave ${d.data.round}`);
    }
    const startButton = d.ui.btnStartFight;
    if (!startButton?.active) {
      this.fault(`no start control at wave ${d.data.round}`);
      return;
    }
    click(startButton);
    if (d.ctrl.gameStatus === TolvaneGameStage.Prepare) this.fault(`the start control did nothing at wave ${d.data.round}`);
  }

  /**
   * Holds the ground between the castle and the nearest enemy while the wave still spawns, then hunts
   * the stragglers down as the edge icons show them; gathers the soldiers once a wave.
   */
  private fight(): void {
    const { d } = this;
    const round = d.data.round;
    let gathered = false;
    while (d.open && !this.run.overs && d.data.round === round && d.ctrl.gameStatus !== TolvaneGameStage.Prepare) {
      this.steerInFight();
      if (!gathered && d.ui.btnAgg?.active && d.ctrl.gameStatus === TolvaneGameStage.Fight && d.data.soldierList.length) {
        gathered = true;
        click(d.ui.btnAgg);
        this.run.rallies++;
      }
      this.frame();
    }
    d.steer(null);
  }

  private steerInFight(): void {
    const { d } = this;
    const castle = d.posOf(d.data.baseBuild!.node);
    let spot: Vec2;
    if (d.data.getQueuedCount() > 0) {
      const aim = this.nearestEnemy(castle)?.sub(castle) ?? new Vec2(0, -1);
      spot = castle.add(aim.len() > GUARD_RADIUS ? aim.normalize().mul(GUARD_RADIUS) : aim);
    } else {
      spot = this.nearestEnemy(d.heroPos()) ?? castle;
    }
    const hero = d.heroPos();
    // Stuck against a building: a sidestep for a second.
    if (this.now < this.sidestepUntil) return;
    if (this.now - this.lastMoveAt > 2) {
      this.lastMoveAt = this.now;
      this.sidestepUntil = this.now + 1;
      d.steer(new Vec2(spot.y - hero.y, hero.x - spot.x));
      return;
    }
    if (hero.distance(this.lastPos) > 30) {
      this.lastPos = hero.clone();
      this.lastMoveAt = this.now;
    }
    const off = spot.sub(hero);
    if (off.len() > 40) d.steer(off);
    else {
      d.steer(null);
      this.lastMoveAt = this.now;
    }
  }

  private sidestepUntil = 0;
  private lastMoveAt = 0;
  private lastPos = new Vec2();

  private nearestEnemy(from: Vec2): Vec2 | null {
    let best: Vec2 | null = null;
    for (const enemy of this.d.data.enemyList) {
      const at = enemy.node.position;
      if (!best || at.distance(from) < best.distance(from)) best = new Vec2(at.x, at.y);
    }
    return best;
  }

  play(maxSeconds: number): Run {
    const { d } = this;
    this.until(() => !d.ui.isPauset, 3);
    this.start = d.heroPos().clone();
    if (this.c.follow) d.ui.changeFollowMode(2);
    const gold = user().getGoldNum();
    while (d.open && !this.run.overs && this.now < maxSeconds) {
      if (this.ready()) this.prepare();
      if (d.ctrl.gameStatus === TolvaneGameStage.Fight) this.fight();
      else this.frame();
    }
    this.run.round = d.data.round;
    this.run.seconds = this.now;
    this.run.closed = this.until(() => !d.open, END_SCREENS_SECONDS);
    this.run.gold = user().getGoldNum() - gold;
    const bus = EventMgr.getInstance();
    bus.off(TolvaneEventName.GameOver, this, this.onOver);
    bus.off(TolvaneEventName.RoundEnd, this, this.onRoundEnd);
    return this.run;
  }
}

const user = () => TolvanePlayerMgr.getInstance().getUserData();

/** The gold of waves 1 to `round` of the level as played. */
function waveGold(c: LevelCase, round: number): number {
  const waves = easier(c).find((row) => row.Level === c.level)!.WaveCfg.slice(0, round);
  return waves.reduce((sum, w) => sum + w.WaveReward.reduce((n, [id, num]) => n + (id === TolvaneEnumGoodsCfg.Coin ? num : 0), 0), 0);
}

afterEach(() => {
  closePops();
  TolvaneParameter.FollowMode = 1;
  vi.restoreAllMocks();
});

function playCase(c: LevelCase): Run {
  LogMgr.threshold = 'error';
  const errors: string[] = [];
  vi.spyOn(LogMgr, 'error').mockImplementation((...values) => {
    const line = values.map(String).join(' ');
    // The driver opens the battle without the device's platform layer, whose facade logs every call.
    if (!line.startsWith(UNPLUGGED)) errors.push(line);
  });
  const d = BattleDriver.open({ level: c.level, seed: c.level, popUps: c.branch, tables: { LevelCfg: easier(c) } });
  const run = new Player(d, c).play(3000);
  run.errors = errors;
  return run;
}

function wavesOf(c: LevelCase): number {
  return c.waves ?? shippedConfig.LevelCfg.find((row) => row.Level === c.level)!.WaveCfg.length;
}

/** Seconds of real time one level may take; the table together stays within a minute. */
const LEVEL_TIMEOUT = 40_000;

describe('whole levels played by a sensible player', () => {
  // One or two levels of each map; the strength stands for the profile a player has grown by then.
  const victories: LevelCase[] = [
    { level: 1, branch: 0, follow: false, strength: 1, boss: false },
    { level: 3, branch: 1, follow: true, strength: 1, boss: false },
    { level: 6, branch: 0, follow: false, strength: 0.4, boss: true },
    { level: 9, branch: 1, follow: true, strength: 0.3, boss: true, waves: 8 },
    { level: 11, branch: 0, follow: false, strength: 0.25, boss: true, waves: 9 },
  ];

  it.each(victories)(
    'level $level: with every kind built, merchants, rallies and pauses, every wave ends and the last one is a victory',
    (c) => {
      const run = playCase(c);
      expect(run.faults).toEqual([]);
      expect(run.errors).toEqual([]);
      expect({ won: run.won, overs: run.overs, roundEnds: run.roundEnds, round: run.round }).toEqual({
        won: true,
        overs: 1,
        roundEnds: wavesOf(c) - 1,
        round: wavesOf(c),
      });
      expect([...run.built].sort()).toEqual([1, 2, 3, 4, 5, 6]);
      expect(run.merchants).toBeGreaterThan(0);
      expect(run.rallies).toBeGreaterThan(0);
      expect(run.bossForms).toBe(c.boss ? 3 : 0);
      // The second branch also takes the result screen's double by video.
      expect({ closed: run.closed, gold: run.gold }).toEqual({ closed: true, gold: waveGold(c, run.round) * (c.branch === 1 ? 2 : 1) });
    },
    LEVEL_TIMEOUT,
  );

  it(
    'a level too strong for the defence ends once, in a defeat, with no wave ending after it',
    () => {
      const c: LevelCase = { level: 10, branch: 0, follow: false, strength: 1, boss: true };
      const run = playCase(c);
      expect(run.faults).toEqual([]);
      expect(run.errors).toEqual([]);
      expect([run.won, run.overs]).toEqual([false, 1]);
      expect(run.round).toBeLessThan(wavesOf(c));
      // The lost wave's gold counts too.
      expect({ closed: run.closed, gold: run.gold }).toEqual({ closed: true, gold: waveGold(c, run.round) });
    },
    LEVEL_TIMEOUT,
  );
});
