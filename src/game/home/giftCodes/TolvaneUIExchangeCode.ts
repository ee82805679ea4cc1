import { now } from '../../../engine';
import type { EditBox, Node } from '../../../engine';
import { BaseUI } from '../../../framework/ui/BaseUI';
import { UIID } from '../../../framework/ui/UIConfig';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { GiftCodeRefusal, giftCodeRefusal, giftCounterKey } from './giftCodeRules';

/**
 * Redeems a typed gift code against the gift-code table, within its window and up to its limit. The
 * text is taken as typed: a space before or after makes another code.
 */
export class TolvaneUIExchangeCode extends BaseUI {
  editName: EditBox | null = null;
  /** The redeem button; it plays no video. */
  btnVideo: Node | null = null;
  btnClose: Node | null = null;

  /** A feed-card launch hands in its code; the settings open the pop-up empty. */
  override init(code?: string): void {
    super.init();
    if (this.editName) this.editName.string = code ?? '';
  }

  start(): void {
    this.initBtnListener();
  }

  initBtnListener(): void {
    this.btnClose?.on('click', this.closeUI, this);
    this.btnVideo?.on('click', this.openVideo, this);
  }

  /** Every answer is a toast; a redemption also shows what it granted and closes. */
  openVideo(): void {
    const typed = this.editName?.string ?? '';
    if (typed === '') return this.#tell(GiftCodeRefusal.Empty);
    const row = TolvaneDataMgr.getInstance().getCode(typed);
    if (!row) return this.#tell(GiftCodeRefusal.Unknown);
    const records = TolvanePlayerMgr.getInstance();
    const guide = records.getGuideData();
    const key = giftCounterKey(typed);
    const refusal = giftCodeRefusal(row, now(), guide.getTimeByKey(key));
    if (refusal) return this.#tell(refusal);
    guide.addTimeByKey(key);
    this.#tell(row.gift_name);
    const granted = records.addRewards(row.rewards.map(([id, num]) => ({ id, num })));
    this.openUI(TolvaneUIID.UIGoldReward, granted);
    this.closeUI();
  }

  #tell(text: string): void {
    this.openUI(UIID.UITips, text);
  }
}
