import { Component } from '../../../engine';
import type { Node, Skeleton } from '../../../engine';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { TolvaneAudioId } from '../../data/TolvaneAudioConfig';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { slotSkin } from '../../data/equipSlots';
import { TolvaneEnumEquipEnum } from '../../data/TolvaneEnum';
import { TolvanePlayAniEnum } from '../../data/TolvaneModelTypes';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIGame } from '../TolvaneUIGame';

/** The merchants' skin for their weapons and horse. */
const MERCHANT_SKIN = 'vip1';
/** A one-shot effect that never reports its end is ended this long after its length. */
const WATCHDOG_SLACK = 0.5;

function show(sk: Skeleton | null, on: boolean): void {
  if (sk) sk.node.active = on;
}

/**
 * The hero's figure: a horse and a rider of six separately animated parts, dust and three effect
 * layers. The hero drives it; the controller and the battle screen call it for skins, speed and the
 * level-up flourish. Every animation runs on track 0.
 */
export class TolvanePlayGameAniCtrl extends Component {
  /** Editor-set parts: horse, body, cloak, head, bow, arrow in hand, hand. */
  spAniMa: Skeleton | null = null;
  spAniBody: Skeleton | null = null;
  spAniDrap: Skeleton | null = null;
  spAniHead: Skeleton | null = null;
  spAniBow: Skeleton | null = null;
  spAniArrow: Skeleton | null = null;
  spAniHand: Skeleton | null = null;
  /** Editor-set dust under the horse. */
  spAniSmoke: Skeleton | null = null;
  /** Editor-set effect layers, hidden except while played. */
  spAniSoulFire: Skeleton | null = null;
  spAniRevive: Skeleton | null = null;
  spAniLevelUp: Skeleton | null = null;
  /** Editor-set soul trail, shown from death to the end of revival. */
  ndReviveTail: Node | null = null;
  /** The figure is running. */
  isMove = true;
  /** Death is shown, from `setDie` to the end of revival. */
  isDie = false;
  /** Skin of the arrow in use; the controller skins flying arrows and picks their hit effect by it. */
  arrName = '';

  /** The equipped skin of each slot, for the way back from the merchants' skins. */
  #equipSkins = new Map<TolvaneEnumEquipEnum, string>();
  /** Runs of each effect layer: an end reported for an earlier run, or after the layer was hidden, is dropped. */
  #runs = new Map<Skeleton, number>();

  /** Skins from the equipment levels. Called by the hero's `initData`. */
  initView(): void {
    const user = TolvanePlayerMgr.getInstance().getUserData();
    for (const row of TolvaneDataMgr.getInstance().getEquipCfgList()) {
      const skin = slotSkin(row, user.getPersonLevel(row.id));
      if (!skin) continue;
      this.#equipSkins.set(row.id, skin);
      this.#dressSlot(row.id, skin);
    }
    this.spAniSmoke?.setAnimation(0, 'move_3', false);
    this.#hideEffects();
  }

  /** Each "attack" event of the body calls the callback. Called by the hero's `initData`. */
  setAttackEvent(callback: () => void): void {
    this.spAniBody?.setEventListener((_entry, event) => {
      if (event.name === TolvanePlayAniEnum.Attack) callback();
    });
  }

  /** The callback runs whenever the body's attack animation completes. Called by the hero's `initData`. */
  setAttackEnd(callback: () => void): void {
    const body = this.spAniBody;
    body?.setCompleteListener(() => {
      if (body.animation === TolvanePlayAniEnum.Attack) callback();
    });
  }

  /** Mirrors horse and dust by the sign of x; 0 leaves them. */
  setMaLeft(x: number): void {
    if (x === 0) return;
    const scale = x < 0 ? -1 : 1;
    for (const sk of [this.spAniMa, this.spAniSmoke]) if (sk) sk.node.scaleX = scale;
  }

