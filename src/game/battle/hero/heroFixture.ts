import { director, game, Node } from '../../../engine';
import { buildHeroNode } from '../../../assets/TolvanePrefabs/heroNode';
import '../../../assets/TolvaneAudio';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { TolvaneAudioCF } from '../../data/TolvaneAudioConfig';
import type { BuffCfgRow } from '../../data/TolvaneConfigTypes';
import { shippedConfig, startWithRecords } from '../../data/gameDataFixture';
import { TolvaneEnemyBase } from '../../units/enemies/TolvaneEnemyBase';
import type { TolvaneCommerceKeyType, TolvaneTimeType } from '../battleEnums';
import type { TolvaneGameCtrl } from '../TolvaneGameCtrl';
import type { TolvaneGameCtrlData } from '../TolvaneGameCtrlData';
import { TolvaneUIGame } from '../TolvaneUIGame';
import { TolvaneBattleGrids } from '../TolvaneBattleGrids';
import { TolvaneGamePlayCtrl } from './TolvaneGamePlayCtrl';

export const FRAME = 1 / 60;

/** Tests: an enemy that is only a position and a flag. */
export class FixtureEnemy extends TolvaneEnemyBase {
  dead = false;
  isDead(): boolean {
    return this.dead;
  }
}

/** Tests: the few parts of a battle the hero reads, with the buffs, treasures and bonuses a case gives. */
export interface HeroBattle {
  hero: TolvaneGamePlayCtrl;
  main: Node;
  /** Enemies the controller was asked to shoot at, in order. */
  shots: TolvaneEnemyBase[];
  gameTag: number[];
  enemies: TolvaneEnemyBase[];
  buffs: Map<number, BuffCfgRow>;
  treasureAdd: Map<number, number[]>;
  addTime: Map<TolvaneTimeType, number>;
  commerceAdd: Map<TolvaneCommerceKeyType, number>;
  addEnemy(x: number, y: number): FixtureEnemy;
  /** Holds the shipped buff of that id, with other values when given. */
  holdBuff(id: number, pamer?: number[]): void;
  step(seconds: number, dt?: number): void;
}

export interface HeroBattleOptions {
  /** Equipment level per slot, 1-based as the player record keeps it. */
  levels?: number[];
  /** Parameter values by id. */
  params?: Record<number, string>;
}

/** Tests: a fresh engine with the shipped tables, a battle screen hub around a stand-in battle, and a hero set up in it. */
export function heroBattle(opts: HeroBattleOptions = {}): HeroBattle {
  const params = Object.fromEntries(Object.entries(opts.params ?? {}).map(([id, Value]) => [id, { Value }]));
  const records = startWithRecords({ tables: { ParameterCfg: { ...shippedConfig.ParameterCfg, ...params } } });
  const user = records.getUserData();
  (opts.levels ?? []).forEach((level, i) => user.setPersonLevel(i + 1, level));
  AudioMgr.getInstance().init(TolvaneAudioCF);
  const buffs = new Map<number, BuffCfgRow>();
  const enemies: TolvaneEnemyBase[] = [];
  const shots: TolvaneEnemyBase[] = [];
  const state = {
    treasureAdd: new Map<number, number[]>(),
    addTime: new Map<TolvaneTimeType, number>(),
    commerceAdd: new Map<TolvaneCommerceKeyType, number>(),
    getEnemyList: () => enemies,
    /** The frame's index of the enemies as they stand now. */
    get grids() {
      const grids = new TolvaneBattleGrids();
      grids.fillEnemies(enemies);
      return grids;
    },
    getGameBuff: (id: number) => buffs.get(id) ?? null,
  };
  const gameTag: number[] = [];
  const ctrGame = { gameData: state as unknown as TolvaneGameCtrlData, gameTag, onPlayAttack: (e: TolvaneEnemyBase) => shots.push(e) };
  TolvaneUIGame.instance = { ctrGame: ctrGame as unknown as TolvaneGameCtrl, speed: 1 } as TolvaneUIGame;
  const main = new Node('ndMain');
  director.getScene()!.addChild(main);
  const heroNode = buildHeroNode();
  main.addChild(heroNode);
  game.step(FRAME);
  const hero = heroNode.getComponent(TolvaneGamePlayCtrl)!;
  hero.initData();
  return {
    hero,
    main,
    shots,
    gameTag,
    enemies,
    buffs,
    ...state,
    addEnemy(x, y) {
      const n = new Node('enemy');
      n.setPosition(x, y);
      main.addChild(n);
      const enemy = n.addComponent(FixtureEnemy);
      enemies.push(enemy);
      return enemy;
    },
    holdBuff(id, pamer) {
      const row = shippedConfig.BuffCfg.find((b) => b.ID === id)!;
      buffs.set(id, pamer ? { ...row, Pamer: pamer } : row);
      hero.initBuffData();
    },
    step(seconds, dt = FRAME) {
      for (let t = 0; t < seconds - 1e-9; t += dt) {
        hero.onUpdata(dt);
        game.step(dt);
      }
    },
  };
}
