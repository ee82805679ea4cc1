// Id enums keying the configuration tables of GameJsonCfg; numeric enums keep the reverse
// mapping from value to member name that readers use to print ids.

export enum TolvaneEnumBuffCfg {
  /**
   * Only the first member has a value and the rest count up from it, so Buff10 is 50010 and Buff57
   * is 50057. A member inserted in the middle would shift every later id away from its table row
   * and from the ids held in a saved battle's buffList.
   */
  Buff01 = 50001, Buff02, Buff03, Buff04, Buff05, Buff06, Buff07, Buff08, Buff09, Buff10,
  Buff11, Buff12, Buff13, Buff14, Buff15, Buff16, Buff17, Buff18, Buff19, Buff20,
  Buff21, Buff22, Buff23, Buff24, Buff25, Buff26, Buff27, Buff28, Buff29, Buff30,
  Buff31, Buff32, Buff33, Buff34, Buff35, Buff36, Buff37, Buff38, Buff39, Buff40,
  Buff41, Buff42, Buff43, Buff44, Buff45, Buff46, Buff47, Buff48, Buff49, Buff50,
  Buff51, Buff52, Buff53, Buff54, Buff55, Buff56, Buff57,
}

export enum TolvaneEnumBuildEnum {
  None = 0,
  CastleCenter = 1,
  ArrowTower = 2,
  Barracks = 3,
  PrivateHouse = 4,
  Mill = 5,
  Wall = 6,
}

/**
 * These ids start at 1, while getEquipCfg takes an array index from 0: horse = 6 is row 5 of
 * EquipCfg.
 */
export enum TolvaneEnumEquipEnum {
  Body = 1,
  Head = 2,
  Arrow = 3,
  Bow = 4,
  Gloves = 5,
  horse = 6,
}

/**
 * Ids run on from 2001 to PerseveranceSymbol = 2032, so the order of the members is part of the
 * data. GoodsCfg is keyed by the id as text: 2001 reads the key "2001".
 */
export enum TolvaneEnumGoodsCfg {
  Coin = 2001,
  Diamond,
  SilverCoin,
  PassPoints,
  stamina,
  RevivalCoin,
  SlowSpell,
  SilverCoinBag,
  TaxContract,
  EmblemOfWealth,
  SignOfMultiplication,
  WindstormBoots,
  CovenantOfPatriarchs,
  SaveToken,
  WavesFlag,
  GuardianShield,
  EconomyBook,
  ForgeAmulet,
  StrikeSword,
  DartingTalisman,
  FatalArrow,
  VisionSight,
  CloseCut,
  VengefulRage,
  MillOfAbundance,
  MainFortDeterrence,
  FortDurableStone,
  SilverCoinHouse,
  knightHood,
  BowmanStrike,
  TurtlePower,
  PerseveranceSymbol,
}

/**
 * Repeats the goods from RevivalCoin on, in the same order, so each treasure id is its goods id
 * plus 117995: RevivalCoin 2006 gives 120001 and PerseveranceSymbol 2032 gives 120027. A member
 * added to one list alone would break that match.
 */
export enum TolvaneEnumTreasureEnum {
  RevivalCoin = 120001,
  SlowSpell,
  SilverCoinBag,
  TaxContract,
  EmblemOfWealth,
  SignOfMultiplication,
  WindstormBoots,
  CovenantOfPatriarchs,
  SaveToken,
  WavesFlag,
  GuardianShield,
  EconomyBook,
  ForgeAmulet,
  StrikeSword,
  DartingTalisman,
  FatalArrow,
  VisionSight,
  CloseCut,
  VengefulRage,
  MillOfAbundance,
  MainFortDeterrence,
  FortDurableStone,
  SilverCoinHouse,
  knightHood,
  BowmanStrike,
  TurtlePower,
  PerseveranceSymbol,
}

export enum TolvaneEnumGoodType {
  Type01 = 1,
  Type02 = 2,
}

/**
 * The number in the name is the id minus 100000, so TalenType27 is 100027; this holds only while
 * the members stay in order.
 */
