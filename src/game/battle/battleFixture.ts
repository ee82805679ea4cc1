import { vi } from 'vitest';
import { director, game, Node, prefabAsset, registerBundle, Vec2 } from '../../engine';
import type { Point } from '../../engine';
import { buildHeroNode } from '../../assets/TolvanePrefabs/heroNode';
import { EventMgr } from '../../framework/event/EventMgr';
import { PlayerMgr } from '../../framework/records/PlayerMgr';
import { PoolMgr } from '../../framework/res/PoolMgr';
import { startWithRecords, shippedConfig } from '../data/gameDataFixture';
import type { LevelCfgRow, SoldierCfgRow, UnlockPair } from '../data/TolvaneConfigTypes';
import type { TolvaneConfigDocument } from '../data/TolvaneConfigTypes';
import { TolvaneBundelName } from '../data/TolvaneBundelName';
import { TolvaneEnumBuildEnum } from '../data/TolvaneEnum';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { TolvaneGameStage } from '../data/TolvaneModelTypes';
import { TolvaneBuildBase } from '../units/buildings/TolvaneBuildBase';
import { TolvaneBuildHome } from '../units/buildings/TolvaneBuildHome';
import { TolvaneBuildMill } from '../units/buildings/TolvaneBuildMill';
import { TolvaneEnemyBase } from '../units/enemies/TolvaneEnemyBase';
import { TolvaneBulletEnemy } from '../units/projectiles/TolvaneBulletEnemy';
import { TolvaneGamePlayCtrl } from './hero/TolvaneGamePlayCtrl';
import { TolvaneGameCtrl } from './TolvaneGameCtrl';
import { TolvanePathInfo } from './TolvanePathInfo';
import { TolvaneUIGame } from './TolvaneUIGame';

// Stand-ins for the units that the battle state and the controller drive: each does only what the
// battle relies on, so a test shows the controller's own order and rules.

/** What a fixture enemy does in its next update. */
export type EnemyAct = 'die' | 'loseCastle' | null;

export class FixtureEnemy extends TolvaneEnemyBase {
  dead = false;
  /** Acted once in its next update, then cleared. */
  next: EnemyAct = null;
  updates = 0;
  initData(unitId: number, bornIndex: number): void {
    this.dead = false;
    this.cfg = { ID: unitId } as SoldierCfgRow;
    this.bornInfo = TolvaneUIGame.instance.ctrGame.setPath(bornIndex);
  }
  onUpdate(): void {
    this.updates++;
    const act = this.next;
    this.next = null;
    if (act === 'die') this.die();
    if (act === 'loseCastle') EventMgr.getInstance().emit(TolvaneEventName.GameOver, false);
  }
  isDead(): boolean {
    return this.dead;
  }
  /** As an enemy's death: back to its pool, then out of the battle state. */
  die(): void {
    this.dead = true;
    PoolMgr.getInstance().freeNode('Enemy_' + this.cfg!.ID, this.node);
    TolvaneUIGame.instance.ctrGame.gameData.delEnemy(this);
  }
}

/** A bullet that acts like an enemy's, with one scripted act on its next flight step. */
export class FixtureBullet extends TolvaneBulletEnemy {
  next: EnemyAct = null;
  target: FixtureEnemy | null = null;
  /** Whether its shooter's node was still valid when it was handed back. */
  returnedToLiveShooter: boolean | null = null;
  onUpdate(): void {
    const act = this.next;
    this.next = null;
    if (act === 'die') this.target?.die();
    if (act === 'loseCastle') EventMgr.getInstance().emit(TolvaneEventName.GameOver, false);
  }
  freeNode(notify = true): void {
    if (notify) TolvaneUIGame.instance.ctrGame.freeEnemyBullet(this);
    const shooter = this.ctrPar as unknown as FixtureEnemy | null;
    this.returnedToLiveShooter = !!shooter?.node?.isValid && !shooter.dead;
    this.node.active = false;
  }
}

/** As a point's `initData`: point 1 is always the castle, kind None leaves the point unused. */
function bindKind(point: TolvaneBuildBase, kind: TolvaneEnumBuildEnum): boolean {
  const bound = point.ID === 1 ? TolvaneEnumBuildEnum.CastleCenter : kind;
  point.buildCfg = { enumValue: bound, enumKey: TolvaneEnumBuildEnum[bound] };
  return bound !== TolvaneEnumBuildEnum.None;
}

