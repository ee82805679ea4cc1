import { guardGeneration } from '../../engine';
import { EventMgr } from '../../framework/event/EventMgr';
import { AdType } from '../../framework/platform/AdType';
import { SdkMgr } from '../../framework/platform/SdkMgr';
import { TrackId } from '../../framework/track/TrackId';
import { UIID } from '../../framework/ui/UIConfig';
import { UIMgr } from '../../framework/ui/UIMgr';
import { LanguageMgr } from '../../framework/i18n/LanguageMgr';
import { Utils } from '../../framework/utils/Utils';
import { TolvaneEventName } from '../data/TolvaneEventName';
import { TolvaneSwitch } from '../data/TolvaneSwitch';
import { TolvaneTextConfig } from '../data/TolvaneTextConfig';
import { TolvaneUIID } from '../data/TolvaneUIConfig';
import { trackPaidVideo } from '../data/trackPaidVideo';
import { TolvaneCommerceKeyType, TolvaneCommerceType } from './battleEnums';
import { openBattlePopUp } from './battlePopUp';
import type { TolvaneCommerce } from './TolvaneCommerce';
import type { TolvaneGameCtrl } from './TolvaneGameCtrl';
import { TolvaneUIGame } from './TolvaneUIGame';

/** Coins that fly from a silver merchant to the counter. */
const SILVER_COINS = 10;

interface MerchantRule {
  /** The video-offer prompt's type. */
  prompt: number;
  track: TrackId;
  pay: TrackId;
  tip: TolvaneTextConfig;
  /** The purchase flag, saved with the battle, of a merchant sold once per battle. */
  flag?: TolvaneCommerceKeyType;
  /** The hero's bonuses, set (not added) for the rest of the battle. */
  bonuses?: [TolvaneCommerceKeyType, number][];
  /** The hero's merchant skin, through `setBus`. */
  bus?: number;
}

const RULES: Record<TolvaneCommerceType, MerchantRule> = {
  [TolvaneCommerceType.Silver]: { prompt: 7, track: TrackId.map_coin, pay: TrackId.pay_map_coin_Y, tip: TolvaneTextConfig.GameCom01 },
  [TolvaneCommerceType.Weapon]: {
    prompt: 6,
    track: TrackId.map_weapon,
    pay: TrackId.pay_map_weapon_Y,
    tip: TolvaneTextConfig.GameCom02,
    flag: TolvaneCommerceKeyType.FlagWeapon,
    bonuses: [[TolvaneCommerceKeyType.Attack, 0.5], [TolvaneCommerceKeyType.AttackSpeed, 0.5]],
    bus: 1,
  },
  [TolvaneCommerceType.Horse]: {
    prompt: 5,
    track: TrackId.map_horse,
    pay: TrackId.pay_map_horse_Y,
    tip: TolvaneTextConfig.GameCom03,
    flag: TolvaneCommerceKeyType.FlagHorse,
    bonuses: [[TolvaneCommerceKeyType.Speed, 0.5]],
    bus: 2,
  },
};

/**
 * A merchant's offer: the battle pauses for a rewarded video, watched at once or after the video-offer
 * prompt by the A/B group. Every answer lets go of the pause: a decline or a failed video only resets
 * the merchant, so standing on there offers again after another full stand.
 */
export function offerMerchant(ctrl: TolvaneGameCtrl, merchant: TolvaneCommerce): void {
  const hub = TolvaneUIGame.instance;
  const bus = EventMgr.getInstance();
  bus.emit(TolvaneEventName.GamePause, true);
  const answer = guardGeneration(hub, (accepted: boolean) => {
    bus.emit(TolvaneEventName.GamePause, false);
    if (accepted) grant(ctrl, merchant);
    else merchant.init();
  });
  if (!TolvaneSwitch.isMapShopOpen()) {
    SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => answer(true), () => answer(false));
    return;
  }
  openBattlePopUp<[boolean]>(hub, {
    id: TolvaneUIID.UIVideoTips,
    args: (reply) => [RULES[merchant.ndType].prompt, reply],
    onAnswer: (accepted) => answer(accepted === true),
    onNoAnswer: () => answer(false),
  });
}

function grant(ctrl: TolvaneGameCtrl, merchant: TolvaneCommerce): void {
  const rule = RULES[merchant.ndType];
  const data = ctrl.gameData;
  trackPaidVideo(rule.track, rule.pay);
  merchant.node.active = false;
  UIMgr.getInstance().openUI(UIID.UITips, TolvaneUIID.UIGame, Utils.StringFormat(LanguageMgr.T(rule.tip), merchant.coinNum));
  if (merchant.ndType === TolvaneCommerceType.Silver) {
    data.coin += merchant.coinNum;
    TolvaneUIGame.instance.initView();
    ctrl.flyCoinsFrom(merchant.node, SILVER_COINS);
    // No other silver merchant until the next day: `canNew` stays false.
    data.appearBusinessPoints = null;
    return;
  }
  if (rule.flag) takePurchase(ctrl, rule.flag);
  ctrl.saveGame();
}

/** A weapon or horse purchase takes hold: its flag, the hero's bonuses and skin. Also for a purchase resumed from a save. */
export function takePurchase(ctrl: TolvaneGameCtrl, flag: TolvaneCommerceKeyType): void {
  const rule = Object.values(RULES).find((r) => r.flag === flag);
  if (!rule) return;
  ctrl.gameData.businessAdd[flag] = 1;
  for (const [key, value] of rule.bonuses ?? []) ctrl.gameData.commerceAdd.set(key, value);
  if (rule.bus !== undefined) ctrl.ctrPlay?.ctrPlayAni?.setBus(rule.bus);
}
