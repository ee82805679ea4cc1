import type { Rect } from '../../engine';
import type { BuffCfgRow, LevelCfgRow } from '../data/TolvaneConfigTypes';
import type { TolvaneBuildBase } from '../units/buildings/TolvaneBuildBase';
import type { TolvaneBuildObstacle } from '../units/buildings/TolvaneBuildObstacle';
import type { TolvaneEnemyBase } from '../units/enemies/TolvaneEnemyBase';
import type { TolvaneSoldierBase } from '../units/soldiers/TolvaneSoldierBase';
import type { TolvaneCommerceKeyType, TolvaneTimeType } from './battleEnums';
import type {
  TaskInfo,
  TolvaneEnemyQueueEntry,
  TolvaneGameBuffEntry,
  TolvaneUnlockEntry,
} from './battleTypes';
import type { TolvaneCommerce } from './TolvaneCommerce';
import type { TolvaneGameCtrl } from './TolvaneGameCtrl';

/**
 * The state of one battle: level row, silver, wave and its spawning queues, live enemies and soldiers,
 * the building points with their unlock table, merchants, chosen buffs, treasure and talent bonuses
 * and the in-battle task. A plain object that the controller creates in its `initData` and keeps as
 * `gameData` until the battle screen closes; units reach it through the hub as `ctrGame.gameData`.
 */
export class TolvaneGameCtrlData {
  /** The level's row; set from the level id by the constructor. */
  levelCfg!: LevelCfgRow;
  /** Unlock table: one entry for each castle level 1, 2, 3. */
  buildings: TolvaneUnlockEntry[] = [];
  /** Every building point of the map whose kind is not None, by point id. */
  bulidPointMap = new Map<number, TolvaneBuildBase>();
  /** The castle centre, point 1; set by `initMap`. */
  baseBuild: TolvaneBuildBase | null = null;
  /** Static obstacles of the map; the battle screen tints them with the map. */
  obstacles: TolvaneBuildObstacle[] = [];
  /** The silver merchants of the map. */
  businessPoints: TolvaneCommerce[] = [];
  /** The hero's merchant bonuses (CommerceAttack, CommerceAttackSpeed, CommerceSpeed); absent = 0. */
  commerceAdd = new Map<TolvaneCommerceKeyType, number>();
  weaponBusinessPoints: TolvaneCommerce | null = null;
  horseBusinessPoints: TolvaneCommerce | null = null;
  /** The silver merchant shown on the current day. */
  appearBusinessPoints: TolvaneCommerce | null = null;
  /** A new silver merchant is drawn at the next `initCom`. */
  canNew = true;
  /** Merchant purchases, saved with the battle: CommerceFlagWeapon, CommerceFlagHorse → 1. */
  businessAdd: Partial<Record<TolvaneCommerceKeyType, number>> = {};
  /** Per talent kind, the EffectNumber list of every unlocked talent of it; readers add up element 0. */
  talentAdd = new Map<number, number[][]>();
  /** Per owned treasure, the param list of its owned level. */
  treasureAdd = new Map<number, number[]>();
  /** Treasure counters: the CovenantOfPatriarchs point, TaxContract silver, WavesFlag seconds. */
  treasureAddTime = new Map<number, number>();
  /** The battle's silver; units and screens add to it and spend it directly. */
  coin = 0;
  /** Current wave, 1-based once a wave is loaded. */
  round = 0;
  /** Silver the HUD's coin video grants during this wave. */
  videoCoin = 0;
  /** The spawning queues of the current wave, by spawn index; the HUD's edge icons read them. */
  enemyQueue = new Map<number, TolvaneEnemyQueueEntry[]>();
  /** Seconds between spawning ticks. */
  packInterval = 0.5;
  time = new Map<TolvaneTimeType, number>();
  /** Round-scoped bonuses and kill counters; soldiers, the hero, houses and the screen read or write them. */
  addTime = new Map<TolvaneTimeType, number>();
  /** Live enemies in order of arrival. */
  enemyList: TolvaneEnemyBase[] = [];
  /** Soldiers in order of arrival, those waiting to respawn included. */
  soldierList: TolvaneSoldierBase[] = [];
  /** Chosen buffs in order of choice; read by the buff choice and the pause screen. */
  buffList: TolvaneGameBuffEntry[] = [];
  /** The in-battle task; built by `initData`, read by the HUD. */
  taskInfo: TaskInfo = { index: 0, list: [], reward: [], stage: 0 };

