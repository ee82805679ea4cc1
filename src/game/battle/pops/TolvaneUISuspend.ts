import { RichText, ScrollView, Sprite, Toggle, ToggleContainer, Vec2, instantiate } from '../../../engine';
import type { Node, SpriteFrame } from '../../../engine';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { BaseUI } from '../../../framework/ui/BaseUI';
import { buffDescribe } from '../../data/buffText';
import type { BuffCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneBundelName } from '../../data/TolvaneBundelName';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneParameter } from '../../data/TolvaneParameter';
import { TolvaneUIGame } from '../TolvaneUIGame';
import { gridCell, gridHeight } from './buffGrid';
import { outlinedRich } from './cardText';
import { PopOutcome } from './popOutcome';

/** A drag of the grid farther than this from where it began hides the bubble. */
const BUBBLE_DRAG = 10;
/** The bubble sits this far above the touched cell's anchor. */
const BUBBLE_RISE = 50;
/** The follow-mode toggles, by mode 1 and 2. */
const MODE_TOGGLES = ['Toggle1', 'Toggle2'];

/**
 * The pause screen: the buffs of this battle with a description bubble, the follow-mode switch,
 * continue and return home. Either button ends it once, through the answer its opener gave.
 */
export class TolvaneUISuspend extends BaseUI {
  ndParent: ScrollView | null = null;
  ndItem: Node | null = null;
  togCon: ToggleContainer | null = null;
  /** Cell backgrounds by quality − 1. */
  sprfBgList: SpriteFrame[] = [];
  ndTips: Node | null = null;
  btnClose: Node | null = null;
  btnNewGame: Node | null = null;

  newGameCall: (() => void) | null = null;
  breakCall: (() => void) | null = null;
  /** The opener's answer, heard once continue or return home has been pressed. */
  answer: (() => void) | null = null;
  proY = -1;
  // Private, so that each copy of the prefab settles its own.
  readonly #outcome = new PopOutcome();

  override init(newGameCall?: () => void, breakCall?: () => void, answer?: () => void): void {
    super.init();
    this.newGameCall = newGameCall ?? null;
    this.breakCall = breakCall ?? null;
    this.answer = answer ?? null;
  }

  start(): void {
    this.initItem();
    this.bindEvent();
    this.#bindToggles();
  }

  /** The grid of the chosen buffs, in the order they were taken. */
  initItem(): void {
    if (this.ndItem) this.ndItem.active = false;
    if (this.ndTips) this.ndTips.active = false;
    const content = this.ndParent?.content;
    const template = this.ndItem;
    if (!content || !template) return;
    const buffs = TolvaneUIGame.instance?.ctrGame?.gameData?.buffList ?? [];
    buffs.forEach((buff, i) => {
      const cell = instantiate(template);
      content.addChild(cell);
      cell.active = true;
      const at = gridCell(i);
      cell.setPosition(at.x, at.y);
      const frame = this.sprfBgList[buff.cfg.Quality - 1];
      const bg = cell.getComponent(Sprite);
      if (bg && frame) bg.spriteFrame = frame;
      const icon = cell.getChildByName('sprIcon')?.getComponent(Sprite);
      this.loadSpriteFrame(TolvaneBundelName.IconBuff, buff.cfg.Image, (f) => {
        if (f && icon?.isValid) icon.spriteFrame = f;
      });
      cell.on('click', () => this.onClick(cell, buff.cfg), this);
    });
    content.height = gridHeight(buffs.length);
    this.ndParent!.node.on('scrolling', this.#onScrolling, this);
    this.ndParent!.node.on('scroll-ended', () => (this.proY = -1), this);
  }

  /** The bubble over the touched cell with the buff's description. */
  onClick(cell: Node, row: BuffCfgRow): void {
    const tips = this.ndTips;
    if (!tips?.parent) return;
    const at = tips.parent.convertToNodeSpaceAR(cell.convertToWorldSpaceAR(new Vec2(0, BUBBLE_RISE)));
    tips.setPosition(at.x, at.y);
    tips.active = true;
    const text = tips.getChildByName('ndLayout')?.getComponentInChildren(RichText);
    if (text) text.string = outlinedRich(buffDescribe(row));
  }

  #onScrolling(): void {
    const content = this.ndParent?.content;
    if (!content) return;
    if (this.proY === -1) this.proY = content.y;
    else if (Math.abs(content.y - this.proY) > BUBBLE_DRAG && this.ndTips) this.ndTips.active = false;
  }

  /** Continue resumes the battle; return home abandons it. */
  bindEvent(): void {
    this.btnClose?.on('click', this.onContinue, this);
    this.btnNewGame?.on('click', this.onReturnHome, this);
  }

  onContinue(): void {
    if (!this.#outcome.settle()) return;
    this.sendEvent(TolvaneEventName.GamePause, false);
    this.#close();
  }

  onReturnHome(): void {
    if (!this.#outcome.settle()) return;
    this.breakCall?.();
    this.#close();
  }

  #close(): void {
    this.answer?.();
    this.closeUI();
  }

  /** The current mode's toggle is set without a change of mode; later toggles switch it. */
  #bindToggles(): void {
    const toggles = MODE_TOGGLES.map((name) => this.togCon?.node.getChildByName(name)?.getComponent(Toggle) ?? null);
    toggles[TolvaneParameter.FollowMode - 1]?.check();
    for (const toggle of toggles) toggle?.node.on('toggle', this.showView, this);
  }

  /** A toggle event: the click sound, and the mode of the toggle now on. */
  showView(toggle: Toggle): void {
    AudioMgr.getInstance().playAudioButtonClicked();
    if (!toggle.isChecked) return;
    const mode = MODE_TOGGLES.indexOf(toggle.node.name) + 1;
    if (mode > 0) TolvaneUIGame.instance?.changeFollowMode(mode);
  }
}
