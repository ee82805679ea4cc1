import { tween } from '../../engine';
import type { EditBox, Node } from '../../engine';
import { PlayerMgr } from '../records/PlayerMgr';
import { TrackId } from '../track/TrackId';
import { BaseUI } from '../ui/BaseUI';

/** Where the confirmation slides to, and how long it and the closing take. */
export const REPORT_TIPS_Y = 143.079;
export const REPORT_CLOSE_DELAY = 1;

/** The reasons of a report by number; 0 is none chosen. */
export const REPORT_REASONS: Readonly<Record<number, string>> = {
  1: '虚假宣传',
  2: '数据丢失',
  3: '游戏卡死',
  4: '无法看广告',
};

/**
 * The feedback dialog: one of four reasons, a free text, and a submit that sends both as a tracking
 * event, slides in a confirmation and closes. Submit shows only once a reason is chosen.
 */
export class UIReport extends BaseUI {
  btnClose: Node | null = null;
  btnPublicity: Node | null = null;
  btnDataloss: Node | null = null;
  btnGameStuck: Node | null = null;
  btnunableAD: Node | null = null;
  btnRender: Node | null = null;
  tips: Node | null = null;
  editBox: EditBox | null = null;
  select = 0;

  onLoad(): void {
    this.btnClose?.on('click', this.onClickClose, this);
    this.btnRender?.on('click', this.onSubmit, this);
    this.#options().forEach((option, i) => option?.parent?.on('click', () => this.selectReason(i + 1), this));
    if (this.editBox) this.editBox.placeholder = String(this.T(this.editBox.placeholder));
    if (this.tips) this.tips.active = false;
    this.#showSubmit();
  }

  onClickClose(): void {
    this.closeUI();
  }

  selectReason(reason: number): void {
    this.#options().forEach((option, i) => {
      const mark = option?.children[0];
      if (mark) mark.active = i + 1 === reason;
    });
    this.select = reason;
    this.#showSubmit();
  }

  onSubmit(): void {
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.notice_X_Y, this.select, this.editBox?.string ?? '');
    const tips = this.tips;
    if (tips) {
      tips.active = true;
      tween(tips).to(REPORT_CLOSE_DELAY, { y: REPORT_TIPS_Y }).start();
    }
    this.scheduleOnce(() => this.closeUI(), REPORT_CLOSE_DELAY);
  }

  #options(): (Node | null)[] {
    return [this.btnPublicity, this.btnDataloss, this.btnGameStuck, this.btnunableAD];
  }

  #showSubmit(): void {
    if (this.btnRender) this.btnRender.active = this.select > 0;
  }
}