  constructor(
    /** The owner: the state calls its `addEnemy` and reads its `ndMain`. */
    readonly ctrPar: TolvaneGameCtrl,
    levelId: number,
  ) {}

  /** Builds the unlock table, the task, the treasure and talent bonuses, the starting silver; loads wave 1. */
  initData(): void {}

  /** Advances to the next wave. */
  loadMonster(): void {}

  /** Resumes the saved wave's queues and silver. Called by the controller's `loadGame`. */
  setRound(): void {}

  /** Registers the map's buildings, obstacles and merchants. Called by the controller's `initMap`. */
  initMap(): void {}

  /** Every building's `upData`, then `initCom`. Called after the map loads, at every level-up, round end and restart. */
  upMap(): void {}

  /** Every building's `setLight`: true for the night look at fight start, false for the day. */
  setLight(on: boolean): void {}

  /** Spawning tick, enemies' frame update and the WavesFlag treasure. Called by the controller in Fight only. */
  onUpdata(dt: number): void {}

  /** Appends a spawned enemy. Called by the controller. */
  addEnemy(enemy: TolvaneEnemyBase): void {}

  /** Appends a spawned soldier. Called by the controller. */
  addSoldier(soldier: TolvaneSoldierBase): void {}

  /** Removes a dead enemy, counts the kill, then checks for the end of the wave. Called by the enemy. */
  delEnemy(enemy: TolvaneEnemyBase): void {}

  /** Removes the soldier and destroys its node. Called by barracks and soldiers. */
  delSoldier(soldier: TolvaneSoldierBase): void {}

  /** The live enemy list itself, not a copy. */
  getEnemyList(): TolvaneEnemyBase[] {
    return this.enemyList;
  }

  /** The live soldier list itself, not a copy. */
  getSoldierList(): TolvaneSoldierBase[] {
    return this.soldierList;
  }

  /** The building points in ascending point id; a new list each call. */
  getBulidList(): TolvaneBuildBase[] {
    return [];
  }

  /** End-of-wave check: emits RoundEnd, or GameOver with true after the last wave; a battle ends once. */
  tryEndGame(): void {}

  /** Round start. Called by the battle screen at fight start. */
  startRoundGame(): void {}

  /** Next wave and income; answers the castle followed by every paying mill and house, for the coin flight. */
  endRoundGame(): TolvaneBuildBase[] {
    return [];
  }

  /** Replays the current wave (false) or restarts the battle (true). Called by the controller's `onRestart`. */
  onRestart(full: boolean): void {}

  /** Health coefficient of the wave for that enemy. Called by enemies' `initData`. */
  getHpAdd(unitId: number): number {
    return 1;
  }

  /** Attack coefficient of the wave. Called by enemies' `initData`. */
  getAttAdd(unitId: number): number {
    return 1;
  }

  /** Whether the point may be built at the castle's current level; point 1 always. Called by buildings' `upData`. */
  canLock(pointId: number): boolean {
    return false;
  }

  /** The same rule without the castle exception, false for kind None. Used by the buff rules. */
  canLockBuild(pointId: number): boolean {
    return false;
  }

  /** The castle centre's level. */
  getBaseLevel(): number {
    return 0;
  }

  /** Whether a rectangle meets an obstacle, the castle or an unlocked building point. Used by the grid map. */
  isBlocked(rect: Rect): boolean {
    return false;
  }

  /** Every enemy, soldier and building follows the battle speed. Called by the controller. */
  onChangeSpeed(): void {}

  /** The BuffCfg row of the chosen buff with that id, or none; callers read its Pamer. */
  getGameBuff(id: number): BuffCfgRow | null {
    return null;
  }

  /**
   * Records a chosen buff and applies its immediate part. Called by the battle screen when the buff
   * choice closes, and with resumed true by the resume, which skips the one-time effects already
   * held by the saved silver and building levels.
   */
  addGameBuff(id: number, resumed = false): void {}

  /** Chooses and shows the day's merchants. Called by `upMap`, `endRoundGame`, `onRestart` and the resume. */
  initCom(): void {}
}
