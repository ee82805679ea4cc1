import { TolvaneEnemyMelee } from './TolvaneEnemyMelee';

/** A plain melee enemy kind. */
export class TolvaneEnemyItem01 extends TolvaneEnemyMelee {}
