// Keys and kinds that live for one battle. Each string key equals its member name, because saved
// battles and the timer maps store the text.

/** Keys of the battle state's `time` and `addTime` maps; an absent key reads as 0. */
export enum TolvaneTimeType {
  /** Seconds since the last spawning tick. */
  MonsterGenerate = 'MonsterGenerate',
  /** The hero's attack bonus of the round. */
  PlayerDamage = 'PlayerDamage',
  /** The hero's attack-speed bonus of the round. */
  PlayerAttackSpeed = 'PlayerAttackSpeed',
  /** Soldier health bonus accumulated from Buff02 and Buff57. */
  SoldierMaxHp = 'SoldierMaxHp',
  /** Soldier attack bonus accumulated from Buff02 and Buff57. */
  SoldierDamage = 'SoldierDamage',
  /** Soldier attack bonus of the round from Buff17. */
  SoldierDamage1 = 'SoldierDamage1',
  /** Soldier attack bonus after a house falls (Buff20); written by the house. */
  SoldierDamage2 = 'SoldierDamage2',
  /** Kills counted toward Buff03. */
  KillSoldier1 = 'KillSoldier1',
  /** Silver earned from kills this round, paid at round end. */
  KillSoldier2 = 'KillSoldier2',
}

/** Keys of the merchant purchase flags (saved) and of the hero's merchant bonuses. */
export enum TolvaneCommerceKeyType {
  FlagWeapon = 'CommerceFlagWeapon',
  FlagHorse = 'CommerceFlagHorse',
  Attack = 'CommerceAttack',
  AttackSpeed = 'CommerceAttackSpeed',
  Speed = 'CommerceSpeed',
  Energy1 = 'CommerceEnergy1',
  Energy2 = 'CommerceEnergy2',
}

/** What a map merchant sells. */
export enum TolvaneCommerceType {
  Silver = 0,
  Weapon = 1,
  Horse = 2,
}

/** Life state of the hero. */
export enum TolvanePlayStatus {
  /** Moves, shoots, regenerates, can be hit. */
  Alive = 0,
  /** A steerable soul counting down to revival. */
  Dead = 1,
  /** The dying or reviving animation plays; neither moves nor shoots. */
  Reborn = 2,
}

/** Keys of the hero's `time` map: timers and buff terms; an absent key reads as 0. */
export enum TolvanePlayTimeType {
  hpRecover = 'hpRecover',
  hpRecoverSpeed = 'hpRecoverSpeed',
  Attack = 'Attack',
  AttackBuff1 = 'AttackBuff1',
  AttackBuff2 = 'AttackBuff2',
  Reborn = 'Reborn',
  RebornTime = 'RebornTime',
  RebornBuff1 = 'RebornBuff1',
  RebornBuff2 = 'RebornBuff2',
  AttackSpeed1 = 'AttackSpeed1',
  AttackSpeed2 = 'AttackSpeed2',
  NoDie = 'NoDie',
  NoDieTime = 'NoDieTime',
  RecoverCd = 'RecoverCd',
  MoveSpeed = 'MoveSpeed',
  RenSoundTime = 'RenSoundTime',
}