/** A building point with a square stand area and the stand-to-build rules of a point. */
export class FixturePoint extends TolvaneBuildBase {
  price = 3;
  /** Level and level index are one here. */
  get level(): number {
    return this.index;
  }
  set level(v: number) {
    this.index = v;
  }
  half = 50;
  standTime = 0;
  hasArea = true;
  refreshes = 0;
  buffUpgrades = 0;
  income = 0;
  branches: number[] | undefined;
  initData(kind: TolvaneEnumBuildEnum): boolean {
    return bindKind(this, kind);
  }
  getLevel(): number {
    return this.level;
  }
  getIsLock(): boolean {
    return this.level > 0;
  }
  getIsWork(): boolean {
    return this.level > 0 && !this.isDestroyed;
  }
  getSell(): number {
    return TolvaneUIGame.instance.ctrGame.gameData.canLock(this.ID) ? this.price : -1;
  }
  getLockPoint(): Point[] | null {
    if (!this.hasArea) return null;
    const c = this.node.convertToWorldSpaceAR();
    const h = this.half;
    return [new Vec2(c.x - h, c.y - h), new Vec2(c.x + h, c.y - h), new Vec2(c.x + h, c.y + h), new Vec2(c.x - h, c.y + h)];
  }
  /** As a point: 1.5 s of standing completes, takes `upBulid`, pays, pauses and opens the branch choice. */
  doUpgrade(dt: number, standing: boolean): boolean {
    const hub = TolvaneUIGame.instance;
    if (!standing || this.visitDone) {
      this.standTime = Math.max(0, this.standTime - dt);
      return false;
    }
    this.standTime = Math.min(1.5, this.standTime + dt);
    if (this.standTime < 1.5) return false;
    hub.ctrGame.upBulid = this;
    this.visitDone = true;
    const data = hub.ctrGame.gameData;
    if (data.coin < this.price) {
      this.standTime = 0;
      return false;
    }
    hub.canStart = false;
    EventMgr.getInstance().emit(TolvaneEventName.GamePause, true);
    data.coin -= this.price;
    branchChoice.open(() => {
      this.level += 1;
      this.standTime = 0;
      hub.canStart = true;
      EventMgr.getInstance().emit(TolvaneEventName.GamePause, false);
    });
    return true;
  }
  initBuffData(): void {
    this.refreshes++;
  }
  onBuffUpgrade(): void {
    this.buffUpgrades++;
    this.level += 1;
  }
  getGetCoin(): number {
    return this.income;
  }
}

/** A house or mill for the income: built at `level`, paying `income` while standing. */
function earner<T extends new (...args: any[]) => TolvaneBuildBase>(Kind: T) {
  return class extends Kind {
    level = 1;
    income = 0;
    initData(kind: TolvaneEnumBuildEnum): boolean {
      return bindKind(this, kind);
    }
    getLevel(): number {
      return this.level;
    }
    getIsLock(): boolean {
      return this.level > 0;
    }
    getIsWork(): boolean {
      return this.level > 0 && !this.isDestroyed;
    }
    getGetCoin(): number {
      return this.income;
    }
  };
}
export const FixtureHome = earner(TolvaneBuildHome);
export const FixtureMill = earner(TolvaneBuildMill);
export type FixtureEarner = InstanceType<typeof FixtureHome>;

/** The one-copy branch-choice screen: a second open while one is showing is merged into it. */
export const branchChoice = {
  pending: null as (() => void) | null,
  open(apply: () => void): void {
    if (!this.pending) this.pending = apply;
  },
  /** The player picks; the battle goes on. */
  choose(): boolean {
    const apply = this.pending;
    this.pending = null;
    apply?.();
    return !!apply;
  },
};

export interface PointSpec {
  id: number;
  x: number;
  y: number;
  kind?: typeof FixturePoint | typeof FixtureHome | typeof FixtureMill;
}

export interface RouteSpec {
  name: string;
  spawns: number[];
  needs?: number[];
}

export interface BattleSetup {
  /** One wave per entry: the spawn texts. */
  waves: string[][];
  /** Unlock pairs [kind, point] for castle levels 1, 2, 3. */
  unlocks?: [UnlockPair[], UnlockPair[], UnlockPair[]];
  points?: PointSpec[];
  routes?: RouteSpec[];
  /** Unit ids whose pools exist before the battle; the others load their prefab. */
  pooled?: number[];
  tables?: Partial<TolvaneConfigDocument>;
  hpCoefficient?: number;
}

export const UNIT_A = 91001;
export const UNIT_B = 91002;
/** A unit of the fixture's table whose prefab the bundle lacks: its loads fail. */
export const UNIT_MISSING = 99002;

function levelRow(setup: BattleSetup): LevelCfgRow {
  const base = shippedConfig.LevelCfg[0];
  const [u1, u2, u3] = setup.unlocks ?? [[[TolvaneEnumBuildEnum.ArrowTower, 2]], [], []];
  return {
    ...base,
    WaveCfg: setup.waves.map((RefreshSoldierKind) => ({
      StartSliver: 6,
      CommerceSliver: 5,
      RefreshSoldierKind,
      HealthCoefficient: setup.hpCoefficient ?? 1,
      AttackCoefficient: 1,
      WaveReward: [],
    })),
    HomeLevel1Unlock: u1,
    HomeLevel2Unlock: u2,
    HomeLevel3Unlock: u3,
  };
}

function enemyPrefab(id: number): Node {
  const node = new Node('Enemy' + id);
  node.addComponent(FixtureEnemy);
  return node;
}

