// Row shapes of the tables of GameJsonCfg. Column names are the document's, case included;
// an optional column is absent from a row that has no value for it, never null.

/** A goods pair [goods id, count]: every reward and price of the tables. */
export type TolvaneGoodsPair = [number, number];

export interface GoodsCfgRow {
  enumValue: number;
  enumKey: string;
  type: number;
  name: string;
  sprBg: string;
  icon: string;
  itemID?: number;
}

/**
 * The value is text even where it holds a number, so a reader has to convert it before
 * calculating: '5' + 1 gives '51'.
 */
export interface ParameterCfgRow {
  Value: string;
}

export interface BuffCfgRow {
  ID: number;
  enumValue: number;
  enumKey: string;
  Name: string;
  Quality: number;
  Weight: number;
  Unlock?: number;
  Image: string;
  Pamer: number[];
  isPerecentage: number[];
  Describe: string;
}

export interface BuildLevelRow {
  ID: number;
  index: number;
  level: number;
  Name: string;
  BuildSliverCost?: number;
  VedioCount?: number;
  LevelUpDescribe?: string;
  Icon: string;
  Zoom: number;
  Excursion?: [number, number];
  Skin: string;
  Hp: number;
  BranchBuild?: number[];
  Data?: number[];
}

/**
 * Everything beyond the enum value and key is optional, so a reader must expect an entry without a
 * name or without levels.
 */
export interface BuildEnumEntry {
  enumValue: number;
  enumKey: string;
  name?: string;
  lockCose?: number;
  levelList?: BuildLevelRow[];
}

export interface WaveCfgRow {
  StartSliver: number;
  CommerceSliver: number;
  RefreshSoldierKind: string[];
  HealthCoefficient: number;
  AttackCoefficient: number;
  WaveReward: TolvaneGoodsPair[];
}

/** [building type, building point id] */
export type UnlockPair = [number, number];

/**
 * UnlockPair and TolvaneGoodsPair are both [number, number], so the compiler accepts one in place
 * of the other. Mind which meaning a column has.
 */
export interface LevelCfgRow {
  Level: number;
  Name: string;
  Map: string;
  prefab: string;
  EnemyAni: string;
  Challenge: number[];
  /**
   * One level deeper than WaveReward: the outer index picks a group, the inner one a pair. In
   * [[[1, 100], [2, 5]], [[1, 200]]] group 0 holds two pairs and group 1 holds one.
   */
  ChallengeReward: TolvaneGoodsPair[][];
  WaveCfg: WaveCfgRow[];
  HomeLevel1Unlock: UnlockPair[];
  HomeLevel2Unlock: UnlockPair[];
  HomeLevel3Unlock: UnlockPair[];
  InGameCoefficient: number;
  GoldSupplyCoefficient: number;
  EquipLevelCap: number;
}

export interface SoldierCfgRow {
  ID: number;
  prefab: string;
  loadIcon: string;
  AttackType: number;
  AttackDamage: number;
  AttackInterval: number;
  AttackRange: number;
  SearchRange: number;
  Health: number;
  Speed: number;
  Suppressed?: number;
  BuildingCross: number;
  Data: number[];
}

export interface InGameTaskCfgRow {
  MissionType: number;
  MissionID: number[];
  MissionNumber: number;
  Award: TolvaneGoodsPair[];
}

export interface InGameTaskEnumRow {
  enumValue: number;
  enumKey: string;
  Name: string;
}

export interface EquipLevelRow {
  ID: number;
  Level: number;
  EquipName: string;
  Parameters: number;
  GoldCost: number;
  Image: string;
  EquipBottom: string;
  EquipSkin: string;
}

/**
 * The key here is a lower-case id, while the rows in levelInfo spell theirs ID.
 */
export interface EquipCfgRow {
  id: number;
  EffectType: number;
  Describe: string;
  Unlock?: [number, number];
  levelInfo: EquipLevelRow[];
}

export interface BpCfgRow {
  ID: number;
  LevelCost: number;
  Reward1: TolvaneGoodsPair;
  Reward2: TolvaneGoodsPair;
}

/**
 * gift_num is text, so compare it as text; converting it to a number would drop leading zeros.
 * Either time may be absent, and a reader has to handle each one separately.
 */
