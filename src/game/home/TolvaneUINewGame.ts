import type { Node } from '../../engine';
import { BaseUI } from '../../framework/ui/BaseUI';
import { PopOutcome } from '../battle/pops/popOutcome';
import { TolvanePlayerMgr } from '../data/TolvanePlayerMgr';

/**
 * The unfinished-battle prompt of the battle tab: "继续" resumes the saved battle, "取消" drops it and
 * the same level starts fresh. Either way the callback opens the battle, without its energy cost; a
 * second tap while the prompt closes opens nothing more.
 */
export class TolvaneUINewGame extends BaseUI {
  btnBreak: Node | null = null;
  btnContinue: Node | null = null;
  call: (() => void) | null = null;
  // Private, so that each copy of the prefab settles its own.
  readonly #outcome = new PopOutcome();

  override init(call?: () => void): void {
    super.init();
    this.call = call ?? null;
  }

  start(): void {
    this.btnContinue?.on('click', this.onContinue, this);
    this.btnBreak?.on('click', this.onCancel, this);
  }

  onContinue(): void {
    this.#answer(false);
  }

  onCancel(): void {
    this.#answer(true);
  }

  #answer(fresh: boolean): void {
    if (!this.#outcome.settle()) return;
    if (fresh) TolvanePlayerMgr.getInstance().getGameData().setNewGame();
    this.call?.();
    this.closeUI();
  }
}
