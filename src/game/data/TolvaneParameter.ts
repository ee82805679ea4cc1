/**
 * Game-wide constants. `FollowMode` (1 rally, 2 follow) and `InitGold` (battle silver before
 * treasure bonuses) are the only members changed at run time: by the player record and the debug panel.
 */
export const TolvaneParameter: {
  readonly AppCacheName: string;
  readonly BGMusic: string;
  readonly RunMusic: string;
  readonly FollowRange: number;
  FollowMode: number;
  InitGold: number;
} = {
  AppCacheName: 'Tolvane#',
  BGMusic: 'TolvaneBG',
  RunMusic: 'TolvaneRun',
  FollowRange: 120,
  FollowMode: 1,
  InitGold: 0,
};
