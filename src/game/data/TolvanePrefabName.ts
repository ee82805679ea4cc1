/** Prefabs of item cells, hit-point bars and battle effects. */
export const TolvanePrefabName = {
  ItemGood: 'ItemGood',
  ItemTreasure: 'ItemTreasure',
  ItemHp: 'ItemHp',
  EffectEnemyDead: 'EnemyDead',
  EffectEnemyAttack: 'EnemyAttack',
  EffectSoldier7Attack: 'Soldier7Attack',
  EffectSoldier7Move: 'Soldier7Move',
  EffectSoldier9Attack: 'Soldier9Attack',
  EffectSoldier9Buff: 'Soldier9Buff',
  EffectSoldier10Attack: 'Soldier10Attack',
  EffectSoldier10Buff: 'Soldier10Buff',
} as const;

/** Node-pool names; `Enemy` and `Soldier` are prefixes completed by "_" and the unit id. */
export const TolvanePoolName = {
  ItemGood: 'FlatBackpackItemGood',
  Enemy: 'Enemy',
  Soldier: 'Soldier',
  EnemyDead: 'EnemyDead',
  EnemyAttack: 'EnemyAttack',
  Soldier7Attack: 'Soldier7Attack',
  Soldier7Move: 'Soldier7Move',
  Soldier9Attack: 'Soldier9Attack',
  Soldier9Buff: 'Soldier9Buff',
  Soldier10Attack: 'Soldier10Attack',
  Soldier10Buff: 'Soldier10Buff',
} as const;
