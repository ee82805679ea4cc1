import { random, rectPolygon } from '../../engine';
import type { Point, Rect } from '../../engine';
import { EventMgr } from '../../framework/event/EventMgr';
import { LogMgr } from '../../framework/log/LogMgr';
import { PlayerMgr } from '../../framework/records/PlayerMgr';
import { SdkMgr } from '../../framework/platform/SdkMgr';
import { SwitchID } from '../../framework/platform/SwitchID';
import { TrackId } from '../../framework/track/TrackId';
import { Utils } from '../../framework/utils/Utils';
import type { BuffCfgRow, LevelCfgRow, WaveCfgRow } from '../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../data/TolvaneDataMgr';
import {
  TolvaneEnumAchiEnum,
  TolvaneEnumBuffCfg,
  TolvaneEnumBuildEnum,
  TolvaneEnumParameterCfg,
  TolvaneEnumTreasureEnum,
} from '../data/TolvaneEnum';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { TolvaneModle } from '../data/TolvaneModle';
import { TolvaneParameter } from '../data/TolvaneParameter';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';
import { TolvaneBuildBase } from '../units/buildings/TolvaneBuildBase';
import { TolvaneBuildHome } from '../units/buildings/TolvaneBuildHome';
import { TolvaneBuildMill } from '../units/buildings/TolvaneBuildMill';
import { TolvaneBuildObstacle } from '../units/buildings/TolvaneBuildObstacle';
import type { TolvaneEnemyBase } from '../units/enemies/TolvaneEnemyBase';
import type { TolvaneSoldierBase } from '../units/soldiers/TolvaneSoldierBase';
import { depthAt } from './depthAt';
import { applyGameBuff } from './applyGameBuff';
import { TolvaneCommerceKeyType, TolvaneCommerceType, TolvaneTimeType } from './battleEnums';
import type {
  TaskInfo,
  TolvaneEnemyQueueEntry,
  TolvaneGameBuffEntry,
  TolvaneUnlockEntry,
} from './battleTypes';
import { TolvaneBattleGrids } from './TolvaneBattleGrids';
import { TolvaneCommerce } from './TolvaneCommerce';
import { TolvaneEnemyBuffType } from './TolvaneEnemyBuffType';
import type { TolvaneGameCtrl } from './TolvaneGameCtrl';
import { parseWaveQueues } from './waveQueue';

/**
 * Below this an enemy would spawn with no health (or healing on hits): buffs may lower the wave's
 * coefficient that far, never further.
 */
export const MIN_HEALTH_FACTOR = 0.05;

/** The silver a round's kill counter may bring at most. */
const KILL_SILVER_CAP = 10;
/** Fight seconds between two banners of the WavesFlag treasure. */
const WAVES_FLAG_PERIOD = 5;
/** Silver the TaxContract treasure counts toward one payment. */
const TAX_STEP = 10;

/** A mill or a house, which pay silver at round end, with the treasure that may add one more. */
interface IncomeSource {
  build: TolvaneBuildHome | TolvaneBuildMill;
  treasure: TolvaneEnumTreasureEnum;
  log: string;
}

function incomeOf(build: TolvaneBuildBase): IncomeSource | null {
  if (build instanceof TolvaneBuildMill) return { build, treasure: TolvaneEnumTreasureEnum.MillOfAbundance, log: '***丰饶之磨' };
  if (build instanceof TolvaneBuildHome) return { build, treasure: TolvaneEnumTreasureEnum.SilverCoinHouse, log: '***银币增产屋' };
  return null;
}

/**
 * The state of one battle: level row, silver, wave and its spawning queues, live enemies and soldiers,
 * the building points with their unlock table, merchants, chosen buffs, treasure and talent bonuses
 * and the in-battle task. A plain object that the controller creates in its `initData` and keeps as
 * `gameData` until the battle screen closes; units reach it through the hub as `ctrGame.gameData`.
 *
 * A wave ends once: when nothing is listed, queued or still loading, at the end of a fight frame
 * (`tryEndGame`), so that a castle lost in the same frame as the last kill is a defeat only. Once the
 * battle has ended (`ended`), no round end, no victory and no unit update follows until a restart.
 */
