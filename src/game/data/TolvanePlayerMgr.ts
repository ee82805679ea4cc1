import type { Vec2 } from '../../engine';
import { EventMgr } from '../../framework/event/EventMgr';
import { LanguageMgr } from '../../framework/i18n/LanguageMgr';
import { BaseMgr } from '../../framework/ui/BaseMgr';
import { UIID } from '../../framework/ui/UIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import { ALL_RED_POINTS } from './TolvaneModelTypes';
import type { TolvaneRewardItem } from './TolvaneModelTypes';
import { TolvaneDailyData } from './TolvaneDailyData';
import { TolvaneDataMgr } from './TolvaneDataMgr';
import { TolvaneEnumAchiEnum, TolvaneEnumGoodType, TolvaneEnumGoodsCfg } from './TolvaneEnum';
import { TolvaneEventName } from './TolvaneEventName';
import { TolvaneGameData } from './TolvaneGameData';
import { TolvaneGuideData } from './TolvaneGuideData';
import { TolvaneMissionData } from './TolvaneMissionData';
import { TolvaneTextConfig } from './TolvaneTextConfig';
import { TolvaneUIID } from './TolvaneUIConfig';
import { TolvaneUserData } from './TolvaneUserData';

/** The currencies a price can ask for, in the order a shortage is reported. */
type Currency = TolvaneEnumGoodsCfg.Coin | TolvaneEnumGoodsCfg.Diamond | TolvaneEnumGoodsCfg.stamina;

const shortageText: Record<Currency, TolvaneTextConfig> = {
  [TolvaneEnumGoodsCfg.Coin]: TolvaneTextConfig.HomeTips01,
  [TolvaneEnumGoodsCfg.Diamond]: TolvaneTextConfig.HomeTips02,
  [TolvaneEnumGoodsCfg.stamina]: TolvaneTextConfig.HomeTips03,
};

function isCurrency(id: number): id is Currency {
  return id === TolvaneEnumGoodsCfg.Coin || id === TolvaneEnumGoodsCfg.Diamond || id === TolvaneEnumGoodsCfg.stamina;
}

/**
 * Owns the five game records, prices goods lists and grants rewards. A price of several entries is
 * summed per currency: two gold entries of 60 ask for 120 gold, and a price is paid in full or not at all.
 */
export class TolvanePlayerMgr extends BaseMgr {
  #user: TolvaneUserData | null = null;
  #mission: TolvaneMissionData | null = null;
  #guide: TolvaneGuideData | null = null;
  #daily: TolvaneDailyData | null = null;
  #game: TolvaneGameData | null = null;

  /** Loads the records; the configuration tables must be loaded, since the records read them at load. */
  preload(callback: (() => void) | null = null): void {
    this.#user = this.#load(new TolvaneUserData());
    this.#mission = this.#load(new TolvaneMissionData());
    this.#guide = this.#load(new TolvaneGuideData());
    this.#daily = this.#load(new TolvaneDailyData());
    this.#game = this.#load(new TolvaneGameData());
    this.reloadConfig();
    callback?.();
  }