  /** Mirrors the six upper parts by the sign of x; 0 follows the horse. */
  setBodyLeft(x: number): void {
    const facing = x === 0 ? (this.spAniMa?.node.scaleX ?? 1) : x;
    const scale = facing < 0 ? -1 : 1;
    for (const sk of this.#upperParts()) sk.node.scaleX = scale;
  }

  /** The upper parts attack once, then idle; the callback runs when the body's attack completes. */
  setAttack(callback?: () => void): void {
    for (const sk of this.#upperParts()) {
      const entry = sk.setAnimation(0, TolvanePlayAniEnum.Attack, false);
      sk.addAnimation(0, TolvanePlayAniEnum.Idle, true);
      if (entry && callback && sk === this.spAniBody) sk.setTrackCompleteListener(entry, () => callback());
    }
  }

  setIdle(): void {
    if (!this.isMove) return;
    this.isMove = false;
    if (!this.isDie) this.#showGait();
  }

  setMove(): void {
    if (this.isMove) return;
    this.isMove = true;
    if (!this.isDie) this.#showGait();
  }

  /** Pauses the seven parts and the dust; the effect layers keep playing. Called by the hero's `setPause`. */
  setPause(paused: boolean): void {
    for (const sk of [...this.#parts(), this.spAniSmoke]) if (sk) sk.paused = paused;
  }

  /** The death sequence; the callback runs when the soul fire's death animation completes. */
  setDie(callback: () => void): void {
    this.isDie = true;
    for (const sk of this.#parts()) sk.setAnimation(0, TolvanePlayAniEnum.Die, false);
    show(this.spAniSmoke, false);
    show(this.spAniSoulFire, true);
    this.#playOnce(this.spAniSoulFire, TolvanePlayAniEnum.Die, callback);
    this.spAniSoulFire?.addAnimation(0, TolvanePlayAniEnum.DieKeep, true);
    if (this.ndReviveTail) this.ndReviveTail.active = true;
  }

  /** The revival sequence; the callback runs when it completes. */
  setRevive(callback: () => void): void {
    for (const sk of this.#parts()) {
      sk.setAnimation(0, TolvanePlayAniEnum.Rise, false);
      sk.addAnimation(0, TolvanePlayAniEnum.Idle, true);
    }
    this.#stopEffect(this.spAniSoulFire);
    show(this.spAniRevive, true);
    this.#playOnce(this.spAniRevive, TolvanePlayAniEnum.Rise, () => {
      this.isDie = false;
      show(this.spAniRevive, false);
      if (this.ndReviveTail) this.ndReviveTail.active = false;
      show(this.spAniSmoke, true);
      this.#showGait();
      callback();
    });
  }

  /** Plays the level-up flourish and its sound. Called by the battle screen after the buff choice, and by `setBus`. */
  setLevelUp(callback?: () => void): void {
    show(this.spAniLevelUp, true);
    this.#playOnce(this.spAniLevelUp, TolvanePlayAniEnum.LevelUp, () => {
      show(this.spAniLevelUp, false);
      callback?.();
    });
    AudioMgr.getInstance().playEffect(TolvaneAudioId.get_idea);
  }

