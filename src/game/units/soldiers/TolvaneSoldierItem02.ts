import { TolvaneSoldierBase } from './TolvaneSoldierBase';

/** A melee soldier kind; the base holds the whole melee behaviour. */
export class TolvaneSoldierItem02 extends TolvaneSoldierBase {}
