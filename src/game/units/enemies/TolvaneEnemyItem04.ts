import { TolvaneEnemyMelee } from './TolvaneEnemyMelee';

/** A plain melee enemy kind. */
export class TolvaneEnemyItem04 extends TolvaneEnemyMelee {}
