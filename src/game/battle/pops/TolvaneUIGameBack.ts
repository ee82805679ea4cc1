import type { Label, Node } from '../../../engine';
import { BaseUI } from '../../../framework/ui/BaseUI';
import { Utils } from '../../../framework/utils/Utils';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEnumGoodsCfg, TolvaneEnumParameterCfg } from '../../data/TolvaneEnum';
import type { TolvaneItemGood } from '../../data/TolvaneItemGood';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { PopOutcome, playPopVideo } from './popOutcome';

/**
 * The defeat offer: a rewarded video replays the lost wave from its preparation with extra silver.
 * The callback hears the silver once, 0 when the player gives up; a failed video leaves the offer open.
 */
export class TolvaneUIGameBack extends BaseUI {
  itemGood: TolvaneItemGood | null = null;
  labInfo: Label | null = null;
  btnBreak: Node | null = null;
  btnNewGame: Node | null = null;
  breakCall: ((silver: number) => void) | null = null;
  /** Silver of the replay, from the parameter table once the offer starts. */
  addCoin = 10;
  // Private, so that each copy of the prefab settles its own.
  readonly #outcome = new PopOutcome();

  override init(breakCall?: (silver: number) => void): void {
    super.init();
    this.breakCall = breakCall ?? null;
  }

  start(): void {
    this.addCoin = parseInt(TolvaneDataMgr.getInstance().getParamsCfgById(TolvaneEnumParameterCfg.BackToReady), 10);
    this.itemGood?.initView({ id: TolvaneEnumGoodsCfg.SilverCoin, num: this.addCoin });
    if (this.labInfo) this.labInfo.string = Utils.StringFormat(this.T(TolvaneTextConfig.GameEnd01), this.addCoin);
    this.btnBreak?.on('click', this.onGiveUp, this);
    this.btnNewGame?.on('click', this.onRevive, this);
  }

  onGiveUp(): void {
    this.#answer(0);
  }

  onRevive(): void {
    playPopVideo(this, this.#outcome, () => this.#answer(this.addCoin));
  }

  #answer(silver: number): void {
    if (!this.#outcome.settle()) return;
    this.breakCall?.(silver);
    this.closeUI();
  }
}
