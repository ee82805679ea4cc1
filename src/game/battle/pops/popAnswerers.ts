import type { BaseUI } from '../../../framework/ui/BaseUI';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import type { PopUpAnswerer } from '../battleDriver';
import type { TolvaneUIBuff } from './TolvaneUIBuff';
import type { TolvaneUIBuildSel } from './TolvaneUIBuildSel';
import type { TolvaneUISuspend } from './TolvaneUISuspend';
import type { TolvaneUIVideoTips } from './TolvaneUIVideoTips';

/** The pop-ups that asked for a video once and are still open: the driver then takes their other road. */
const videoTried = new WeakSet<BaseUI>();

/** Taps a card once its entry animation has ended. */
const answerBuff: PopUpAnswerer = (ui, pick) => {
  const buff = ui as TolvaneUIBuff;
  if (!buff.isAni) buff.onItemTap(pick(buff.selInfo.length));
};

/** Taps the picked card; once its video failed, a card taken for silver. */
const answerBranch: PopUpAnswerer = (ui, pick) => {
  const sel = ui as TolvaneUIBuildSel;
  const chosen = sel.cards[pick(sel.cards.length)];
  const card = videoTried.has(sel) ? (sel.cards.find((c) => !c.byVideo) ?? chosen) : chosen;
  if (!card) return;
  if (card.byVideo) videoTried.add(sel);
  sel.onCardTap(card);
};

/** Asks for the video; declines once it failed. */
const answerVideoTips: PopUpAnswerer = (ui) => {
  const tips = ui as TolvaneUIVideoTips;
  if (videoTried.has(tips)) {
    tips.onDecline();
    return;
  }
  videoTried.add(tips);
  tips.onWatch();
};

/** How the headless driver answers the battle's choice, pause and prompt screens. */
export const POPS_ANSWERERS: ReadonlyMap<string, PopUpAnswerer> = new Map([
  [TolvaneUIID.UIBuff, answerBuff],
  [TolvaneUIID.UIBuildSel, answerBranch],
  [TolvaneUIID.UIVideoTips, answerVideoTips],
  [TolvaneUIID.UISuspend, (ui) => (ui as TolvaneUISuspend).onContinue()],
  [TolvaneUIID.UIBuildAtlas, (ui) => ui.closeUI()],
]);
