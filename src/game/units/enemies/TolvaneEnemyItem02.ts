import { TolvaneEnemyMelee } from './TolvaneEnemyMelee';

/** A plain melee enemy kind. */
export class TolvaneEnemyItem02 extends TolvaneEnemyMelee {}
