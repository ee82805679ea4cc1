import { Label, Sprite } from '../../engine';
import type { Node, SpriteFrame } from '../../engine';
import { fadeIn } from '../data/fadeIn';
import { TolvaneRevealPop } from './TolvaneRevealPop';

const ENTRY_WAIT = 0.15;

/** Names of the home tabs by tab index, as source texts. */
export const skillNameList: readonly string[] = ['装备', '天赋', '战斗', '至宝', '商店'];

/** Announces newly unlocked home tabs (their tab indices), each with its picture and name. */
export class TolvaneUINewModular extends TolvaneRevealPop<number> {
  /** A picture per tab index. */
  sprfIconList: SpriteFrame[] = [];
  protected readonly soundAtStart = false;

  /** The grid calls it for each item node it places: the node waits hidden with its tab's look. */
  initItemView(item: Node, index: number): void {
    item.active = false;
    const tab = this.getSkillList[index];
    const sprite = item.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.sprfIconList[tab] ?? null;
    const name = item.getChildByName('labName')?.getComponent(Label);
    if (name) name.string = String(this.T(skillNameList[tab] ?? ''));
  }

  aniNormal(): number {
    const item = this.ndCtr?.getItem(this.index);
    if (item) {
      item.active = true;
      fadeIn(item);
    }
    return ENTRY_WAIT;
  }
}
