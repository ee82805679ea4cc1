import type { Node } from '../../../engine';
import { TolvaneBuildBase } from './TolvaneBuildBase';

/** The mill: pays silver each round. */
export class TolvaneBuildMill extends TolvaneBuildBase {
  /** The income label, a copy of the touch layer's `ndCoin` made on first need under `ndHp`. */
  ndAddCoin: Node | null = null;

  hide(): void {}

  startRoundGame(): void {}

  setLevel(index: number): void {}

  onDead(): void {}

  /** Silver paid for a round; 0 when unbuilt. Read by the battle state's income and the silver counter. */
  getGetCoin(): number {
    return 0;
  }

  initBuffData(): void {}
}