  #load<T extends { getData(): void }>(record: T): T {
    record.getData();
    return record;
  }

  /** Kept for the loading order; the game's tables need no reload after the records. */
  reloadConfig(): void {}

  getUserData(): TolvaneUserData {
    return this.#user!;
  }

  getMissionData(): TolvaneMissionData {
    return this.#mission!;
  }

  getGuideData(): TolvaneGuideData {
    return this.#guide!;
  }

  getDailyData(): TolvaneDailyData {
    return this.#daily!;
  }

  getGameData(): TolvaneGameData {
    return this.#game!;
  }

  /**
   * True when the player can pay the whole price. Otherwise tells the player about the first currency
   * that falls short, through its top-up screen or a toast, and answers false.
   */
  trySub(list: readonly TolvaneRewardItem[], openTopUp = false): boolean {
    const short = this.#firstShortage(list);
    if (short === null) return true;
    const ui = UIMgr.getInstance();
    if (openTopUp) {
      if (short === TolvaneEnumGoodsCfg.stamina) ui.openUI(TolvaneUIID.UIAddStrength, UIID.UITips);
      else ui.openUI(TolvaneUIID.UIAddCurrency, UIID.UITips, short);
    } else {
      ui.openUI(UIID.UITips, UIID.UINONE, LanguageMgr.T(shortageText[short]));
    }
    return false;
  }

  /** Pays the price: all of it when the balances cover it, nothing otherwise. Answers whether it was paid. */
  SubGood(list: readonly TolvaneRewardItem[]): boolean {
    if (this.#firstShortage(list) !== null) return false;
    const user = this.getUserData();
    for (const [id, amount] of this.#priceByCurrency(list)) {
      if (id === TolvaneEnumGoodsCfg.Coin) user.subGoldNum(amount);
      else if (id === TolvaneEnumGoodsCfg.Diamond) user.subDiamondNum(amount);
      else user.subPowerNum(amount);
    }
    return true;
  }

  /**
   * Grants the currency entries of the list, each amount times the multiplier (not rounded), and answers
   * those entries as given. Gold and diamonds fly to the top bar from the position when one is passed.
   */
  addRewards(list: readonly TolvaneRewardItem[], multiple = 1, wpos?: Vec2): TolvaneRewardItem[] {
    const user = this.getUserData();
    const mission = this.getMissionData();
    const bus = EventMgr.getInstance();
    const handled: TolvaneRewardItem[] = [];
    for (const item of list) {
      const goods = TolvaneDataMgr.getInstance().getGoodsCfgById(item.id);
      if (!goods || goods.type !== TolvaneEnumGoodType.Type01) continue;
      const amount = item.num * multiple;
      switch (goods.enumValue) {
        case TolvaneEnumGoodsCfg.Coin:
          user.addGoldNum(amount);
          mission.addAchNum(TolvaneEnumAchiEnum.GetGold, amount);
          if (wpos) bus.emit(TolvaneEventName.AniGold, wpos);
          break;
        case TolvaneEnumGoodsCfg.Diamond:
          user.addDiamondNum(amount);
          mission.addAchNum(TolvaneEnumAchiEnum.GetDiamonds, amount);
          if (wpos) bus.emit(TolvaneEventName.AniDiamond, wpos);
          break;
        case TolvaneEnumGoodsCfg.stamina:
          user.addPowerNum(amount);
          break;
        case TolvaneEnumGoodsCfg.PassPoints:
          mission.addAchPoint(amount);
          break;
      }
      handled.push(item);
    }
    bus.emit(TolvaneEventName.UpdateRedPoint, ALL_RED_POINTS);
    return handled;
  }

  /** True when a challenge chest of the level is earned and not yet claimed. */
  hasGetLevelReward(level: number): boolean {
    const row = TolvaneDataMgr.getInstance().getLevelCfgById(level);
    if (!row) return false;
    const user = this.getUserData();
    const bits = user.getStageInfo(level);
    return row.Challenge.some((type, i) => (bits & (1 << (type - 1))) !== 0 && !user.getStageReward(level, i + 1));
  }

  /** The amount asked of each currency, summed over the list, in the order the currencies first appear. */
  #priceByCurrency(list: readonly TolvaneRewardItem[]): Map<Currency, number> {
    const price = new Map<Currency, number>();
    for (const item of list) {
      const goods = TolvaneDataMgr.getInstance().getGoodsCfgById(item.id);
      if (!goods || goods.type !== TolvaneEnumGoodType.Type01 || !isCurrency(item.id)) continue;
      price.set(item.id, (price.get(item.id) ?? 0) + item.num);
    }
    return price;
  }

  #balance(id: Currency): number {
    const user = this.getUserData();
    if (id === TolvaneEnumGoodsCfg.Coin) return user.getGoldNum();
    if (id === TolvaneEnumGoodsCfg.Diamond) return user.getDiamondNum();
    return user.getPowerNum();
  }

  #firstShortage(list: readonly TolvaneRewardItem[]): Currency | null {
    for (const [id, amount] of this.#priceByCurrency(list)) if (amount > this.#balance(id)) return id;
    return null;
  }
}
