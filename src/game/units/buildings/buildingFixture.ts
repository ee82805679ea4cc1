/*
 * Builds the scene that the building tests run in: a level prefab in a headless engine, its points
 * initialised from the config, and plain objects in place of the battle controller and data.
 * Points reach these objects through `TolvaneUIGame.instance`, while tests change `buffs`,
 * `enemies`, `soldiers` and `hero` directly. Those collections are shared and read live, so a
 * change counts at the next read. Time moves only when a test steps the engine, a point or
 * `standFrame`.
 */
import { vi } from 'vitest';
import { assetManager, game, instantiate, node, parts, pointInPolygon, Prefab, startHeadless, Vec2 } from '../../../engine';
import '../../../assets/TolvaneIconMap';
import doc from '../../../assets/TolvaneConfig/GameJsonCfg.json';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { EventMgr } from '../../../framework/event/EventMgr';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { UIMgr } from '../../../framework/ui/UIMgr';
import type { TolvaneGameCtrlData } from '../../battle/TolvaneGameCtrlData';
import { TolvaneBattleGrids } from '../../battle/TolvaneBattleGrids';
import { TolvaneUIGame } from '../../battle/TolvaneUIGame';
import type { BuffCfgRow, LevelCfgRow, TolvaneConfigDocument } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import type { TolvaneEnemyBase } from '../enemies/TolvaneEnemyBase';
import type { TolvaneSoldierBase } from '../soldiers/TolvaneSoldierBase';
import { TolvaneGameStage } from '../../data/TolvaneModelTypes';
import { TolvaneBuildBase } from './TolvaneBuildBase';

export const cfg = doc as unknown as TolvaneConfigDocument;

/** A stand-in enemy: a node in the unit layer and a dead flag. */
export function fakeEnemy(x: number, y: number, dead = false): TolvaneEnemyBase {
  const n = node({ name: 'enemy', x, y });
  // Only `node` and `isDead` exist; a test whose code calls more, such as `addBuff`, has to add
  // it.
  return { node: n, isDead: () => dead } as unknown as TolvaneEnemyBase;
}

/**
 * A level map loaded into a running scene, with a stand-in battle around it: the silver, chosen buffs,
 * treasures, the unlock tables of the level and the castle's level as the battle state answers them,
 * a hero whose world position the test sets, and the refresh that the battle screen runs at every
 * level-up. Everything the points tell the battle is recorded.
 */
