import { TolvaneEnemyLong } from './TolvaneEnemyLong';

/** A plain ranged enemy kind; its prefab's template decides what it fires. */
export class TolvaneEnemyItem05 extends TolvaneEnemyLong {}