export class TolvaneGameCtrlData {
  /** The level's row; set from the level id by the constructor. */
  levelCfg!: LevelCfgRow;
  /** Unlock table: one entry for each castle level 1, 2, 3. */
  buildings: TolvaneUnlockEntry[] = [];
  /** Every building point of the map whose kind is not None, by point id. */
  bulidPointMap = new Map<number, TolvaneBuildBase>();
  #pointsById: TolvaneBuildBase[] | null = null;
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
  /**
   * The battle is over, lost or won: set on any GameOver (the controller hears the castle's) and
   * cleared by a restart. The first end wins; nothing of a later one is applied.
   */
  ended = false;
  /** Per-frame spatial index of the fight; units search enemies and soldiers through it. */
  readonly grids = new TolvaneBattleGrids();
  /** The current wave's end has been announced; a wave ends at most once. */
  private waveEnded = false;

  constructor(
    /** The owner: the state calls its `addEnemy` and reads its `ndMain`. */
    readonly ctrPar: TolvaneGameCtrl,
    levelId: number,
  ) {
    const row = TolvaneDataMgr.getInstance().getLevelCfgById(levelId);
    // The controller answers an unknown level before it gets here (`hasLevel`).
    if (!row) throw new Error('TolvaneGameCtrlData: no level ' + levelId);
    this.levelCfg = row;
    this.initData();
  }

  /** Whether the level id names a level of the configuration. */
  static hasLevel(levelId: number): boolean {
    return !!TolvaneDataMgr.getInstance().getLevelCfgById(levelId);
  }

  /** Builds the unlock table, the task, the treasure and talent bonuses, the starting silver; loads wave 1. */
  initData(): void {
    const cfg = this.levelCfg;
    this.buildings = [cfg.HomeLevel1Unlock, cfg.HomeLevel2Unlock, cfg.HomeLevel3Unlock].map((pairs, i) => ({
      level: i + 1,
      bulidId: pairs.map(([kind]) => kind),
      bulidPoint: pairs.map(([, point]) => point),
    }));
    this.taskInfo = this.makeTask();
    this.initTreasures();
    this.initTalents();
    this.round = 0;
    this.coin = this.startingSilver();
    this.time = new Map([[TolvaneTimeType.MonsterGenerate, 0]]);
    this.packInterval = Number(TolvaneDataMgr.getInstance().getParamsCfgById(TolvaneEnumParameterCfg.RefreshInterval));
    this.loadMonster();
  }

  private makeTask(): TaskInfo {
    const row = TolvaneDataMgr.getInstance().getGameTask(this.levelCfg.Level === 1 ? 1 : 2);
    if (!row) return { index: 0, list: [], reward: [], stage: 0 };
    const list = row.MissionType === 2 ? TolvaneModle.getInstance().randomArray(row.MissionID, row.MissionNumber) : [...row.MissionID];
    return { index: 0, list, reward: row.Award.map(([id, num]) => ({ id, num })), stage: 0 };
  }

  private initTreasures(): void {
    const user = TolvanePlayerMgr.getInstance().getUserData();
    for (const row of TolvaneDataMgr.getInstance().getTreasureCfg()) {
      const owned = user.getTreasureLevel(row.ID);
      const param = owned && row.levelInfo[owned.level - 1]?.param;
      if (param) this.treasureAdd.set(row.ID, param);
    }
    const covenant = this.treasureParam(TolvaneEnumTreasureEnum.CovenantOfPatriarchs);
    if (covenant !== undefined && random.random() < covenant) {
      const first = this.buildings[0];
      const houses = first.bulidPoint.filter((_, i) => first.bulidId[i] === TolvaneEnumBuildEnum.PrivateHouse);
      if (houses.length) {
        const point = houses[Utils.randomRang(0, houses.length)];
        this.treasureAddTime.set(TolvaneEnumTreasureEnum.CovenantOfPatriarchs, point);
        LogMgr.info('***先祖的契约', point);
      }
    }
    for (const id of [TolvaneEnumTreasureEnum.TaxContract, TolvaneEnumTreasureEnum.WavesFlag]) {
      if (this.treasureAdd.has(id)) this.treasureAddTime.set(id, 0);
    }
  }

