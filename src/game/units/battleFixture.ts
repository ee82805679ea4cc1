import { vi } from 'vitest';
import { Component, director, Node } from '../../engine';
import type { Vec2 } from '../../engine';
import type { BuffCfgRow, SoldierCfgRow } from '../data/TolvaneConfigTypes';
import { startWithRecords } from '../data/gameDataFixture';
import type { BornInfo, ShotInfo } from '../battle/battleTypes';
import type { TolvaneBuffData } from '../battle/TolvaneEnemyBuffInfo';
import type { TolvaneEnemyBuffType } from '../battle/TolvaneEnemyBuffType';
import type { TolvaneGameCtrl } from '../battle/TolvaneGameCtrl';
import type { TolvaneGameCtrlData } from '../battle/TolvaneGameCtrlData';
import { TolvaneBattleGrids } from '../battle/TolvaneBattleGrids';
import { TolvaneGameEffect } from '../battle/TolvaneGameEffect';
import { TolvaneUIGame } from '../battle/TolvaneUIGame';
import type { TolvaneBuildBase } from './buildings/TolvaneBuildBase';
import { PoolMgr } from '../../framework/res/PoolMgr';
import { buildEnemy } from '../../assets/TolvaneEnemy/enemyPrefabs';
import { TolvaneDataMgr } from '../data/TolvaneDataMgr';
import { TolvanePoolName } from '../data/TolvanePrefabName';
import { TolvaneEnemyBase } from './enemies/TolvaneEnemyBase';
import type { TolvaneSoldierBase } from './soldiers/TolvaneSoldierBase';
import { TolvaneBulletBase } from './projectiles/TolvaneBulletBase';
import type { TolvaneShooter } from './projectiles/TolvaneShooter';
import '../../assets/TolvaneEffect';
import '../../assets/TolvaneEnemy';

/** A hero or soldier stand-in: alive until told otherwise, noting every hit and heal. */
export class FakeUnit extends Component {
  dead = false;
  cfg: SoldierCfgRow | null = null;
  hits: number[] = [];
  heals: number[] = [];
  /** Status effects put on it, as (type, data). */
  buffs: [TolvaneEnemyBuffType, TolvaneBuffData][] = [];
  isDead(): boolean {
    return this.dead;
  }
  onAttacked(damage: number): number {
    this.hits.push(damage);
    return damage;
  }
  addHpPro(fraction: number): void {
    this.heals.push(fraction);
  }
  addBuff(type: TolvaneEnemyBuffType, data: TolvaneBuffData): void {
    this.buffs.push([type, data]);
  }
}

/** The battle state members units read, with the chosen buffs and treasures a test sets. */
export interface FakeBattleState {
  soldiers: FakeUnit[];
  builds: TolvaneBuildBase[];
  buffs: Map<number, number[]>;
  treasureAdd: Map<number, number[]>;
  /** The enemy list: spawned enemies until they die. */
  enemies: TolvaneEnemyBase[];
  removed: TolvaneEnemyBase[];
}

export interface BattleFixture {
  hub: TolvaneUIGame;
  ctr: TolvaneGameCtrl;
  state: FakeBattleState;
  ndMain: Node;
  ndUI: Node;
  hero: FakeUnit;
  effects: TolvaneGameEffect;
  /** The route the next spawned enemy walks: waypoints in map-layer positions. */
  route: Vec2[];
  /** A soldier stand-in at that map position. */
  addSoldier(x: number, y: number, id?: number): FakeUnit;
  /** Enemy projectiles the controller launched, in launch order. */
  shots: TolvaneBulletBase[];
  /** Every projectile in flight and lingering, one frame, as the controller drives them. */
  flyShots(dt: number): void;
  /** An enemy of that unit id from its pool, placed, set up and listed as the controller's spawn does. */
  spawnEnemy(id: number, x: number, y: number): TolvaneEnemyBase;
}

function unitAt(parent: Node, name: string, x: number, y: number): FakeUnit {
  const n = new Node(name);
  n.setPosition(x, y);
  parent.addChild(n);
  return n.addComponent(FakeUnit);
}

/**
 * A headless engine with the game's records and a battle hub whose controller and state are
 * stand-ins: the map layers, a hero far away, no soldiers, no buildings, and spies for what the
 * controller is told. The real effect spawner sits on the map layer.
 */
