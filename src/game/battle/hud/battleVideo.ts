import { guardGeneration } from '../../../engine';
import type { GenerationOwner } from '../../../engine';
import { AdType } from '../../../framework/platform/AdType';
import { SdkMgr } from '../../../framework/platform/SdkMgr';

/**
 * A rewarded video of the battle: `answer` hears whether it was watched exactly once, however often
 * the ad layer calls back, and never once the battle that asked for it has restarted or closed, so
 * one video grants one reward, to the battle it was watched for.
 */
export function playBattleVideo(owner: GenerationOwner, answer: (watched: boolean) => void): void {
  let answered = false;
  const once = guardGeneration(owner, (watched: boolean) => {
    if (answered) return;
    answered = true;
    answer(watched);
  });
  SdkMgr.getInstance().playVideo(
    AdType.AdFreeTime,
    () => once(true),
    () => once(false),
  );
}