  private initTalents(): void {
    const data = TolvaneDataMgr.getInstance();
    for (const talent of TolvanePlayerMgr.getInstance().getUserData().getTalent()) {
      if (!talent.isLock) continue;
      const row = data.getTalentLevelCfgById(talent.id);
      if (!row?.EffectNumber) continue;
      const list = this.talentAdd.get(row.kindID) ?? [];
      list.push(row.EffectNumber);
      this.talentAdd.set(row.kindID, list);
    }
  }

  private startingSilver(): number {
    return TolvaneParameter.InitGold + (this.treasureParam(TolvaneEnumTreasureEnum.SilverCoinBag) ?? 0);
  }

  /** Element i of an owned treasure's parameters, or none when it is not owned. */
  treasureParam(id: TolvaneEnumTreasureEnum, i = 0): number | undefined {
    return this.treasureAdd.get(id)?.[i];
  }

  /** Element i of a chosen buff's parameters, or none when it is not chosen. */
  buffParam(id: TolvaneEnumBuffCfg, i = 0): number | undefined {
    return this.getGameBuff(id)?.Pamer[i];
  }

  /** The row of the current wave. */
  getWave(): WaveCfgRow | undefined {
    return this.levelCfg.WaveCfg[this.round - 1];
  }

  /** The silver the next wave brings when the current one is won; 0 on the last wave, which has no next. */
  getNextStartSliver(): number {
    return this.levelCfg.WaveCfg[this.round]?.StartSliver ?? 0;
  }

  /** Advances to the next wave, which pays its start silver. */
  loadMonster(): void {
    this.round += 1;
    const wave = this.loadWave();
    if (wave) this.addSilverEarned(wave.StartSliver);
  }

  /** The current wave's coin video and spawning queues; none when the level has no such wave. */
  private loadWave(): WaveCfgRow | undefined {
    const wave = this.getWave();
    this.waveEnded = false;
    if (!wave) {
      LogMgr.error('波次不存在: ' + this.round);
      this.enemyQueue = new Map();
      return undefined;
    }
    this.videoCoin = wave.CommerceSliver;
    this.enemyQueue = parseWaveQueues(wave.RefreshSoldierKind);
    return wave;
  }

  /** Silver that counts for the GetSliver achievement; a negative amount takes it back. */
  addSilverEarned(amount: number): void {
    this.coin += amount;
    TolvanePlayerMgr.getInstance().getMissionData().addAchNum(TolvaneEnumAchiEnum.GetSliver, amount);
  }

  /**
   * Resumes the saved wave and silver. The saved silver already holds the wave's start silver and
   * counted it for the achievement, so neither is paid again. Called by the controller's `loadGame`
   * once the record has been checked.
   */
  setRound(): void {
    const record = TolvanePlayerMgr.getInstance().getGameData();
    this.round = record.getRoundNum()!;
    this.loadWave();
    this.coin = record.getCoin()!;
  }

  /** Registers the map's buildings, obstacles and merchants. Called by the controller's `initMap`. */
  initMap(): void {
    const main = this.ctrPar.ndMain;
    if (!main) return;
    for (const child of [...main.children]) {
      child.zIndex = depthAt(child.y);
      const build = child.getComponent(TolvaneBuildBase);
      if (build) {
        if (build.initData(this.kindOfPoint(build.ID))) this.bulidPointMap.set(build.ID, build);
        continue;
      }
      const obstacle = child.getComponent(TolvaneBuildObstacle);
      if (obstacle) {
        this.obstacles.push(obstacle);
        continue;
      }
      const commerce = child.getComponent(TolvaneCommerce);
      if (commerce) this.registerCommerce(commerce);
    }
    this.baseBuild = this.bulidPointMap.get(1) ?? null;
  }