  /** Back to idle with every effect hidden. Called by the hero's reset. */
  onRestart(): void {
    this.isMove = false;
    this.isDie = false;
    this.setPause(false);
    for (const sk of this.#parts()) sk.setAnimation(0, TolvanePlayAniEnum.Idle, true);
    show(this.spAniSmoke, true);
    this.spAniSmoke?.setAnimation(0, 'move_3', false);
    this.#hideEffects();
  }

  /** Every skeleton's time scale = the battle screen's `speed`. Called by the controller. */
  onChangeSpeed(): void {
    const speed = TolvaneUIGame.instance.speed;
    for (const sk of [...this.#parts(), this.spAniSmoke, this.spAniSoulFire, this.spAniRevive, this.spAniLevelUp]) if (sk) sk.timeScale = speed;
  }

  /** Merchant skins: 0 back to equipment, 1 weapon merchant, 2 horse merchant. Called by the controller and the hero's reset. */
  setBus(kind: number): void {
    if (kind === 0) {
      for (const slot of [TolvaneEnumEquipEnum.Arrow, TolvaneEnumEquipEnum.Bow, TolvaneEnumEquipEnum.horse]) {
        const skin = this.#equipSkins.get(slot);
        if (skin) this.#dressSlot(slot, skin);
      }
      return;
    }
    if (kind === 1) {
      this.#dressSlot(TolvaneEnumEquipEnum.Arrow, MERCHANT_SKIN);
      this.#dressSlot(TolvaneEnumEquipEnum.Bow, MERCHANT_SKIN);
    } else if (kind === 2) this.#dressSlot(TolvaneEnumEquipEnum.horse, MERCHANT_SKIN);
    else return;
    this.setLevelUp();
  }

  #dressSlot(slot: TolvaneEnumEquipEnum, skin: string): void {
    if (slot === TolvaneEnumEquipEnum.Arrow) this.arrName = skin;
    this.#slotSkeleton(slot)?.setSkin(skin);
  }

  #slotSkeleton(slot: TolvaneEnumEquipEnum): Skeleton | null {
    switch (slot) {
      case TolvaneEnumEquipEnum.Body: return this.spAniDrap;
      case TolvaneEnumEquipEnum.Head: return this.spAniHead;
      case TolvaneEnumEquipEnum.Arrow: return this.spAniArrow;
      case TolvaneEnumEquipEnum.Bow: return this.spAniBow;
      case TolvaneEnumEquipEnum.Gloves: return this.spAniHand;
      case TolvaneEnumEquipEnum.horse: return this.spAniMa;
      default: return null;
    }
  }

  /** Horse, then the six upper parts. */
  #parts(): Skeleton[] {
    return [this.spAniMa, ...this.#upperParts()].filter((sk): sk is Skeleton => sk !== null);
  }

  #upperParts(): Skeleton[] {
    return [this.spAniBody, this.spAniDrap, this.spAniHead, this.spAniBow, this.spAniArrow, this.spAniHand].filter(
      (sk): sk is Skeleton => sk !== null,
    );
  }

  /** The horse and the dust as the recorded gait asks. */
  #showGait(): void {
    if (this.isMove) {
      this.spAniMa?.setAnimation(0, TolvanePlayAniEnum.Move, true);
      this.spAniSmoke?.setAnimation(0, 'move_1', false);
      this.spAniSmoke?.addAnimation(0, 'move_2', true);
    } else {
      this.spAniMa?.setAnimation(0, TolvanePlayAniEnum.Idle, true);
      this.spAniSmoke?.setAnimation(0, 'move_3', false);
    }
  }

  #hideEffects(): void {
    for (const sk of [this.spAniSoulFire, this.spAniRevive, this.spAniLevelUp]) this.#stopEffect(sk);
    if (this.ndReviveTail) this.ndReviveTail.active = false;
  }

  #stopEffect(sk: Skeleton | null): void {
    if (!sk) return;
    show(sk, false);
    this.#runs.set(sk, (this.#runs.get(sk) ?? 0) + 1);
  }

  /**
   * Plays a one-shot effect and runs `done` once at its end. A death or revival must never hang on
   * an effect that does not report its end: a missing layer or animation ends on the next frame, and
   * a watchdog ends it half a second after its length. Hiding the layer disowns its pending end.
   */
  #playOnce(sk: Skeleton | null, name: string, done: () => void): void {
    const run = sk ? (this.#runs.get(sk) ?? 0) + 1 : 0;
    if (sk) this.#runs.set(sk, run);
    let ended = false;
    const end = () => {
      if (ended || (sk && this.#runs.get(sk) !== run)) return;
      ended = true;
      this.unschedule(end);
      done();
    };
    const entry = sk?.setAnimation(0, name, false) ?? null;
    if (entry) sk!.setTrackCompleteListener(entry, end);
    const length = entry ? entry.animation.duration / Math.max(sk!.timeScale, 0.01) + WATCHDOG_SLACK : 0;
    this.scheduleOnce(end, length);
  }
}
