import { Label, RichText, Sprite } from '../../../engine';
import type { Node, SpriteFrame } from '../../../engine';
import { BaseUI } from '../../../framework/ui/BaseUI';
import { PopOutcome, playPopVideo } from './popOutcome';

export interface VideoOffer {
  name: string;
  info: string;
}

const SOLDIER: VideoOffer = { name: '士兵', info: '<b>当前兵营士兵上限<color=#43a926>+1</color></b>' };

/** The offers by type 1 to 7: four soldier spots, the horse, the weapon and the silver merchant. */
export const VIDEO_OFFERS: readonly VideoOffer[] = [
  SOLDIER,
  SOLDIER,
  SOLDIER,
  SOLDIER,
  { name: '赤兔马', info: '<b>移动速度<color=#43a926>+50%</color></b>' },
  { name: '赤日弓', info: '<b>攻击<color=#43a926>+50%</color>，攻速<color=#43a926>+50%</color></b>' },
  { name: '银币袋子', info: '<b>随机获得<color=#43a926>6~12</color>枚银币</b>' },
];

/**
 * The video-offer prompt of the map merchants and the barracks' video soldiers: names the bonus a
 * rewarded video buys. The callback hears true once the video was watched, false when the player
 * declines; a failed video leaves the prompt open for another try. It answers once.
 */
export class TolvaneUIVideoTips extends BaseUI {
  labTitle: Label | null = null;
  sprIcon: Sprite | null = null;
  /** Icons by type − 1. */
  sprfIconList: SpriteFrame[] = [];
  labInfo: RichText | null = null;
  btnClose: Node | null = null;
  btnVideo: Node | null = null;
  type = 0;
  callBack: ((accepted: boolean) => void) | null = null;
  readonly typeInfo = VIDEO_OFFERS;
  // Private, so that each copy of the prefab settles its own.
  readonly #outcome = new PopOutcome();

  override init(type?: number, callBack?: (accepted: boolean) => void): void {
    super.init();
    this.type = type ?? 0;
    this.callBack = callBack ?? null;
  }

  start(): void {
    const offer = this.typeInfo[this.type - 1];
    if (this.labTitle) this.labTitle.string = this.T(offer?.name ?? '');
    const icon = this.sprfIconList[this.type - 1];
    if (this.sprIcon && icon) this.sprIcon.spriteFrame = icon;
    if (this.labInfo) this.labInfo.string = this.T(offer?.info ?? '');
    this.btnClose?.on('click', this.onDecline, this);
    this.btnVideo?.on('click', this.onWatch, this);
  }

  onDecline(): void {
    this.#answer(false);
  }

  onWatch(): void {
    playPopVideo(this, this.#outcome, () => this.#answer(true));
  }

  #answer(accepted: boolean): void {
    if (!this.#outcome.settle()) return;
    this.callBack?.(accepted);
    this.closeUI();
  }
}