export interface GiftCfgRow {
  gift_num: string;
  gift_name: string;
  exchange_time: number;
  begin_time?: string;
  end_time?: string;
  join: number;
  rewards: TolvaneGoodsPair[];
}

/**
 * ShowKing, Close, Finger and Mask are numbers, not booleans, so a strict comparison with true
 * never matches.
 */
export interface GuideCfgRow {
  ID: number;
  GuideGroup: number;
  GuideStep: number;
  ShowKing: number;
  Describe: string;
  Offset: number;
  Close: number;
  Finger: number;
  Mask: number;
}

/**
 * The row has no id of its own. The id is just its key in the table, so pass it along with the row
 * where it is needed later.
 */
export interface TalentCfgRow {
  Name: string;
  Describe: string;
  Image: string;
}

export interface TalentLevelCfgRow {
  ID: number;
  Level: number;
  kindID: number;
  GoldCost: number;
  vedioCount: number;
  EffectNumber?: number[];
  vaulePercentage: number[];
}

/**
 * No level number is stored, so a row is identified by its position in levelInfo, and inserting a
 * row shifts those after it.
 */
export interface TreasureLevelRow {
  GoldCost: number;
  PieceCost: number;
  param: number[];
  vaulePercentage: number[];
}

export interface TreasureCfgRow {
  ID: number;
  Quality: number;
  goodID: number;
  Conversion: TolvaneGoodsPair;
  Describe: string;
  levelInfo: TreasureLevelRow[];
}

export interface ShopCfgRow {
  Name: string;
  Cost: TolvaneGoodsPair;
  Cost10: TolvaneGoodsPair;
  VedioCount: number;
  GuarantNumber: number;
  GuarantBanner: number;
  Banner: number;
}

export interface BannerCfgRow {
  LibraryID: number;
  RewardID: number;
  Weight: number;
}

/**
 * Argument is a list here but a single number in AchievementCfgRow, and the reward is called Award
 * here and Item there. Code for one table does not fit the other unchanged.
 */
export interface TaskCfgRow {
  ID: number;
  MissionType: number;
  Argument: number[];
  MissionDescribe: string;
  Award: TolvaneGoodsPair;
}

export interface AchievementCfgRow {
  ID: number;
  Type: number;
  Argument: number;
  Describe: string;
  Item: TolvaneGoodsPair;
}

/**
 * The row names no day, so its place in the SignCfg array is what tells it apart; reordering the
 * array moves the rewards.
 */
export interface SignCfgRow {
  Item: TolvaneGoodsPair;
}

/**
 * TolvaneDailyData keeps the claim of a reward at position id - 1, so ids have to start at 1: id 2
 * uses position 1, while id 0 would land on -1, outside the array's elements.
 */
export interface OnLineRewardCfgRow {
  id: number;
  condition: number;
  reward: TolvaneGoodsPair;
}

/** Tables keyed by id are objects whose keys are the ids written as decimal strings. */
export type IdTable<Row> = Record<string, Row>;

/**
 * Lookups differ by table: BuildEnum[2] finds the row with key '2', whereas LevelCfg[2] is the
 * third row whatever its Level says. The types vanish at compile time, so nothing here checks the
 * JSON while the game runs.
 */
export interface TolvaneConfigDocument {
  BpCfg: BpCfgRow[];
  BuffCfg: BuffCfgRow[];
  BuildEnum: IdTable<BuildEnumEntry>;
  EquipCfg: EquipCfgRow[];
  GiftCfg: GiftCfgRow[];
  GoodsCfg: IdTable<GoodsCfgRow>;
  GuideCfg: GuideCfgRow[];
  InGameTaskCfg: InGameTaskCfgRow[];
  InGameTaskEnum: IdTable<InGameTaskEnumRow>;
  LevelCfg: LevelCfgRow[];
  ParameterCfg: IdTable<ParameterCfgRow>;
  ShopCfg: IdTable<ShopCfgRow>;
  BannerCfg: BannerCfgRow[];
  SoldierCfg: IdTable<SoldierCfgRow>;
  TalentCfg: IdTable<TalentCfgRow>;
  TalentLevelCfg: TalentLevelCfgRow[];
  TaskCfg: TaskCfgRow[];
  AchievementCfg: AchievementCfgRow[];
  SignCfg: SignCfgRow[];
  onLineRewardCfg: OnLineRewardCfgRow[];
  TreasureCfg: TreasureCfgRow[];
}
