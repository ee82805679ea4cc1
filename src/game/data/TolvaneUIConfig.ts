/*
 * Names the game's screens and builds the table that tells the UI manager how to show each of
 * them. The enum supplies the ids, `screens` pairs every id with its prefab path and layer, and
 * `withTopBar` picks the ids that set `showTop`. `TolvaneUICF` joins these into one entry per row,
 * keyed by id, with the same bundle and `showMult` false throughout.
 */
import { OrderLayer, type UIConfigTable } from '../../framework/ui/UIConfig';
import { TolvaneBundelName } from './TolvaneBundelName';

/** The game's screens; every id is "Tolvane" followed by the key, so none equals a framework id. */
export enum TolvaneUIID {
  UIHome = 'TolvaneUIHome',
  UITop = 'TolvaneUITop',
  UINewModular = 'TolvaneUINewModular',
  UISetting = 'TolvaneUISetting',
  /**
   * The string values are the table's keys and each entry's `name`, and the player manager's tests
   * compare them literally, so renaming one reaches further than the enum.
   */
  UIAddCurrency = 'TolvaneUIAddCurrency',
  UIAddStrength = 'TolvaneUIAddStrength',
  UIExchangeCode = 'TolvaneUIExchangeCode',
  UIAchievement = 'TolvaneUIAchievement',
  UIPassport = 'TolvaneUIPassport',
  UIOnlineReward = 'TolvaneUIOnlineReward',
  UISignIn = 'TolvaneUISignIn',
  UITalentInfo = 'TolvaneUITalentInfo',
  UITreasureInfo = 'TolvaneUITreasureInfo',
  UINewGame = 'TolvaneUINewGame',
  UISideBoard = 'TolvaneUISideBoard',
  UIGoldReward = 'TolvaneUIGoldReward',
  UITreasureReward = 'TolvaneUITreasureReward',
  UIGame = 'TolvaneUIGame',
  UIGameBack = 'TolvaneUIGameBack',
  UIGameEnd = 'TolvaneUIGameEnd',
  UIBuildSel = 'TolvaneUIBuildSel',
  UISuspend = 'TolvaneUISuspend',
  UIBuff = 'TolvaneUIBuff',
  UIBuildAtlas = 'TolvaneUIBuildAtlas',
  UIVideoTips = 'TolvaneUIVideoTips',
  UIGM = 'TolvaneUIGM',
}

/**
 * Every id needs a row here: the type does not enforce it, so an enum member without one compiles
 * but is absent from the table. If an id appeared twice, the later row would win in
 * `Object.fromEntries`.
 */
const screens: [TolvaneUIID, string, OrderLayer][] = [
  [TolvaneUIID.UIHome, 'home/TolvaneUIHome', OrderLayer.main],
  [TolvaneUIID.UITop, 'home/TolvaneUITop', OrderLayer.top],
  [TolvaneUIID.UINewModular, 'home/TolvaneUINewModular', OrderLayer.pop],
  [TolvaneUIID.UISetting, 'home/TolvaneUISetting', OrderLayer.pop2],
  [TolvaneUIID.UIAddCurrency, 'commer/TolvaneUIAddCurrency', OrderLayer.pop2],
  [TolvaneUIID.UIAddStrength, 'commer/TolvaneUIAddStrength', OrderLayer.pop2],
  [TolvaneUIID.UIExchangeCode, 'commer/TolvaneUIExchangeCode', OrderLayer.pop2],
  [TolvaneUIID.UIAchievement, 'homePop/TolvaneUIAchievement', OrderLayer.pop],
  [TolvaneUIID.UIPassport, 'homePop/TolvaneUIPassport', OrderLayer.pop],
  [TolvaneUIID.UIOnlineReward, 'homePop/TolvaneUIOnlineReward', OrderLayer.pop],
  [TolvaneUIID.UISignIn, 'homePop/TolvaneUISignIn', OrderLayer.pop],
  [TolvaneUIID.UITalentInfo, 'homePop/TolvaneUITalentInfo', OrderLayer.pop],
  [TolvaneUIID.UITreasureInfo, 'homePop/TolvaneUITreasureInfo', OrderLayer.pop],
  [TolvaneUIID.UINewGame, 'homePop/TolvaneUINewGame', OrderLayer.pop],
  [TolvaneUIID.UISideBoard, 'homePop/TolvaneUISideBoard', OrderLayer.pop2],
  [TolvaneUIID.UIGoldReward, 'homePop/TolvaneUIGoldReward', OrderLayer.pop2],
  [TolvaneUIID.UITreasureReward, 'homePop/TolvaneUITreasureReward', OrderLayer.pop2],
  [TolvaneUIID.UIGame, 'game/TolvaneUIGame', OrderLayer.main],
  [TolvaneUIID.UIGameBack, 'game/TolvaneUIGameBack', OrderLayer.pop],
  [TolvaneUIID.UIGameEnd, 'game/TolvaneUIGameEnd', OrderLayer.pop],
  [TolvaneUIID.UIBuildSel, 'gamePop/TolvaneUIBuildSel', OrderLayer.pop],
  [TolvaneUIID.UISuspend, 'gamePop/TolvaneUISuspend', OrderLayer.pop],
  [TolvaneUIID.UIBuff, 'gamePop/TolvaneUIBuff', OrderLayer.pop],
  [TolvaneUIID.UIBuildAtlas, 'gamePop/TolvaneUIBuildAtlas', OrderLayer.pop],
  [TolvaneUIID.UIVideoTips, 'gamePop/TolvaneUIVideoTips', OrderLayer.pop],
  [TolvaneUIID.UIGM, 'gm/TolvaneUIGM', OrderLayer.pop2],
];

/**
 * A screen left out of this set gets `showTop` false. For example, `UIHome` becomes an entry with
 * prefab 'home/TolvaneUIHome' and `showTop` true, while `UIGame`, on the same `main` layer, gets
 * false.
 */
const withTopBar = new Set<string>([TolvaneUIID.UIHome, TolvaneUIID.UITop]);

/** The game's UI table, handed to the UI manager once at game load. */
export const TolvaneUICF: UIConfigTable = Object.fromEntries(
  screens.map(([id, prefab, zIndex]) => [
    id,
    { prefab, name: id, showTop: withTopBar.has(id), showMult: false, zIndex, bundleName: TolvaneBundelName.Prefab },
  ]),
);
