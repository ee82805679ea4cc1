import type { BaseUI } from '../../../framework/ui/BaseUI';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import type { TolvaneUINewGame } from '../../home/TolvaneUINewGame';
import type { PopUpAnswerer } from '../battleDriver';
import type { TolvaneUIBuff } from './TolvaneUIBuff';
import type { TolvaneUIBuildSel } from './TolvaneUIBuildSel';
import type { TolvaneUIGameBack } from './TolvaneUIGameBack';
import type { TolvaneUIGameEnd } from './TolvaneUIGameEnd';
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

/**
 * A choice of two roads, the second by video: the picked one, and once its video failed the first.
 * Picked again every frame, so a video held unanswered is followed by the first road, as a player who
 * gave up waiting would take it.
 */
function twoRoads(ui: BaseUI, pick: (count: number) => number, first: () => void, byVideo: () => void): void {
  if (videoTried.has(ui) || pick(2) === 0) {
    first();
    return;
  }
  videoTried.add(ui);
  byVideo();
}

/** Gives up (the first) or asks for the replay's video. */
const answerGameBack: PopUpAnswerer = (ui, pick) => {
  const back = ui as TolvaneUIGameBack;
  twoRoads(back, pick, () => back.onGiveUp(), () => back.onRevive());
};

/** Once the buttons are out: continues (the first) or, after a victory, asks for the double's video. */
const answerGameEnd: PopUpAnswerer = (ui, pick) => {
  const end = ui as TolvaneUIGameEnd;
  if (!end.btnBreak?.active) return;
  if (!end.isWin) {
    end.onContinue();
    return;
  }
  twoRoads(end, pick, () => end.onContinue(), () => end.onDouble());
};

/** Continues the saved battle (the first) or starts the level over. */
const answerNewGame: PopUpAnswerer = (ui, pick) => {
  const prompt = ui as TolvaneUINewGame;
  if (pick(2) === 0) prompt.onContinue();
  else prompt.onCancel();
};

/** How the headless driver answers the battle's choice, pause, prompt and end screens, and the tab's prompt for a saved battle. */
export const POPS_ANSWERERS: ReadonlyMap<string, PopUpAnswerer> = new Map([
  [TolvaneUIID.UIBuff, answerBuff],
  [TolvaneUIID.UIBuildSel, answerBranch],
  [TolvaneUIID.UIVideoTips, answerVideoTips],
  [TolvaneUIID.UISuspend, (ui) => (ui as TolvaneUISuspend).onContinue()],
  [TolvaneUIID.UIBuildAtlas, (ui) => ui.closeUI()],
  [TolvaneUIID.UIGameBack, answerGameBack],
  [TolvaneUIID.UIGameEnd, answerGameEnd],
  [TolvaneUIID.UINewGame, answerNewGame],
]);
