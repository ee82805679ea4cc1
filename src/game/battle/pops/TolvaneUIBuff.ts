import { Color, Label, RichText, Skeleton, Sprite, Tween, instantiate, tween } from '../../../engine';
import type { Node, SpriteFrame } from '../../../engine';
import { BaseEventName } from '../../../framework/event/BaseEventName';
import { Platform } from '../../../framework/platform/Platform';
import { PlatformManager } from '../../../framework/platform/PlatformManager';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { TrackId } from '../../../framework/track/TrackId';
import { BaseUI } from '../../../framework/ui/BaseUI';
import { GuildCfg } from '../../../framework/views/GuildCfg';
import { openGuide } from '../../../framework/views/openGuide';
import { buffDescribe } from '../../data/buffText';
import { passGuideStep } from '../../data/passGuideStep';
import { TolvaneBundelName } from '../../data/TolvaneBundelName';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { trackPaidVideo } from '../../data/trackPaidVideo';
import { TolvaneUIGame } from '../TolvaneUIGame';
import { OFFER_COUNT, buildBuffPool, drawOffers } from './buffPool';
import type { BuffOffer } from './buffPool';
import { outlinedRich } from './cardText';
import { PopOutcome, playPopVideo } from './popOutcome';

/** The guide group that explains the buff choice. */
const BUFF_GUIDE_GROUP = 3;
/** The refresh's promise by its lowest quality: the quality word and its colour. */
const QUALITY_WORDS: Record<number, { text: string; color: string }> = {
  2: { text: TolvaneTextConfig.GameBuff02, color: '#1FDDFF' },
  3: { text: TolvaneTextConfig.GameBuff03, color: '#e95cff' },
};
/** The glow's skin of a card by quality; lower qualities glow not at all. */
const GLOW_SKINS: Record<number, string> = { 3: 'zise', 4: 'jinse' };

/** Seconds of the entry animation's steps, and of a chosen card's lift. */
const POP = 0.06;
const CARD_STAGGER = 0.18;
const BUTTONS_WAIT = 0.53;
const LIFT = 0.1;

/** The talent kinds of the player's unlocked talents: a buff bound to a kind needs one of them. */
function unlockedTalentKinds(): Set<number> {
  const cfg = TolvaneDataMgr.getInstance();
  const kinds = new Set<number>();
  for (const talent of TolvanePlayerMgr.getInstance().getUserData().getTalent()) {
    const kind = talent.isLock ? cfg.getTalentLevelCfgById(talent.id)?.kindID : undefined;
    if (kind !== undefined) kinds.add(kind);
  }
  return kinds;
}

/**
 * The buff choice between waves: up to three offers drawn by weight from the buffs the battle does not
 * hold. A tap takes one; a video redraws them with a high quality guaranteed, or takes them all. The
 * callback hears exactly one list, and the first outcome closes the screen: controls that fire during
 * the closing animation are ignored. A pool with nothing left closes at once with an empty list.
 */
export class TolvaneUIBuff extends BaseUI {
  ndItem: Node | null = null;
  ndParent: Node | null = null;
  /** Card and icon backgrounds by quality − 1. */
  sprfBgList: SpriteFrame[] = [];
  sprfIconList: SpriteFrame[] = [];
  ndTitle: Node | null = null;
  btnRefresh: Node | null = null;
  btnGetAll: Node | null = null;

  callBack: ((ids: number[]) => void) | null = null;
  ndItemList: Node[] = [];
  canOutBuff: BuffOffer[] = [];
  minQua = 3;
  selInfo: number[] = [];
  isAni = false;
  // Private, so that each copy of the prefab settles its own.
  readonly #outcome = new PopOutcome();

  override init(callBack?: (ids: number[]) => void): void {
    super.init();
    this.callBack = callBack ?? null;
  }