  private kindOfPoint(point: number): TolvaneEnumBuildEnum {
    for (const entry of this.buildings) {
      const i = entry.bulidPoint.indexOf(point);
      if (i >= 0) return entry.bulidId[i];
    }
    return TolvaneEnumBuildEnum.None;
  }

  private registerCommerce(commerce: TolvaneCommerce): void {
    commerce.node.active = false;
    if (commerce.ndType === TolvaneCommerceType.Silver) this.businessPoints.push(commerce);
    else if (commerce.ndType === TolvaneCommerceType.Weapon) this.weaponBusinessPoints = commerce;
    else this.horseBusinessPoints = commerce;
  }

  /** Every building's `upData`, then `initCom`. Called after the map loads, at every level-up, round end and restart. */
  upMap(): void {
    for (const build of this.getBulidList()) build.upData();
    this.initCom();
  }

  /** Every building's `setLight`: true for the night look at fight start, false for the day. */
  setLight(on: boolean): void {
    for (const build of this.getBulidList()) build.setLight(on);
  }

  /**
   * Spawning tick, enemies' frame update and the WavesFlag treasure. Called by the controller in
   * Fight only. The soldier grid is filled before the enemies move and the enemy grid after.
   */
  onUpdata(dt: number): void {
    if (this.ended) return;
    this.spawnTick(dt);
    this.grids.fillSoldiers(this.soldierList);
    if (!this.grids.buildParts.hold(this.getBulidList(), () => this.walkEnemies(dt))) return;
    this.grids.fillEnemies(this.enemyList);
    this.wavesFlag(dt);
  }

  /** False when a castle lost to an earlier enemy ended the battle in the middle of the walk. */
  private walkEnemies(dt: number): boolean {
    for (const enemy of [...this.enemyList]) {
      if (this.ended) return false;
      if (!enemy.isDead()) enemy.onUpdate(dt);
    }
    return true;
  }

  private spawnTick(dt: number): void {
    const elapsed = (this.time.get(TolvaneTimeType.MonsterGenerate) ?? 0) + dt;
    if (elapsed <= this.packInterval) {
      this.time.set(TolvaneTimeType.MonsterGenerate, elapsed);
      return;
    }
    this.time.set(TolvaneTimeType.MonsterGenerate, 0);
    for (const index of [...this.enemyQueue.keys()].sort((a, b) => a - b)) {
      const queue = this.enemyQueue.get(index)!;
      const head = queue[0];
      if (!head) continue;
      this.ctrPar.addEnemy(head.id, index);
      head.num -= 1;
      if (head.num <= 0) queue.shift();
    }
  }

  private wavesFlag(dt: number): void {
    const bonus = this.treasureParam(TolvaneEnumTreasureEnum.WavesFlag);
    if (bonus === undefined) return;
    let counter = (this.treasureAddTime.get(TolvaneEnumTreasureEnum.WavesFlag) ?? 0) + dt;
    if (counter >= WAVES_FLAG_PERIOD) {
      counter -= WAVES_FLAG_PERIOD;
      for (const soldier of this.soldierList) soldier.addBuff(TolvaneEnemyBuffType.DamageAdd, { addNum: bonus, time: -1 });
    }
    this.treasureAddTime.set(TolvaneEnumTreasureEnum.WavesFlag, counter);
  }

  /** Appends a spawned enemy. Called by the controller. */
  addEnemy(enemy: TolvaneEnemyBase): void {
    this.enemyList.push(enemy);
    this.grids.addEnemy(enemy);
  }

  /** Appends a spawned soldier. Called by the controller. */
  addSoldier(soldier: TolvaneSoldierBase): void {
    this.soldierList.push(soldier);
    this.grids.addSoldier(soldier);
  }