export enum TolvaneEnumTalentCfg {
  TalenType01 = 100001, TalenType02, TalenType03, TalenType04, TalenType05, TalenType06,
  TalenType07, TalenType08, TalenType09, TalenType10, TalenType11, TalenType12, TalenType13,
  TalenType14, TalenType15, TalenType16, TalenType17, TalenType18, TalenType19, TalenType20,
  TalenType21, TalenType22, TalenType23, TalenType24, TalenType25, TalenType26, TalenType27,
}

export enum TolvaneEnumShopEnum {
  Treasure = 80001,
}

export enum TolvaneEnumParameterCfg {
  StaminaLimit = 60001,
  StaminaRecover = 60002,
  GoldSupply = 60003,
  DiamondSupply = 60004,
  StaminaSupply = 60005,
  StaminaBuy = 60006,
  SidebarGoldSupply = 60007,
  ButtonUnlock = 60008,
  AddDesktop = 60009,
  StaminaCost = 60010,
  /**
   * The ids jump from 60010 to 60014 here, so the value must be written out; counted on from
   * StaminaCost it would be 60011, and getParamsCfgById throws for an id that has no row.
   */
  ReviveTime = 60014,
  CriticalDamage = 60015,
  InvincibleTime = 60016,
  RestrainedArms = 60017,
  RefreshInterval = 60018,
  BackToReady = 60019,
}

export enum TolvaneEnumLevelChalType {
  Pass = 1,
  NoDie = 2,
  NoAttack = 3,
  /**
   * One above the last challenge, so a loop from Pass while below MAX covers 1 to 3. It has to
   * move up when a challenge is added.
   */
  MAX = 4,
}

/**
 * A saved battle stores these numbers in its task list: [1, 4, 2] means BuildTower, UpgradeCastle,
 * BuildHome. Renumbering would change what existing saves mean.
 */
export enum TolvaneEnumInGameTaskEnum {
  BuildTower = 1,
  BuildHome = 2,
  BuildBarracks = 3,
  UpgradeCastle = 4,
  BuildWall = 5,
  UpgradeHome = 6,
  UpgradeTower = 7,
  BuildMill = 8,
  UpgradeBarracks = 9,
  UpgradeWall = 10,
  UpgradeMill = 11,
}

export enum TolvaneEnumTaskEnum {
  LevelComplete = 1,
  LevelWaveComplete = 2,
  EquipUpCount = 3,
  EquipLevel = 4,
  UnlockTalentCount = 5,
  UnlockBuffTalent = 6,
  TreasureCount = 7,
  TreasureLevel = 8,
  BuildLevel = 9,
  SoldierDefeated = 10,
}

/**
 * Numbered apart from TolvaneEnumTaskEnum even where names match: TreasureLevel is 5 here and 8
 * there, EquipLevel 7 here and 4 there.
 */
export enum TolvaneEnumAchiEnum {
  LoginDays = 1,
  LevelChallenges = 2,
  LevelProgress = 3,
  TreasureNumber = 4,
  TreasureLevel = 5,
  TalentUnlock = 6,
  EquipLevel = 7,
  GetGold = 8,
  GetDiamonds = 9,
  EnemyKill = 10,
  GetSliver = 11,
  AdsWatch = 12,
}

/** The top-level table keys of GameJsonCfg. */
export enum emTolvaneExcDataKeys {
  BpCfg = 'BpCfg',
  BuffCfg = 'BuffCfg',
  BuildEnum = 'BuildEnum',
  EquipCfg = 'EquipCfg',
  GiftCfg = 'GiftCfg',
  GoodsCfg = 'GoodsCfg',
  GuideCfg = 'GuideCfg',
  InGameTaskCfg = 'InGameTaskCfg',
  InGameTaskEnum = 'InGameTaskEnum',
  LevelCfg = 'LevelCfg',
  ParameterCfg = 'ParameterCfg',
  ShopCfg = 'ShopCfg',
  BannerCfg = 'BannerCfg',
  SoldierCfg = 'SoldierCfg',
  TalentCfg = 'TalentCfg',
  TalentLevelCfg = 'TalentLevelCfg',
  TaskCfg = 'TaskCfg',
  AchievementCfg = 'AchievementCfg',
  SignCfg = 'SignCfg',
  /**
   * The lower-case first letter is the key's real spelling, as the manager reads it; string
   * members have no reverse mapping.
   */
  onLineRewardCfg = 'onLineRewardCfg',
  TreasureCfg = 'TreasureCfg',
}
