import type { Node, Point } from '../../engine';

/**
 * Game events of the global bus; the "Tolvane" prefix keeps them apart from the framework's. What each
 * hands its listeners is in TolvaneEventArgs.
 */
export enum TolvaneEventName {
  RefreshGold = 'TolvaneRefreshGold',
  RefreshDiamond = 'TolvaneRefreshDiamond',
  RefreshPower = 'TolvaneRefreshPower',
  AniGold = 'TolvaneAniGold',
  AniDiamond = 'TolvaneAniDiamond',
  TalentUpdate = 'TolvaneTalentUpdate',
  TreasureUpdate = 'TolvaneTreasureUpdate',
  TreasureUpdate2 = 'TolvaneTreasureUpdate2',
  GamePause = 'TolvaneGamePause',
  BuildingLevelUp = 'TolvaneBuildingLevelUp',
  MapUpdate = 'TolvaneMapUpdate',
  RoundEnd = 'TolvaneRoundEnd',
  GameOver = 'TolvaneGameOver',
  GameRestart = 'TolvaneGameRestart',
  ReviveShow = 'TolvaneReviveShow',
  NewbieGuide = 'TolvaneNewbieGuide',
  UpdateRedPoint = 'TolvaneUpdateRedPoint',
  TimeUpdate = 'TolvaneTimeUpdate',
  PlayVideoSucc = 'TolvanePlayVideoSucc',
  UpBattView = 'TolvaneUpBattView',
}

export interface TolvaneEventArgs {
  /** The amount, and whether it was added (true) or spent (false). */
  [TolvaneEventName.RefreshGold]: [amount: number, added: boolean];
  /** As RefreshGold; nothing when the count is set outright. */
  [TolvaneEventName.RefreshDiamond]: [] | [amount: number, added: boolean];
  [TolvaneEventName.RefreshPower]: [];
  /** Where the granted coins fly from to the top bar. */
  [TolvaneEventName.AniGold]: [worldPos: Point];
  [TolvaneEventName.AniDiamond]: [worldPos: Point];
  [TolvaneEventName.TalentUpdate]: [];
  [TolvaneEventName.TreasureUpdate]: [];
  [TolvaneEventName.TreasureUpdate2]: [];
  [TolvaneEventName.GamePause]: [paused: boolean];
  [TolvaneEventName.BuildingLevelUp]: [];
  [TolvaneEventName.MapUpdate]: [];
  [TolvaneEventName.RoundEnd]: [];
  [TolvaneEventName.GameOver]: [won: boolean];
  /** True restarts from the first wave, false replays the current one. */
  [TolvaneEventName.GameRestart]: [fromStart: boolean];
  /** Seconds until the hero revives; 0 or less on the frame of revival. */
  [TolvaneEventName.ReviveShow]: [secondsLeft: number];
  /** The guide group to start, with the node it points at and a callback when the starter needs one. */
  [TolvaneEventName.NewbieGuide]: [group: number, target?: Node, done?: () => void];
  /** Bits of TolvaneRedPointBit: the home tabs whose red dots to recompute. */
  [TolvaneEventName.UpdateRedPoint]: [mask: number];
  [TolvaneEventName.TimeUpdate]: [];
  [TolvaneEventName.PlayVideoSucc]: [success: boolean];
  [TolvaneEventName.UpBattView]: [];
}

declare module '../../framework/event/BusEvents' {
  interface BusEvents extends TolvaneEventArgs {}
}