  /**
   * Removes a dead enemy and counts the kill. The wave's end is tested at the end of the fight
   * frame, after every unit and projectile of it has acted. Called by the enemy.
   */
  delEnemy(enemy: TolvaneEnemyBase): void {
    const i = this.enemyList.indexOf(enemy);
    if (i >= 0) this.enemyList.splice(i, 1);
    const per = this.buffParam(TolvaneEnumBuffCfg.Buff03, 0);
    if (per === undefined) return;
    const kills = (this.addTime.get(TolvaneTimeType.KillSoldier1) ?? 0) + 1;
    if (kills < per) {
      this.addTime.set(TolvaneTimeType.KillSoldier1, kills);
      return;
    }
    this.addTime.set(TolvaneTimeType.KillSoldier1, 0);
    const silver = (this.addTime.get(TolvaneTimeType.KillSoldier2) ?? 0) + (this.buffParam(TolvaneEnumBuffCfg.Buff03, 1) ?? 0);
    this.addTime.set(TolvaneTimeType.KillSoldier2, Math.min(KILL_SILVER_CAP, silver));
  }

  /** Removes the soldier and destroys its node. Called by barracks and soldiers. */
  delSoldier(soldier: TolvaneSoldierBase): void {
    const i = this.soldierList.indexOf(soldier);
    if (i >= 0) this.soldierList.splice(i, 1);
    soldier.node?.destroy();
  }

  /** The live enemy list itself, not a copy. */
  getEnemyList(): TolvaneEnemyBase[] {
    return this.enemyList;
  }

  /** The live soldier list itself, not a copy. */
  getSoldierList(): TolvaneSoldierBase[] {
    return this.soldierList;
  }

  /**
   * The building points in ascending point id. Asked by every enemy every frame, so it is one list,
   * made again (never changed in place) when a point is registered: a walk over it stays whole.
   */
  getBulidList(): readonly TolvaneBuildBase[] {
    if (this.#pointsById?.length !== this.bulidPointMap.size) {
      this.#pointsById = [...this.bulidPointMap.keys()].sort((a, b) => a - b).map((id) => this.bulidPointMap.get(id)!);
    }
    return this.#pointsById;
  }

  /** Queue entries left (empty slots included) and enemy spawns still loading: what the wave still holds. */
  getQueuedCount(): number {
    let queued = this.ctrPar.getPendingEnemyCount();
    for (const queue of this.enemyQueue.values()) queued += queue.length;
    return queued;
  }

