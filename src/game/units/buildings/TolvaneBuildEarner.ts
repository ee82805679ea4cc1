import { instantiate, Label } from '../../../engine';
import type { Node } from '../../../engine';
import type { TolvaneEnumBuffCfg } from '../../data/TolvaneEnum';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { buffParam } from './battleBonus';
import { TolvaneBuildBase } from './TolvaneBuildBase';

/**
 * A point that pays silver at each round end: the house and the mill. It shows what it will pay
 * above itself from a refresh to the next fight start.
 */
export class TolvaneBuildEarner extends TolvaneBuildBase {
  /** The income label, a copy of the touch layer's `ndCoin` made on first need under `ndHp`. */
  ndAddCoin: Node | null = null;
  /** The chosen buffs whose first parameter adds to this kind's income. */
  protected readonly incomeBuffs: readonly TolvaneEnumBuffCfg[] = [];

  hide(): void {
    super.hide();
    if (this.ndAddCoin) this.ndAddCoin.active = false;
  }

  startRoundGame(): void {
    super.startRoundGame();
    if (this.ndAddCoin) this.ndAddCoin.active = false;
  }

  setLevel(index: number): void {
    super.setLevel(index);
    if (!this.getIsLock()) {
      if (this.ndAddCoin) this.ndAddCoin.active = false;
      return;
    }
    const label = this.incomeLabel();
    if (label) label.active = true;
    this.setIncomeText();
  }

  onDead(): void {
    super.onDead();
    this.hub.initView();
    this.toastDestroyed(TolvaneTextConfig.Game02);
  }

  /**
   * Silver paid for a round; 0 when unbuilt, and 0 for the round in which it fell in the fight, even
   * after the daybreak rebuilt it. Read by the battle state's income and the silver counter.
   */
  getGetCoin(): number {
    return this.destroyedThisFight ? 0 : this.roundIncome();
  }

  initBuffData(): void {
    super.initBuffData();
    this.setIncomeText();
  }

  /** What the current row earns with the chosen buffs. */
  private roundIncome(): number {
    const row = this.buildInfo?.cfg;
    if (!row || this.index === 0) return 0;
    const data = this.gameData;
    return (row.Data?.[0] ?? 0) + this.incomeBuffs.reduce((sum, id) => sum + buffParam(data, id), 0);
  }

  private incomeLabel(): Node | null {
    if (!this.ndAddCoin) {
      const template = this.hub.ctrUI?.ndCoin;
      if (!template || !this.ndHp) return null;
      this.ndAddCoin = instantiate(template);
      this.ndHp.addChild(this.ndAddCoin);
      this.ndAddCoin.setPosition(0, 20);
    }
    return this.ndAddCoin;
  }

  private setIncomeText(): void {
    const label = this.ndAddCoin?.getComponentInChildren(Label);
    // The label tells what the next round end pays, so a rebuilt earner shows its row's income.
    if (label) label.string = '+' + this.roundIncome();
  }
}