export function startBattleFixture(): BattleFixture {
  startWithRecords();
  const root = new Node('map');
  director.getScene()!.getChildByName('Canvas')!.addChild(root);
  const ndMain = new Node('ndMain');
  const ndUI = new Node('ndUI');
  const ndTrack = new Node('ndTrack');
  root.addChild(ndTrack);
  root.addChild(ndMain);
  root.addChild(ndUI);
  const hero = unitAt(ndMain, 'hero', 10000, 10000);
  const state: FakeBattleState = { soldiers: [], builds: [], buffs: new Map(), treasureAdd: new Map(), enemies: [], removed: [] };
  const shots: TolvaneBulletBase[] = [];
  const route: Vec2[] = [];
  const gameData = {
    treasureAdd: state.treasureAdd,
    getSoldierList: () => state.soldiers,
    getEnemyList: () => state.enemies,
    /** The frame's index of the soldiers as they stand now. */
    get grids() {
      const grids = new TolvaneBattleGrids();
      grids.fillSoldiers(state.soldiers as unknown as TolvaneSoldierBase[]);
      return grids;
    },
    getBulidList: () => [...state.builds],
    getHpAdd: () => 1,
    getAttAdd: () => 1,
    getGameBuff: (id: number) => (state.buffs.has(id) ? ({ Pamer: state.buffs.get(id) } as unknown as BuffCfgRow) : null),
    delEnemy: (enemy: TolvaneEnemyBase) => {
      const i = state.enemies.indexOf(enemy);
      if (i >= 0) state.enemies.splice(i, 1);
      state.removed.push(enemy);
    },
  } as unknown as TolvaneGameCtrlData;
  const ctr = {
    ndMain,
    ndUI,
    ndTrack,
    ctrPlay: hero,
    gameData,
    setPath: (bornIndex: number): BornInfo => ({
      bornIndex,
      pathList: route.map((p, i) => {
        const waypoint = new Node('p' + i);
        waypoint.setPosition(p.x, p.y);
        return waypoint;
      }),
      nodeIndex: 0,
    }),
    freeBullet: vi.fn(),
    freeBuildBullet: vi.fn(),
    freeEnemyBullet: vi.fn((bullet: TolvaneBulletBase) => {
      const i = shots.indexOf(bullet);
      if (i >= 0) shots.splice(i, 1);
    }),
    /** The controller's launch: the shooter's node on the projectile layer at its muzzle. */
    onShotEnemy: (shooter: TolvaneShooter): ShotInfo => {
      const node = shooter.getBullet();
      ndUI.insertChild(node, 0);
      node.active = true;
      const pos = ndUI.convertToNodeSpaceAR(shooter.getAttWpos());
      node.setPosition(pos.x, pos.y);
      const ctr = node.getComponent(TolvaneBulletBase)!;
      shots.push(ctr);
      return { ctr, pos };
    },
    freeSoldierBullet: vi.fn(),
  } as unknown as TolvaneGameCtrl;
  const effectNode = new Node('ctrEffect');
  root.addChild(effectNode);
  const effects = effectNode.addComponent(TolvaneGameEffect);
  const hub = { ctrGame: ctr, ctrEffect: effects, speed: 1, generation: 0 } as unknown as TolvaneUIGame;
  TolvaneUIGame.instance = hub;
  return {
    hub,
    ctr,
    state,
    ndMain,
    ndUI,
    hero,
    effects,
    route,
    shots,
    flyShots(dt) {
      for (const shot of [...shots]) shot.onUpdate(dt);
    },
    addSoldier(x, y, id = 90001) {
      const soldier = unitAt(ndMain, 'soldier', x, y);
      soldier.cfg = { ID: id } as SoldierCfgRow;
      state.soldiers.push(soldier);
      return soldier;
    },
    spawnEnemy(id, x, y) {
      const pools = PoolMgr.getInstance();
      const pool = TolvanePoolName.Enemy + '_' + id;
      pools.creatrePool(pool, buildEnemy(TolvaneDataMgr.getInstance().getSoldierCfgById(id)!.prefab), 0);
      const node = pools.getNode(pool)!;
      ndMain.addChild(node);
      node.setPosition(x, y);
      const enemy = node.getComponent(TolvaneEnemyBase)!;
      enemy.initData(id, 0);
      state.enemies.push(enemy);
      return enemy;
    },
  };
}
