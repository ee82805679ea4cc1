import { now } from '../../engine';
import type { BusEventArgs } from '../../framework/event/BusEvents';
import { EventMgr } from '../../framework/event/EventMgr';
import { LogMgr } from '../../framework/log/LogMgr';
import { BaseData } from '../../framework/storage/BaseData';
import { gameRecordKey } from './gameRecordKey';
import { TolvaneDataMgr } from './TolvaneDataMgr';
import { TolvaneEnumParameterCfg } from './TolvaneEnum';
import { TolvaneEventName } from './TolvaneEventName';
import { TolvaneParameter } from './TolvaneParameter';

/** A talent node with progress. */
export interface TolvaneTalentEntry {
  /** Talent node id of the talent level table. */
  id: number;
  isLock: boolean;
  /** Rewarded videos watched toward the node's video unlock. */
  video: number;
}

/** A treasure the player owns. */
export interface TolvaneTreasureEntry {
  id: number;
  level: number;
  /** Pieces held toward the next level. */
  frame: number;
}

/** Draw counters of one draw shop. */
export interface TolvaneShopEntry {
  id: number;
  /** Draws counted toward the guaranteed draw. */
  time: number;
  /** Rewarded videos watched toward the next free draw. */
  video: number;
}

export interface TolvaneUserPayload {
  goldNum: number;
  diamondNum: number;
  powerNum: number;
  /** ms since the epoch from which the next energy point accrues. */
  powerUpdateTime: number;
  curStage: number;
  maxStage: number;
  maxOrder: number;
  /** Challenge bits won, at position stage - 1. */
  stageInfo: number[];
  /** Chest claim bits, at position stage - 1. */
  rewardInfo: number[];
  /** 1 at a home-tab index once its unlock was announced. */
  functionUnlockInfo: number[];
  followMode: number;
  talentInfo: TolvaneTalentEntry[];
  treasureInfo: TolvaneTreasureEntry[];
  shopInfo: TolvaneShopEntry[];
  /** Equipment level at position slot - 1; absent or 0 is level 1. */
  personLevel: number[];
  version: number;
}

type Currency = 'goldNum' | 'diamondNum';
type CurrencyEvent = TolvaneEventName.RefreshGold | TolvaneEventName.RefreshDiamond;

interface WithId {
  id: number;
}

/** Replaces the entry with the same id, else appends it. */
function putEntry<T extends WithId>(list: T[], entry: T): boolean {
  const at = list.findIndex((e) => e.id === entry.id);
  if (at >= 0) list[at] = entry;
  else list.push(entry);
  return at < 0;
}

/** The energy limit and the seconds per point until the configuration gives its own. */
export const DEFAULT_MAX_POWER = 100;
export const DEFAULT_POWER_RECOVER_SECONDS = 300;

/**
 * A positive whole number from the parameter's integer prefix, else the fallback with a log line: a
 * recovery period of 0 would make energy endless and store it as null.
 */
function positiveParam(id: TolvaneEnumParameterCfg, fallback: number): number {
  let value = NaN;
  try {
    value = parseInt(TolvaneDataMgr.getInstance().getParamsCfgById(id), 10);
  } catch (err) {
    LogMgr.error(err);
  }
  if (value > 0) return value;
  LogMgr.error('参数无效, 使用默认值', id, fallback);
  return fallback;
}

function bitOf(n: number): number {
  return 1 << (n - 1);
}

/**
 * The player's lasting progress: currencies, energy with its regeneration clock, stages, chests,
 * home-tab unlocks, talents, treasures, draw counters and equipment. Every change is written at once,
 * before it is announced, so a listener that throws cannot leave a change unsaved.
 */
export class TolvaneUserData extends BaseData<TolvaneUserPayload> {
  readonly aliseMap = {
    goldNum: '1',
    diamondNum: '2',
    powerNum: '3',
    powerUpdateTime: '4',
    curStage: '5',
    maxStage: '6',
    maxOrder: '7',
    stageInfo: '8',
    rewardInfo: '9',
    functionUnlockInfo: 'a',
    talentInfo: 'b',
    treasureInfo: 'c',
    shopInfo: 'd',
    personLevel: 'e',
    id: 'f',
    isLock: 'g',
    video: 'h',
    level: 'i',
    frame: 'j',
    time: 'k',
  };
  readonly protoId = 1;
  readonly gameKey = gameRecordKey('UserData');
  /** The energy limit; the StaminaLimit parameter once loaded. */
  maxPower = DEFAULT_MAX_POWER;
  /** Milliseconds per energy point; from the StaminaRecover parameter once loaded. */
  powerRecoveryTime = 1000 * DEFAULT_POWER_RECOVER_SECONDS;

