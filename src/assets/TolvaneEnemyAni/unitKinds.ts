/*
 * Describes the look of each soldier and enemy as one row of plain data, which unitFigures turns
 * into skeleton data. The row's key matters as much as its values: a name starting with "Soldier"
 * gets the blue skin by default and others the red, and names starting with "Enemy10" are filed
 * under the boss's folder. Size, bulk and weapon also decide how large the figure's box is.
 */
import { art } from '../../engine';

const { palette: P } = art;

/**
 * The REACH table in unitFigures is keyed by this union, so a new weapon does not compile until it
 * has a reach there.
 */
export type Weapon = 'sword' | 'club' | 'spear' | 'bow' | 'crossbow' | 'fireStaff' | 'drumStaff' | 'healStaff' | 'hammer' | 'daggers' | 'lance' | 'greatsword';
export type Head = 'helmet' | 'plumed' | 'hood' | 'horns' | 'bandana' | 'wizardHat' | 'feathers' | 'mitre' | 'bare' | 'crownHorns';

/** One unit kind: how its figure looks. The kinds differ by these rows only. */
export interface UnitKind {
  /** Figure height in map units, feet to head top. */
  size: number;
  /** Body width relative to a plain footman. */
  bulk: number;
  /**
   * Colour of the unit's own skin, unrelated to the "hong" and "lan" skins that mark its side.
   */
  skinColor: string;
  body: string;
  /** Armour or trousers. */
  legs: string;
  head: Head;
  /**
   * Sets the box width together with size and bulk; bulk widens the box only above 1.25. Enemy07:
   * 92 * 0.8 for the hammer * 1.28 for bulk 1.6 is about 94.2 each side, so 189 wide.
   */
  weapon: Weapon;
  shield?: 'round' | 'tower';
  cape?: string;
  /**
   * Plays no part in the box size: a mounted unit gets its width from the weapon's reach like any
   * other.
   */
  mount?: boolean;
}

/** Units by the bundle name of their figure: the soldier table's `prefab` column. */
export const UNIT_KINDS: Readonly<Record<string, UnitKind>> = {
  Soldier01: { size: 70, bulk: 1, skinColor: '#f3c9a0', body: P.blue, legs: P.woodDark, head: 'helmet', weapon: 'sword', shield: 'round' },
  Soldier02: { size: 78, bulk: 1.25, skinColor: '#f3c9a0', body: P.silver, legs: P.silverDark, head: 'helmet', weapon: 'sword', shield: 'tower' },
  Soldier03: { size: 70, bulk: 0.95, skinColor: '#f3c9a0', body: P.green, legs: P.woodDark, head: 'hood', weapon: 'bow' },
  Soldier04: { size: 82, bulk: 1, skinColor: '#f3c9a0', body: P.blue, legs: P.silverDark, head: 'plumed', weapon: 'lance', mount: true },
  Enemy01: { size: 62, bulk: 1, skinColor: '#8fbf5a', body: '#8a6a3e', legs: P.woodDark, head: 'bare', weapon: 'club' },
  Enemy02: { size: 76, bulk: 1.2, skinColor: '#8fbf5a', body: P.stoneDark, legs: P.woodDark, head: 'helmet', weapon: 'spear', shield: 'tower' },
  Enemy03: { size: 66, bulk: 0.95, skinColor: '#8fbf5a', body: P.purple, legs: P.woodDark, head: 'hood', weapon: 'bow' },
  Enemy04: { size: 64, bulk: 0.9, skinColor: '#d9a57a', body: '#3b3b46', legs: P.black, head: 'bandana', weapon: 'daggers' },
  Enemy05: { size: 70, bulk: 1.05, skinColor: '#d9a57a', body: P.orange, legs: P.woodDark, head: 'helmet', weapon: 'crossbow' },
  Enemy05Fire: { size: 74, bulk: 1, skinColor: '#d9a57a', body: P.redDark, legs: P.redDark, head: 'wizardHat', weapon: 'fireStaff', cape: P.orange },
  Enemy06: { size: 74, bulk: 1.05, skinColor: '#8fbf5a', body: P.goldDark, legs: P.woodDark, head: 'feathers', weapon: 'drumStaff' },
  Enemy07: { size: 92, bulk: 1.6, skinColor: '#a7946e', body: '#6b4a2e', legs: '#4a3320', head: 'bare', weapon: 'hammer' },
  Enemy09: { size: 72, bulk: 1, skinColor: '#d9a57a', body: P.cream, legs: P.cream, head: 'mitre', weapon: 'healStaff', cape: P.green },
  Enemy10: { size: 100, bulk: 1.3, skinColor: '#9a8fb0', body: P.purpleDark, legs: P.black, head: 'helmet', weapon: 'greatsword', cape: P.purple },
  Enemy10_2: { size: 116, bulk: 1.45, skinColor: '#9a8fb0', body: P.purple, legs: P.purpleDark, head: 'horns', weapon: 'greatsword', cape: P.redDark, shield: 'round' },
  Enemy10_3: { size: 132, bulk: 1.6, skinColor: '#c0504a', body: P.redDark, legs: P.black, head: 'crownHorns', weapon: 'greatsword', cape: P.black },
};
