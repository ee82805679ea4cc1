import { instantiate } from '../../../engine';
import type { Node, RichText } from '../../../engine';
import { TolvaneBundelName } from '../../data/TolvaneBundelName';
import type { ShopCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { treasureBox } from '../../data/drawTables';
import { TolvaneEnumGoodType } from '../../data/TolvaneEnum';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneItemTreasure } from '../../data/TolvaneItemTreasure';
import { TolvaneRedPointBit } from '../../data/TolvaneModelTypes';
import { TolvanePrefabName } from '../../data/TolvanePrefabName';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { fadeIn } from '../../data/fadeIn';
import { freeGoodCell, revealGoodCell } from '../../data/rewardCells';
import { TolvaneRevealPop } from '../TolvaneRevealPop';
import { bindDrawButton, showDrawLabels, showDrawPrices } from './drawButtons';
import type { PaidDraw } from './drawPayment';
import { DrawKind, drawTreasures } from './treasureDraw';
import type { DrawResult } from './treasureDraw';

const ENTRY_WAIT = 0.1;
const GOODS_SCALE = 1.5;

/**
 * The results of a treasure draw, revealed one by one after the box opens; then the close button and
 * the draw-again button of the kind that opened it. A draw again runs its batch here and reveals the
 * new results in place of the old: the old cells go back to their pool or are destroyed, and a cell of
 * the old batch whose prefab arrives late is dropped, never shown among the new ones.
 */
export class TolvaneUITreasureReward extends TolvaneRevealPop<DrawResult> {
  labTime: RichText | null = null;
  btnOne: Node | null = null;
  btnTen: Node | null = null;
  btnVideo: Node | null = null;
  type: DrawKind = DrawKind.One;
  cfgBox: ShopCfgRow | null = null;
  protected readonly soundAtStart = true;
  /** Counts the batches shown, so a cell that arrives late knows whether its batch is still the one on screen. */
  #run = 0;
  #goodsCells: Node[] = [];
  #pieceCells: Node[] = [];

  /** The kind decides which draw-again button the pop-up offers. */
  override init(results?: readonly DrawResult[], kind?: unknown): void {
    super.init(results);
    this.type = kind === DrawKind.Ten || kind === DrawKind.Video ? kind : DrawKind.One;
  }

  override start(): void {
    super.start();
    this.cfgBox = treasureBox() ?? null;
    this.btnClose?.on('click', () => this.closeUI());
    const paid = (draw: PaidDraw) => this.getReward(draw);
    const counted = () => this.upView();
    bindDrawButton(this.btnOne, DrawKind.One, paid, counted);
    bindDrawButton(this.btnTen, DrawKind.Ten, paid, counted);
    bindDrawButton(this.btnVideo, DrawKind.Video, paid, counted);
    showDrawPrices(this, { one: this.btnOne, ten: this.btnTen, video: this.btnVideo });
    this.upView();
  }

  /** Only the close button closes: a tap beside the draw-again button must not throw the results away. */
  override onTap(): void {}

  /** Draws again with the same kind; a video that completes after the pop-up closed gives its draw back. */
  getReward(draw: PaidDraw): void {
    if (this.isclose || !this.node.isValid) {
      draw.refund();
      return;
    }
    const results = drawTreasures(draw.count, draw.entry, draw.refund);
    if (!results) return;
    this.sendEvent(TolvaneEventName.UpdateRedPoint, TolvaneRedPointBit.Treasure);
    this.sendEvent(TolvaneEventName.TreasureUpdate);
    this.upView();
    this.getSkillList = results;
    this.replay();
  }

  upView(): void {
    showDrawLabels(this.labTime, TolvaneTextConfig.HomeTrea05, this.btnVideo);
    this.sendEvent(TolvaneEventName.TreasureUpdate2);
  }

  protected override showDone(done: boolean): void {
    super.showDone(done);
    const offered: Record<DrawKind, Node | null> = { [DrawKind.One]: this.btnOne, [DrawKind.Ten]: this.btnTen, [DrawKind.Video]: this.btnVideo };
    for (const [kind, button] of Object.entries(offered)) if (button) button.active = done && Number(kind) === this.type;
    if (this.labTime) this.labTime.node.active = done;
  }

  aniNormal(): number {
    const at = this.index;
    const result = this.getSkillList[at];
    const goods = TolvaneDataMgr.getInstance().getGoodsCfgById(result.item.id);
    if (goods?.type === TolvaneEnumGoodType.Type02) this.#placePiece(at, result);
    else this.#placeGoods(at, result);
    return ENTRY_WAIT;
  }

  protected override clearEntries(): void {
    this.#run++;
    for (const cell of this.#goodsCells) freeGoodCell(cell);
    for (const cell of this.#pieceCells) cell.destroy();
    this.#goodsCells = [];
    this.#pieceCells = [];
  }

  #placeGoods(at: number, result: DrawResult): void {
    const run = this.#run;
    revealGoodCell(this, this.ndCtr, at, result.item, () => run === this.#run, (cell) => this.#goodsCells.push(cell), GOODS_SCALE);
  }

  /** The piece cell shows the progress reached after the whole batch, or the new mark for a first copy. */
  #placePiece(at: number, result: DrawResult): void {
    const run = this.#run;
    this.loadPrefab(TolvaneBundelName.IconGood, TolvanePrefabName.ItemTreasure, (prefab) => {
      if (!prefab || run !== this.#run) return;
      const cell = instantiate(prefab);
      if (!this.ndCtr?.place(at, cell)) {
        cell.destroy();
        return;
      }
      fadeIn(cell);
      const view = cell.getComponent(TolvaneItemTreasure);
      view?.initView(result.item);
      view?.setNew(result.isNew);
      this.#pieceCells.push(cell);
    });
  }
}