export function mapFixture(levelId = 1) {
  const { canvas } = startHeadless({ seed: 7 });
  TolvaneDataMgr.getInstance().setDocument(cfg);
  PlayerMgr.getInstance().preload();
  TolvanePlayerMgr.getInstance().preload();
  const level: LevelCfgRow = cfg.LevelCfg.find((l) => l.Level === levelId)!;
  const buffs = new Map<number, number[]>();
  // Ordered by castle level, the first for level 1. Each entry is a pair of kind and point ID.
  const tables = [level.HomeLevel1Unlock, level.HomeLevel2Unlock, level.HomeLevel3Unlock];
  const enemies: TolvaneEnemyBase[] = [];
  const soldiers: TolvaneSoldierBase[] = [];
  let prefab: Prefab | null = null;
  assetManager.loadBundle('TolvaneIconMap', (_e, b) => b!.load(level.prefab, Prefab, (_e2, p) => (prefab = p)));
  // `prefab` is filled by nested load callbacks, which must have run by the end of these two
  // frames because it is read right after them.
  game.step(1 / 60);
  game.step(1 / 60);
  const root = instantiate(prefab!.data);
  canvas.addChild(root);
  const ndMain = root.getChildByName('ndMain')!;
  const ndUI = root.getChildByName('ndUI')!;
  const points = new Map<number, TolvaneBuildBase>();
  // A function and not a value: `points` is still empty here, and the castle's level changes
  // during a test.
  const baseLevel = () => points.get(1)?.getLevel() ?? 0;
  const data = {
    coin: 0,
    round: 1,
    levelCfg: level,
    treasureAdd: new Map<number, number[]>(),
    talentAdd: new Map<number, number[][]>(),
    treasureAddTime: new Map<number, number>(),
    addTime: new Map(),
    // Point 1 is open from the start. For the rest, castle level 0 opens no table and level 2
    // opens the first two.
    canLock: (id: number) => id === 1 || tables.slice(0, baseLevel()).some((t) => t.some(([, p]) => p === id)),
    getBaseLevel: baseLevel,
    // Must answer null for a buff not chosen, since `hasBuff` compares with null.
    getGameBuff: (id: number) => (buffs.has(id) ? ({ ID: id, Pamer: buffs.get(id)! } as unknown as BuffCfgRow) : null),
    getEnemyList: () => enemies,
    getSoldierList: () => soldiers,
    /** The frame's index of the enemies as they stand now. */
    get grids() {
      // Made anew at each read, so an enemy pushed by a test can be shot at without a frame in
      // between.
      const grids = new TolvaneBattleGrids();
      grids.fillEnemies(enemies);
      return grids;
    },
  };
  // Kept in `ndMain` coordinates; `getWpos` turns it into world space, where the passage and stand
  // areas are.
  const hero = { pos: new Vec2(0, 0) };
  const ctrGame = {
    gameData: data as unknown as TolvaneGameCtrlData,
    upBulid: null as TolvaneBuildBase | null,
    gameStatus: TolvaneGameStage.Prepare,
    ctrPlay: { getWpos: () => ndMain.convertToWorldSpaceAR(hero.pos) },
    ndMain,
    ndUI,
    gameTag: [] as number[],
    onShotBuild: vi.fn(),
  };
  const badge = node({ name: 'ndBuildCoin', children: [parts.text('labNum', '', 20)] });
  const hub = {
    ctrGame,
    canStart: true,
    generation: 0,
    speed: 1,
    ndBuildCoin: badge,
    ctrUI: { ndCoin: node({ name: 'ndCoin', children: [parts.text('labNum', '', 20)] }) },
    initView: vi.fn(),
    addTask: vi.fn(),
    aniBtnAddCoin: vi.fn(),
  };
  TolvaneUIGame.instance = hub as unknown as TolvaneUIGame;
  const sounds = vi.spyOn(AudioMgr.getInstance(), 'playEffectFree').mockImplementation(() => {});
  // Unlike the sound spy, this one has no replacement, so windows really open and the calls are
  // recorded too.
  const opens = vi.spyOn(UIMgr.getInstance(), 'open');
  const pauses: boolean[] = [];
  const events = EventMgr.getInstance();
  // Refreshes all points and not just the one that rose, since a castle step can open others.
  const refresh = () => [...points.values()].forEach((p) => p.upData());
  events.on(TolvaneEventName.BuildingLevelUp, hub, refresh);
  events.on(TolvaneEventName.GamePause, hub, (paused) => pauses.push(paused));

  // Gives 0 for a point that no table names.
  const kindOf = (id: number) => tables.flat().find(([, p]) => p === id)?.[0] ?? 0;
  for (const child of ndMain.children) {
    const point = child.getComponent(TolvaneBuildBase);
    // Children without a building component, or whose `initData` declines, stay out of `points`.
    if (point?.initData(kindOf(point.ID))) points.set(point.ID, point);
  }
  game.step(1 / 60);
  game.step(1 / 60);
  refresh();

  /** Puts the hero in the middle of a point's current stand area. */
  const standOn = (point: TolvaneBuildBase) => {
    const area = point.getLockPoint()!;
    // The mean of the corners: (0,0), (100,0), (100,100) and (0,100) give (50,50). It lies inside
    // as long as the area is convex.
    const world = new Vec2(area.reduce((s, p) => s + p.x, 0) / area.length, area.reduce((s, p) => s + p.y, 0) / area.length);
    hero.pos = ndMain.convertToNodeSpaceAR(world);
  };
  const leave = () => (hero.pos = new Vec2(0, -1000));

  /** One frame of the controller's stand loop. */
  const standFrame = (dt: number) => {
    // Ascending ID keeps the order fixed, which matters because the points share `upBulid`.
    for (const p of [...points.values()].sort((a, b) => a.ID - b.ID)) {
      // A price of -1 means there is no step to sell, so the hero counts as absent even when he
      // stands there.
      const area = p.getSell() === -1 ? null : p.getLockPoint();
      if (!area || !pointInPolygon(ctrGame.ctrPlay.getWpos(), area)) {
        p.leaveStand();
        // `doUpgrade` still runs each frame for a point the hero is not on, after `leaveStand`.
        p.doUpgrade(dt, false);
      } else {
        // The flag is true while `upBulid` is not yet this point, and false once it is.
        p.doUpgrade(dt, ctrGame.upBulid !== p);
      }
    }
  };

  return { root, ndMain, points, data, buffs, hub, ctrGame, hero, enemies, soldiers, sounds, opens, pauses, refresh, standOn, leave, standFrame, level };
}

/**
 * Derived from the return value, so a member added there reaches the tests' types by itself.
 */
export type MapFixture = ReturnType<typeof mapFixture>;