  createData(): TolvaneUserPayload {
    this.data = {
      goldNum: 0,
      diamondNum: 0,
      powerNum: 0,
      powerUpdateTime: 0,
      curStage: 1,
      maxStage: 1,
      maxOrder: 0,
      stageInfo: [],
      rewardInfo: [],
      functionUnlockInfo: [],
      followMode: 1,
      talentInfo: [],
      treasureInfo: [],
      shopInfo: [],
      personLevel: [],
      version: 1,
    };
    return this.data;
  }

  override initData(_isNew: boolean): void {
    this.maxPower = positiveParam(TolvaneEnumParameterCfg.StaminaLimit, DEFAULT_MAX_POWER);
    this.powerRecoveryTime = 1000 * positiveParam(TolvaneEnumParameterCfg.StaminaRecover, DEFAULT_POWER_RECOVER_SECONDS);
    this.#fillMissing();
    let changed = false;
    if (!this.data.powerUpdateTime) {
      this.data.powerUpdateTime = now();
      this.data.powerNum = this.maxPower;
      changed = true;
    }
    if (!this.data.followMode) {
      this.data.followMode = TolvaneParameter.FollowMode;
      changed = true;
    }
    TolvaneParameter.FollowMode = this.data.followMode;
    if (changed) this.saveData();
  }