export interface Battle {
  ctrl: TolvaneGameCtrl;
  hero: TolvaneGamePlayCtrl;
  /** Hero refreshes after buffs, counted. */
  heroRefreshes(): number;
  points: Map<number, TolvaneBuildBase>;
  /** The stand-in point with that id. */
  point(id: number): FixturePoint;
  /** Bus events in order, with the frame they came in. */
  events: string[];
  frame: number;
  /** One frame as the battle screen runs it: the controller unless paused, then the engine (loads, timers). */
  step(dt?: number): void;
  /** Frames in the Fight stage. */
  fight(frames: number, dt?: number): void;
  enemies(): FixtureEnemy[];
}

/** A headless battle on a small map: hero, building points, spawn markers 1 and 2, routes. */
export function openBattle(setup: BattleSetup): Battle {
  const level = levelRow(setup);
  const soldiers = { ...shippedConfig.SoldierCfg, [UNIT_MISSING]: { ...shippedConfig.SoldierCfg[UNIT_A], ID: UNIT_MISSING, prefab: 'NoSuchEnemy' } };
  startWithRecords({ tables: { LevelCfg: [level], SoldierCfg: soldiers, ...setup.tables } });
  PlayerMgr.getInstance().preload();
  branchChoice.pending = null;
  const prefabs: Record<string, ReturnType<typeof prefabAsset>> = {};
  for (const id of [UNIT_A, UNIT_B, 91003]) {
    const row = shippedConfig.SoldierCfg[String(id)];
    prefabs[row.prefab] = prefabAsset(() => enemyPrefab(id));
  }
  registerBundle(TolvaneBundelName.Enemy, prefabs);
  for (const id of setup.pooled ?? []) PoolMgr.getInstance().creatrePool('Enemy_' + id, enemyPrefab(id), 3);

  const screen = new Node('UIGame');
  const hub = screen.addComponent(TolvaneUIGame);
  TolvaneUIGame.instance = hub;
  const ctrlNode = new Node('ctrGame');
  // In the running scene, as in the battle screen, so that closing it ends its life.
  director.getScene()!.getChildByName('Canvas')!.addChild(ctrlNode);
  const ctrl = ctrlNode.addComponent(TolvaneGameCtrl);
  hub.ctrGame = ctrl;
  const hero = buildHeroNode().getComponent(TolvaneGamePlayCtrl)!;
  const heroRefresh = vi.spyOn(hero, 'initBuffData');
  ctrl.ctrPlay = hero;

  const root = new Node('Map');
  root.setContentSize(1500, 2668);
  const layer = (name: string) => {
    const n = new Node(name);
    root.addChild(n);
    return n;
  };
  layer('ndBg').setContentSize(1500, 2668);
  const path = layer('ndPath');
  const main = layer('ndMain');
  layer('ndUI');
  const marker = (name: string, x: number, y: number) => {
    const n = new Node(name);
    n.setPosition(x, y);
    path.addChild(n);
    return n;
  };
  marker('ndStar', 0, 0);
  marker('ndEnemy1', -300, 600);
  marker('ndEnemy2', 300, 600);
  for (const r of setup.routes ?? [{ name: 'open', spawns: [1, 2] }]) {
    const n = marker(r.name, 0, 0);
    const info = n.addComponent(TolvanePathInfo);
    info.ndLockList = r.spawns;
    info.ndBuildList = r.needs ?? [];
    n.addChild(new Node(r.name + '/wp0'));
  }
  const points = new Map<number, TolvaneBuildBase>();
  for (const p of setup.points ?? [{ id: 1, x: 0, y: 200 }]) {
    const n = new Node('point' + p.id);
    n.setPosition(p.x, p.y);
    const point: TolvaneBuildBase = n.addComponent<TolvaneBuildBase>(p.kind ?? FixturePoint);
    point.ID = p.id;
    main.addChild(n);
    points.set(p.id, point);
  }

  const battle: Battle = {
    ctrl,
    hero,
    heroRefreshes: () => heroRefresh.mock.calls.length,
    points,
    point: (id) => points.get(id) as FixturePoint,
    events: [],
    frame: 0,
    step(dt = 0.1) {
      battle.frame++;
      if (!paused) ctrl.onUpdate(dt);
      game.step(dt);
    },
    fight(frames, dt = 0.1) {
      ctrl.gameStatus = TolvaneGameStage.Fight;
      for (let i = 0; i < frames; i++) battle.step(dt);
    },
    enemies: () => ctrl.gameData.enemyList as FixtureEnemy[],
  };
  let paused = false;
  const bus = EventMgr.getInstance();
  bus.on(TolvaneEventName.GamePause, battle, (p: boolean) => (paused = p));
  bus.on(TolvaneEventName.RoundEnd, battle, () => battle.events.push(`${battle.frame}:RoundEnd`));
  bus.on(TolvaneEventName.GameOver, battle, (won: boolean) => battle.events.push(`${battle.frame}:GameOver ${won}`));
  if (!ctrl.initData(1)) throw new Error('fixture level missing');
  ctrl.initMap(root);
  ctrl.gameData.upMap();
  return battle;
}