  /**
   * End-of-wave check: emits RoundEnd, or GameOver with true after the last wave. Does nothing once
   * the battle has ended or the wave has been announced. Called by the controller at the end of
   * every fight frame.
   */
  tryEndGame(): void {
    if (this.ended || this.waveEnded) return;
    if (this.enemyList.length || this.getQueuedCount() > 0) return;
    this.waveEnded = true;
    const level = this.levelCfg.Level;
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.start_X_Y, level, this.round);
    TolvanePlayerMgr.getInstance().getUserData().passOrder(level, this.round);
    const bus = EventMgr.getInstance();
    if (this.round < this.levelCfg.WaveCfg.length) {
      bus.emit(TolvaneEventName.RoundEnd);
      return;
    }
    this.ended = true;
    bus.emit(TolvaneEventName.GameOver, true);
  }

  /** Round start. Called by the battle screen at fight start. */
  startRoundGame(): void {
    this.setLight(true);
    for (const key of [TolvaneTimeType.KillSoldier1, TolvaneTimeType.KillSoldier2, TolvaneTimeType.SoldierDamage2]) {
      this.addTime.set(key, 0);
    }
    const rich = this.buffParam(TolvaneEnumBuffCfg.Buff17);
    this.addTime.set(TolvaneTimeType.SoldierDamage1, rich !== undefined && this.coin >= 10 ? rich : 0);
    const broke = this.buffParam(TolvaneEnumBuffCfg.Buff19);
    const damage = (broke !== undefined && this.coin === 0 ? broke : 0) + this.buffSum([TolvaneEnumBuffCfg.Buff27, TolvaneEnumBuffCfg.Buff49]);
    this.addTime.set(TolvaneTimeType.PlayerDamage, damage);
    this.addTime.set(TolvaneTimeType.PlayerAttackSpeed, this.buffSum([TolvaneEnumBuffCfg.Buff28, TolvaneEnumBuffCfg.Buff50]));
    for (const commerce of [...this.businessPoints, this.weaponBusinessPoints, this.horseBusinessPoints]) {
      if (commerce) commerce.node.active = false;
    }
  }

  private buffSum(ids: TolvaneEnumBuffCfg[]): number {
    return ids.reduce((sum, id) => sum + (this.buffParam(id) ?? 0), 0);
  }

  /** Next wave and income; answers the castle followed by every paying mill and house, for the coin flight. */
  endRoundGame(): TolvaneBuildBase[] {
    this.loadMonster();
    const paying: TolvaneBuildBase[] = this.baseBuild ? [this.baseBuild] : [];
    let income = 0;
    for (const build of this.getBulidList()) {
      build.endRoundGame();
      const earner = incomeOf(build);
      if (!earner || !earner.build.getIsWork() || earner.build.destroyedThisFight) continue;
      income += earner.build.getGetCoin();
      paying.push(build);
      // Only an owned treasure draws its chance: a draw for nothing would shift the seeded battle.
      const chance = this.treasureParam(earner.treasure);
      if (chance !== undefined && random.random() < chance) {
        income += 1;
        LogMgr.info(earner.log);
      }
    }
    if (income > 0) this.addSilverEarned(this.withTax(income));
    for (const soldier of this.soldierList) soldier.delAllBuff();
    this.canNew = true;
    this.initCom();
    return paying;
  }

  /** At most one TaxContract payment per round; the rest of its counter carries over. */
  private withTax(income: number): number {
    const pay = this.treasureParam(TolvaneEnumTreasureEnum.TaxContract);
    if (pay === undefined) return income;
    let counter = (this.treasureAddTime.get(TolvaneEnumTreasureEnum.TaxContract) ?? 0) + income;
    if (counter >= TAX_STEP) {
      counter -= TAX_STEP;
      income += pay;
    }
    this.treasureAddTime.set(TolvaneEnumTreasureEnum.TaxContract, counter);
    return income;
  }

  /** Replays the current wave (false) or restarts the battle (true). Called by the controller's `onRestart`. */
  onRestart(full: boolean): void {
    for (const build of this.getBulidList()) build.reset(full);
    for (const enemy of this.enemyList) enemy.node?.destroy();
    this.enemyList = [];
    if (full) {
      this.round = 0;
      this.coin = this.startingSilver();
      for (const soldier of this.soldierList) soldier.node?.destroy();
      this.soldierList = [];
      this.businessAdd = {};
      // The buffs are gone with the restart, and so are the soldier bonuses that Buff02 and Buff57 added up.
      this.addTime.clear();
    } else {
      this.addSilverEarned(-(this.getWave()?.StartSliver ?? 0));
      this.round -= 1;
    }
    this.ended = false;
    this.time.set(TolvaneTimeType.MonsterGenerate, 0);
    this.loadMonster();
    this.upMap();
    this.grids.clear();
    this.canNew = true;
    this.initCom();
  }

  /**
   * Health coefficient of the wave for that enemy. Melee buffs may push it to nothing or below, which
   * would spawn enemies that cannot die or die of nothing: it is floored at MIN_HEALTH_FACTOR.
   */
  getHpAdd(unitId: number): number {
    let factor = this.getWave()?.HealthCoefficient ?? 1;
    if (TolvaneDataMgr.getInstance().getSoldierCfgById(unitId)?.AttackType === 1) {
      factor -= this.buffSum([TolvaneEnumBuffCfg.Buff25, TolvaneEnumBuffCfg.Buff38]);
    }
    if (factor >= MIN_HEALTH_FACTOR) return factor;
    LogMgr.warn('敌人血量系数过低，按下限计算: ' + factor + ' → ' + MIN_HEALTH_FACTOR);
    return MIN_HEALTH_FACTOR;
  }

  /** Attack coefficient of the wave. Called by enemies' `initData`. */
  getAttAdd(_unitId: number): number {
    return this.getWave()?.AttackCoefficient ?? 1;
  }

  /** Whether the point may be built at the castle's current level; point 1 always. Called by buildings' `upData`. */
  canLock(pointId: number): boolean {
    return pointId === 1 || this.unlockedAtBaseLevel(pointId);
  }

  /** The same rule without the castle exception, false for kind None. Used by the buff rules. */
  canLockBuild(pointId: number): boolean {
    const build = this.bulidPointMap.get(pointId);
    if (!build || build.buildCfg.enumValue === TolvaneEnumBuildEnum.None) return false;
    return this.unlockedAtBaseLevel(build.ID);
  }

  private unlockedAtBaseLevel(pointId: number): boolean {
    const level = this.getBaseLevel();
    return this.buildings.some((entry) => entry.level <= level && entry.bulidPoint.includes(pointId));
  }

  /** The castle centre's level. */
  getBaseLevel(): number {
    return this.baseBuild?.getLevel() ?? 0;
  }

  /** Whether a rectangle meets an obstacle, the castle or an unlocked building point. Used by the grid map. */
  isBlocked(rect: Rect): boolean {
    const polygons: Point[][] = [];
    for (const obstacle of this.obstacles) polygons.push(...obstacle.getWposPhyCol());
    if (this.baseBuild) polygons.push(...this.baseBuild.getWposPhyCol());
    const level = this.getBaseLevel();
    for (const entry of this.buildings) {
      if (entry.level > level) continue;
      for (const point of entry.bulidPoint) polygons.push(...(this.bulidPointMap.get(point)?.getWposPhyCol() ?? []));
    }
    return polygons.some((polygon) => rectPolygon(rect, polygon));
  }

  /** Every enemy, soldier and building follows the battle speed. Called by the controller. */
  onChangeSpeed(): void {
    for (const enemy of this.enemyList) enemy.onChangeSpeed();
    for (const soldier of this.soldierList) soldier.onChangeSpeed();
    for (const build of this.getBulidList()) build.onChangeSpeed();
  }

  /** The BuffCfg row of the chosen buff with that id, or none; callers read its Pamer. */
  getGameBuff(id: number): BuffCfgRow | null {
    return this.buffList.find((entry) => entry.id === id)?.cfg ?? null;
  }

  /**
   * Records a chosen buff and applies its immediate part. Called by the battle screen when the buff
   * choice closes, and with resumed true by the resume, which skips the one-time effects already
   * held by the saved silver and building levels. An id the table does not know (a save of an older
   * table) is dropped with a log line.
   */
  addGameBuff(id: number, resumed = false): void {
    const cfg = TolvaneDataMgr.getInstance().getBuffCfgById(id);
    if (!cfg) {
      LogMgr.warn('未知的局内增益，已忽略: ' + id);
      return;
    }
    const entry: TolvaneGameBuffEntry = { id, pamer: cfg.Pamer, cfg };
    this.buffList.push(entry);
    applyGameBuff(this, entry, resumed);
  }

  /**
   * Chooses and shows the day's merchants, each with its stand cleared and its offer drawn anew.
   * Called by `upMap`, `endRoundGame`, `onRestart` and the resume. Review mode shows none.
   */
  initCom(): void {
    if (this.canNew) {
      if (this.appearBusinessPoints) this.appearBusinessPoints.node.active = false;
      this.canNew = false;
      const count = this.businessPoints.length;
      this.appearBusinessPoints = count ? this.businessPoints[Utils.randomRang(0, count)] : null;
    }
    const review = SdkMgr.getInstance().getCheckVersion(SwitchID.ShenHe);
    const show = (merchant: TolvaneCommerce | null, shown: boolean) => {
      if (!merchant) return;
      merchant.node.active = shown;
      if (shown) merchant.init();
    };
    show(this.appearBusinessPoints, !review);
    show(this.weaponBusinessPoints, !review && !this.businessAdd[TolvaneCommerceKeyType.FlagWeapon]);
    show(this.horseBusinessPoints, !review && !this.businessAdd[TolvaneCommerceKeyType.FlagHorse]);
  }
}