  /** A record stored by an older build may lack lists; they start empty without counting as a change. */
  #fillMissing(): void {
    const d = this.data;
    d.goldNum ??= 0;
    d.diamondNum ??= 0;
    d.powerNum ??= 0;
    d.curStage ??= 1;
    d.maxStage ??= 1;
    d.maxOrder ??= 0;
    d.stageInfo ??= [];
    d.rewardInfo ??= [];
    d.functionUnlockInfo ??= [];
    d.talentInfo ??= [];
    d.treasureInfo ??= [];
    d.shopInfo ??= [];
    d.personLevel ??= [];
    d.version ??= 1;
  }

  #emit<K extends TolvaneEventName>(name: K, ...args: BusEventArgs<K>): void {
    EventMgr.getInstance().emit(name, ...args);
  }

  getGoldNum(): number {
    return this.data.goldNum;
  }

  #addCurrency(key: Currency, event: CurrencyEvent, amount: number): void {
    this.data[key] += amount;
    this.saveData();
    this.#emit(event, amount, true);
  }

  /** A refused spending neither writes nor emits. */
  #subCurrency(key: Currency, event: CurrencyEvent, amount: number): boolean {
    if (this.data[key] < amount) return false;
    this.data[key] -= amount;
    this.saveData();
    this.#emit(event, amount, false);
    return true;
  }

  addGoldNum(amount: number): void {
    this.#addCurrency('goldNum', TolvaneEventName.RefreshGold, amount);
  }

  subGoldNum(amount: number): boolean {
    return this.#subCurrency('goldNum', TolvaneEventName.RefreshGold, amount);
  }

  getDiamondNum(): number {
    return this.data.diamondNum;
  }

  setDiamondNum(amount: number): void {
    this.data.diamondNum = amount;
    this.saveData();
    this.#emit(TolvaneEventName.RefreshDiamond);
  }

  addDiamondNum(amount: number): void {
    this.#addCurrency('diamondNum', TolvaneEventName.RefreshDiamond, amount);
  }

  subDiamondNum(amount: number): boolean {
    return this.#subCurrency('diamondNum', TolvaneEventName.RefreshDiamond, amount);
  }

  getPowerNum(): number {
    return this.data.powerNum;
  }

  /**
   * Regeneration passes the whole periods it grants as the advance and is capped at the limit; a grant
   * without advance (rewards, purchases) is not, so energy can stand above the limit.
   */
  addPowerNum(amount: number, advance = 0): void {
    this.data.powerNum += amount;
    if (advance > 0 && this.data.powerNum > this.maxPower) this.data.powerNum = this.maxPower;
    this.data.powerUpdateTime += advance;
    this.saveData();
    this.#emit(TolvaneEventName.RefreshPower);
  }

  /** Spending from full restarts the clock, which stands still while the energy is at the limit. */
  subPowerNum(amount: number): boolean {
    if (this.data.powerNum < amount) return false;
    if (this.data.powerNum >= this.maxPower) this.data.powerUpdateTime = now();
    this.data.powerNum -= amount;
    this.saveData();
    this.#emit(TolvaneEventName.RefreshPower);
    return true;
  }

  getPowerUpdateTime(): number {
    return this.data.powerUpdateTime;
  }

  /**
   * Restarts the regeneration clock at the current time. A clock ahead of the device (its time set
   * back) would hold regeneration until the device caught up, for hours.
   */
  restartPowerClock(): void {
    this.data.powerUpdateTime = now();
    this.saveData();
  }

  getStage(): number {
    return this.data.curStage;
  }

  setStage(stage: number): void {
    this.data.curStage = stage;
    this.saveData();
  }

  getMaxStage(): number {
    return this.data.maxStage;
  }

  setMaxStage(stage: number): void {
    this.data.maxStage = stage;
    this.saveData();
  }

  getMaxOrder(): number {
    return this.data.maxOrder;
  }

  /** A wave cleared in a battle: only the highest stage keeps a best wave. */
  passOrder(stage: number, wave: number): void {
    if (stage < this.data.maxStage) return;
    if (wave <= this.data.maxOrder) return;
    this.data.maxOrder = wave;
    this.saveData();
  }

  /** A battle won with its challenge bits; winning the highest stage opens the next. */
  passStage(stage: number, bits: number): void {
    this.data.stageInfo[stage - 1] = (this.data.stageInfo[stage - 1] ?? 0) | bits;
    if (stage === this.data.maxStage) {
      this.data.curStage = stage + 1;
      this.data.maxStage = stage + 1;
      this.data.maxOrder = 0;
    }
    this.saveData();
  }

  getStageInfo(stage: number): number {
    return this.data.stageInfo[stage - 1] ?? 0;
  }

  getStageReward(stage: number, chest: number): boolean {
    return ((this.data.rewardInfo[stage - 1] ?? 0) & bitOf(chest)) !== 0;
  }

  setStageReward(stage: number, chest: number): void {
    this.data.rewardInfo[stage - 1] = (this.data.rewardInfo[stage - 1] ?? 0) | bitOf(chest);
    this.saveData();
  }

  getFunctionUnlockInfo(tab: number): 1 | false {
    return this.data.functionUnlockInfo[tab] === 1 ? 1 : false;
  }

  setFunctionUnlockInfo(tab: number): void {
    this.data.functionUnlockInfo[tab] = 1;
    this.saveData();
  }

  getTalent(): TolvaneTalentEntry[] {
    return this.data.talentInfo;
  }

  getTalentLevel(id: number): TolvaneTalentEntry | null {
    return this.data.talentInfo.find((e) => e.id === id) ?? null;
  }

  setTalentLevel(entry: TolvaneTalentEntry): void {
    if (putEntry(this.data.talentInfo, entry)) this.data.talentInfo.sort((a, b) => a.id - b.id);
    this.saveData();
  }

  getTreasureLevel(id: number): TolvaneTreasureEntry | null {
    return this.data.treasureInfo.find((e) => e.id === id) ?? null;
  }

  setTreasureLevel(entry: TolvaneTreasureEntry): void {
    if (putEntry(this.data.treasureInfo, entry)) this.data.treasureInfo.sort((a, b) => a.id - b.id);
    this.saveData();
  }

  getPersonLevel(slot: number): number {
    return this.data.personLevel[slot - 1] || 1;
  }

  setPersonLevel(slot: number, level: number): void {
    this.data.personLevel[slot - 1] = level;
    this.saveData();
  }

  getShopInfo(id: number): TolvaneShopEntry | null {
    return this.data.shopInfo.find((e) => e.id === id) ?? null;
  }

  setShopInfo(entry: TolvaneShopEntry): void {
    putEntry(this.data.shopInfo, entry);
    this.saveData();
  }

  setFollowMode(): void {
    this.data.followMode = TolvaneParameter.FollowMode;
    this.saveData();
  }
}
