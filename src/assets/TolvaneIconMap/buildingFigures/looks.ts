/*
 * Maps each building skin name to the traits its figure is drawn from: kind, level, material and,
 * for barracks, the troop. The drawing code branches on these traits and not on the skin string,
 * so a new skin needs a row here. The table is also the source for listing a kind's skins, which
 * makes its row order significant.
 */
import { TolvaneEnumBuildEnum } from '../../../game/data/TolvaneEnum';

/** What a building is built of; each step up the table looks sturdier. */
export type Material = 'straw' | 'wood' | 'stone';

/** What the barracks trains, shown on its banner. */
export type Troop = 'infantry' | 'heavy' | 'archer' | 'cavalry';

export interface BuildingLook {
  kind: TolvaneEnumBuildEnum;
  /**
   * Level and material vary separately: `jt-2-1` and `jt-2-2` are both level 2, one wood and one
   * stone, while `cb-2` and `cb-3` share stone at different levels.
   */
  level: 1 | 2 | 3;
  material: Material;
  /**
   * Set on the barracks rows and left out of the others.
   */
  troop?: Troop;
}

const B = TolvaneEnumBuildEnum;

/** Every skin of the building table, with what its figure shows. */
export const BUILDING_LOOKS: Readonly<Record<string, BuildingLook>> = {
  'cb-1': { kind: B.CastleCenter, level: 1, material: 'wood' },
  'cb-2': { kind: B.CastleCenter, level: 2, material: 'stone' },
  'cb-3': { kind: B.CastleCenter, level: 3, material: 'stone' },
  'jt-1': { kind: B.ArrowTower, level: 1, material: 'straw' },
  'jt-2-1': { kind: B.ArrowTower, level: 2, material: 'wood' },
  'jt-2-2': { kind: B.ArrowTower, level: 2, material: 'stone' },
  'by-1': { kind: B.Barracks, level: 1, material: 'straw', troop: 'infantry' },
  'dxby-2-1': { kind: B.Barracks, level: 2, material: 'straw', troop: 'heavy' },
  'dxby-3-1': { kind: B.Barracks, level: 3, material: 'wood', troop: 'heavy' },
  'dxby-3-2': { kind: B.Barracks, level: 3, material: 'stone', troop: 'heavy' },
  'gby-2-1': { kind: B.Barracks, level: 2, material: 'straw', troop: 'archer' },
  'gby-3-1': { kind: B.Barracks, level: 3, material: 'wood', troop: 'archer' },
  'gby-3-2': { kind: B.Barracks, level: 3, material: 'stone', troop: 'archer' },
  'qby-2-1': { kind: B.Barracks, level: 2, material: 'straw', troop: 'cavalry' },
  'qby-3-1': { kind: B.Barracks, level: 3, material: 'wood', troop: 'cavalry' },
  'qby-3-2': { kind: B.Barracks, level: 3, material: 'stone', troop: 'cavalry' },
  'mz-1': { kind: B.PrivateHouse, level: 1, material: 'straw' },
  'mz-2-1': { kind: B.PrivateHouse, level: 2, material: 'wood' },
  'mz-2-2': { kind: B.PrivateHouse, level: 2, material: 'stone' },
  'mf-1': { kind: B.Mill, level: 1, material: 'straw' },
  'mf-2-1': { kind: B.Mill, level: 2, material: 'wood' },
  'mf-2-2': { kind: B.Mill, level: 2, material: 'stone' },
  'cq-1': { kind: B.Wall, level: 1, material: 'straw' },
  'cq-2-1': { kind: B.Wall, level: 2, material: 'wood' },
  'cq-2-2': { kind: B.Wall, level: 2, material: 'stone' },
};

/** The skins of one building kind, in table order. */
export function skinsOf(kind: TolvaneEnumBuildEnum): string[] {
  // Keys with a hyphen are not integer-like, so `Object.keys` keeps insertion order: ArrowTower
  // gives `jt-1`, `jt-2-1`, `jt-2-2`. A kind without rows gives an empty array.
  return Object.keys(BUILDING_LOOKS).filter((s) => BUILDING_LOOKS[s].kind === kind);
}