  start(): void {
    this.canOutBuff = this.#buildPool();
    if (!this.canOutBuff.length) {
      this.#answer([]);
      return;
    }
    this.initBtnView();
    this.onRefreshBuff(false);
    if (this.ndItem) this.ndItem.active = false;
    for (let i = 0; i < OFFER_COUNT; i++) this.ndItemList.push(this.#makeCard(i));
    this.ndItemList.forEach((_, i) => this.showItem(i));
    this.btnRefresh?.on('click', this.#onRefresh, this);
    this.btnGetAll?.on('click', this.#onGetAll, this);
    if (this.btnGetAll) this.btnGetAll.active = true;
    this.showAni();
    this.startGuide();
  }

  #buildPool(): BuffOffer[] {
    const battle = TolvaneUIGame.instance?.ctrGame?.gameData;
    const held = new Set((battle?.buffList ?? []).map((b) => b.id));
    return buildBuffPool(TolvaneDataMgr.getInstance().getBuffCfgList(), held, unlockedTalentKinds());
  }

  #makeCard(index: number): Node {
    const card = instantiate(this.ndItem!);
    this.ndParent?.addChild(card);
    card.setPosition(0, 0);
    card.on('click', () => this.onItemTap(index), this);
    return card;
  }

  /** Draws the offers; a refresh guarantees one of quality `minQua` or more while the pool has one. */
  onRefreshBuff(refresh: boolean): void {
    this.selInfo = drawOffers(this.canOutBuff, refresh, this.minQua);
  }

  /** The refresh button's promise: "必出", the quality word in its colour, "以上品质". */
  initBtnView(): void {
    const word = QUALITY_WORDS[this.minQua];
    const label = this.btnRefresh?.getChildByPath('layout1/labQue')?.getComponent(Label);
    if (!word || !label) return;
    label.string = this.T(word.text);
    label.node.color = Color.fromHex(word.color);
  }

  /** Fills card i with offer i, or hides it when there is none. */
  showItem(index: number): void {
    const card = this.ndItemList[index];
    const row = this.selInfo[index] === undefined ? null : TolvaneDataMgr.getInstance().getBuffCfgById(this.selInfo[index]);
    card.active = row !== null;
    if (!row) return;
    const q = row.Quality - 1;
    this.#setFrame(card, 'sprBg', this.sprfBgList[q]);
    this.#setFrame(card, 'sprIocnBg', this.sprfIconList[q]);
    const glow = GLOW_SKINS[row.Quality];
    const bg = card.getChildByName('spAniBg');
    const icon = card.getChildByName('spAniIcon');
    if (bg) bg.active = glow !== undefined;
    if (icon) icon.active = glow !== undefined;
    if (glow) bg?.getComponent(Skeleton)?.setSkin(glow);
    const sprIcon = card.getChildByName('sprIcon')?.getComponent(Sprite);
    const offer = row.ID;
    this.loadSpriteFrame(TolvaneBundelName.IconBuff, row.Image, (frame) => {
      // A refresh may have put another buff on this card while the icon loaded.
      if (frame && sprIcon?.isValid && this.selInfo[index] === offer) sprIcon.spriteFrame = frame;
    });
    const info = card.getChildByName('labInfo')?.getComponent(RichText);
    if (info) info.string = outlinedRich(buffDescribe(row));
  }

  #setFrame(card: Node, child: string, frame: SpriteFrame | undefined): void {
    const spr = card.getChildByName(child)?.getComponent(Sprite);
    if (spr && frame) spr.spriteFrame = frame;
  }

  /** The title pops, the cards pop one after another, then the buttons; cards take taps only after. */
  showAni(): void {
    this.isAni = true;
    if (this.ndTitle) {
      Tween.stopAllByTarget(this.ndTitle);
      this.ndTitle.scale = 0;
      tween(this.ndTitle).to(POP, { scale: 1 }).start();
    }
    this.ndItemList.forEach((card, e) => {
      Tween.stopAllByTarget(card);
      card.scale = 0;
      tween(card).to(POP + CARD_STAGGER * e, { scale: 1 }).to(POP, { scale: 1.2 }).to(POP, { scale: 1 }).start();
    });
    const buttons = this.btnRefresh?.parent;
    if (!buttons) {
      this.isAni = false;
      return;
    }
    Tween.stopAllByTarget(buttons);
    buttons.scale = 0;
    tween(buttons)
      .delay(BUTTONS_WAIT)
      .to(POP, { scale: 1 })
      .to(POP, { scale: 1.2 })
      .to(POP, { scale: 1 })
      .call(() => {
        if (!this.#outcome.settled) this.isAni = false;
      })
      .start();
  }

  /** A tap on card i takes its offer, as it stands at the tap. */
  onItemTap(index: number): void {
    const id = this.selInfo[index];
    if (this.isAni || id === undefined || !this.#outcome.settle()) return;
    this.isAni = true;
    this.ndItemList.forEach((card, i) => {
      Tween.stopAllByTarget(card);
      if (i === index) tween(card).to(LIFT, { scale: 1.2 }).delay(LIFT).call(() => this.#answer([id])).start();
      else tween(card).to(LIFT, { width: 0 }).start();
    });
  }

  #onRefresh(): void {
    playPopVideo(this, this.#outcome, () => {
      trackPaidVideo(TrackId.buff_1, TrackId.pay_buff_1_Y);
      this.onRefreshBuff(true);
      this.initBtnView();
      this.ndItemList.forEach((_, i) => this.showItem(i));
      this.showAni();
    });
  }

  #onGetAll(): void {
    playPopVideo(this, this.#outcome, () => {
      if (!this.#outcome.settle()) return;
      trackPaidVideo(TrackId.buff_3, TrackId.pay_buff_3_Y);
      this.isAni = true;
      const ids = [...this.selInfo];
      this.ndItemList.forEach((card, i) => {
        Tween.stopAllByTarget(card);
        const lift = tween(card).to(LIFT, { scale: 1.2 }).delay(LIFT);
        if (i === 0) lift.call(() => this.#answer(ids));
        lift.start();
      });
    });
  }

  /** The one answer, then the close. The first caller has already settled the outcome, or this does. */
  #answer(ids: number[]): void {
    this.#outcome.settle();
    const call = this.callBack;
    this.callBack = null;
    call?.(ids);
    this.closeUI();
  }

  /** The guide's explanation of the choice, on the profiles where the guide runs. */
  startGuide(): void {
    if (PlatformManager.currentPlatform === Platform.WEB_LINK) return;
    const guide = TolvanePlayerMgr.getInstance().getGuideData();
    const group = guide.getGroupId();
    const step = guide.getStepId();
    const rows = TolvaneDataMgr.getInstance().getGuideCfgById(group);
    const row = rows[step];
    if (!row) return;
    if (group !== BUFF_GUIDE_GROUP) {
      this.sendEvent(BaseEventName.blocktouch, true);
      return;
    }
    const cfg = step === 0 ? GuildCfg.fromGuideRow(row, { distNode: this.ndParent, lightType: 1 }) : GuildCfg.fromGuideRow(row);
    if (step === 0) PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.guide9);
    openGuide(this.uid, cfg, () => passGuideStep(guide, rows, group, step));
  }
}
