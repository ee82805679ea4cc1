import { TolvaneSoldierBase } from './TolvaneSoldierBase';

/** A melee soldier kind; the base holds the whole melee behaviour. */
export class TolvaneSoldierItem04 extends TolvaneSoldierBase {}
