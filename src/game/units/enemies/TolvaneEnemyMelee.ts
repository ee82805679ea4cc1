import { TolvaneEnemyBase } from './TolvaneEnemyBase';

/** The melee branch of the enemy kinds; the base already holds the melee behaviour. */
export class TolvaneEnemyMelee extends TolvaneEnemyBase {}
