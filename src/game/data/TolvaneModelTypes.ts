// Types and enums shared by the battle, the home screens and the records.

/** One goods entry of a price or a reward list. */
export interface TolvaneRewardItem {
  /** Goods id (TolvaneEnumGoodsCfg). */
  id: number;
  num: number;
}

/** Stages of a battle. */
export enum TolvaneGameStage {
  Prepare = 0,
  Transition = 1,
  Fight = 2,
  FightEnd = 3,
  End = 4,
}

/** The side of a battle figure. */
export enum TolvaneGameArmy {
  None = 0,
  Friend = 1,
  Enemy = 2,
}

/** Skeletal animation names of the hero. */
export enum TolvanePlayAniEnum {
  Attack = 'attack',
  Idle = 'idle',
  Move = 'move',
  Die = 'kzob_lead_die',
  DieKeep = 'kzob_lead_die_idle',
  Rise = 'kzob_lead_rise',
  LevelUp = 'kzob_lead_up',
}

/** Skeletal animation names of soldiers and enemies. */
export enum TolvaneSoldierAniEnum {
  Attack = 'attack',
  Idle = 'idle',
  Move = 'move',
  Die = 'die',
}

/** Bits of the UpdateRedPoint mask, one per home tab. */
export enum TolvaneRedPointBit {
  Person = 1,
  Talent = 2,
  Fight = 4,
  Treasure = 8,
  Shop = 16,
}

/** Every red-dot bit at once (31). */
export const ALL_RED_POINTS =
  TolvaneRedPointBit.Person | TolvaneRedPointBit.Talent | TolvaneRedPointBit.Fight | TolvaneRedPointBit.Treasure | TolvaneRedPointBit.Shop;
