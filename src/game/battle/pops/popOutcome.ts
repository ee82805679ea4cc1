import { AdType } from '../../../framework/platform/AdType';
import { SdkMgr } from '../../../framework/platform/SdkMgr';
import type { BaseUI } from '../../../framework/ui/BaseUI';

/**
 * The one outcome of a battle pop-up. Its controls may fire again within the closing animation (a
 * second card, a refresh, a video that answers late): the first outcome settles it, every later one
 * is ignored, so the opener hears at most one answer.
 */
export class PopOutcome {
  #settled = false;

  get settled(): boolean {
    return this.#settled;
  }

  /** Answers whether this call is the one that settled it. */
  settle(): boolean {
    if (this.#settled) return false;
    this.#settled = true;
    return true;
  }
}

/**
 * A rewarded video from a pop-up's control: its success counts only while the pop-up is still open and
 * unsettled, since the ad may answer after another control has already closed it.
 */
export function playPopVideo(ui: BaseUI, outcome: PopOutcome, onSuccess: () => void): void {
  if (outcome.settled) return;
  SdkMgr.getInstance().playVideo(AdType.AdFreeTime, () => {
    if (!outcome.settled && !ui.isclose && ui.node.isValid) onSuccess();
  });
}
