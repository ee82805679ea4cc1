/** Kinds of timed status effect a battle figure can hold. */
export enum TolvaneEnemyBuffType {
  /** Adds `addSpeed` to the attack-rate factor; tints the body. */
  AttackSpeed = 0,
  /** Adds `addNum` to the damage factor. */
  DamageAdd = 1,
  /** Subtracts `subNum` from the damage factor; shows a looping effect under `ndEffect`. */
  DamageCut = 2,
  /** Subtracts `subNum` from the move-speed factor. */
  MoveSpeed = 3,
  /** Nothing gives or reads it. */
  MoveSpeedAdd = 4,
}
