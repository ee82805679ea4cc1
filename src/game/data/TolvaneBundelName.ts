/** Asset bundles of the game; every name but the prefab bundle is "Tolvane" followed by the key. */
export const TolvaneBundelName = {
  Prefab: 'TolvanePrefabs',
  Audio: 'TolvaneAudio',
  IconGood: 'TolvaneIconGood',
  IconMap: 'TolvaneIconMap',
  IconTalent: 'TolvaneIconTalent',
  IconCharacter: 'TolvaneIconCharacter',
  IconBuild: 'TolvaneIconBuild',
  IconBuff: 'TolvaneIconBuff',
  EnemyAni: 'TolvaneEnemyAni',
  Enemy: 'TolvaneEnemy',
  Effect: 'TolvaneEffect',
} as const;
