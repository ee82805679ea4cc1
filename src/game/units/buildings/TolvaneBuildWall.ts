import { PolygonCollider, pointInPolygon } from '../../../engine';
import type { Point, Skeleton } from '../../../engine';
import { TolvaneEnemyBuffType } from '../../battle/TolvaneEnemyBuffType';
import { TolvaneEnumBuffCfg } from '../../data/TolvaneEnum';
import { TolvaneGameStage } from '../../data/TolvaneModelTypes';
import { TolvaneTextConfig } from '../../data/TolvaneTextConfig';
import { enableRow, openColliders } from './buildColliders';
import { TolvaneBuildAniName as Ani } from './TolvaneBuildAniName';
import { TolvaneBuildBase } from './TolvaneBuildBase';

/** Seconds the gate leaf takes to regrow when it shuts. */
const GATE_GROW_TIME = 0.1;
/** Seconds every enemy's attack stays cut under Buff06 after a wall falls. */
const FALL_CUT_TIME = 3;

/**
 * The wall: a solid barrier whose gate opens by itself while the hero or a live soldier stands in its
 * passage and shuts when the passage is empty. Only the gate leaf (the colliders of the wall's own
 * node) gives way; the sides stay solid. Enemies never open it, but they find and strike it open or
 * shut, since their targets are the full shapes whether enabled or not.
 */
export class TolvaneBuildWall extends TolvaneBuildBase {
  /** Editor-set collapse effect, hidden but while the wall falls. */
  ndAniEffect: Skeleton | null = null;
  /** The passage in world coordinates, taken once: the map does not move. */
  polyPoints: Point[] = [];
  isOpen = false;
  protected loopIdleAfterBuild = false;

  start(): void {
    const passage = this.getComponent(PolygonCollider);
    if (passage) {
      const local = passage.points.map((p) => ({ x: p.x + passage.offset.x, y: p.y + passage.offset.y }));
      this.polyPoints = this.node.convertPointsToWorldSpaceAR(local);
    }
    this.#hideEffect();
  }

  setLevel(index: number): void {
    super.setLevel(index);
    this.#hideEffect();
    this.isOpen = false;
  }

  /** The gate, every frame while the wall stands, in every stage. */
  doTime(_dt: number): void {
    const taken = this.#passageTaken();
    if (taken) openColliders(this.node);
    if (taken === this.isOpen) return;
    this.isOpen = taken;
    const prepare = this.hub.ctrGame.gameStatus === TolvaneGameStage.Prepare;
    if (!taken) enableRow(this.node, this.index, this.colPoint, true, GATE_GROW_TIME);
    this.#playGate(taken ? (prepare ? Ani.open : Ani.open_night) : prepare ? Ani.shut : Ani.shut_night);
  }

  /** An open gate keeps looking open through nightfall and daybreak. */
  protected lightLook(night: boolean): void {
    if (!this.isOpen) {
      super.lightLook(night);
      return;
    }
    for (const s of this.skeletons()) {
      if (night) {
        s.setAnimation(0, Ani.fade_in, false);
        s.addAnimation(0, Ani.open_night, false);
      } else {
        s.setAnimation(0, Ani.open, false);
      }
    }
  }

  /** The sides take the new row's look with the body. */
  doUpgreadAni(): void {
    const skin = this.buildInfo?.cfg?.Skin;
    if (skin !== undefined) for (const part of this.ndAniOther) part.setSkin(skin);
    super.doUpgreadAni();
  }

  onAttacked(damage: number): number | null {
    const standing = !this.isDestroyed;
    const answer = super.onAttacked(damage);
    if (standing && this.isDestroyed) this.#collapse();
    return answer;
  }

  /** Under Buff06 its fall weakens every enemy on the map for a moment, however far. */
  onDead(): void {
    super.onDead();
    const cut = this.gameData.getGameBuff(TolvaneEnumBuffCfg.Buff06);
    if (cut) {
      for (const enemy of this.gameData.getEnemyList()) {
        enemy.addBuff(TolvaneEnemyBuffType.DamageCut, { subNum: cut.Pamer[0], time: FALL_CUT_TIME });
      }
    }
    this.toastDestroyed(TolvaneTextConfig.Game01);
  }

  onChangeSpeed(): void {
    super.onChangeSpeed();
    if (this.ndAniEffect) this.ndAniEffect.timeScale = this.hub.speed;
  }

  /** The hero, or failing him a soldier that is not dead, stands inside the passage. */
  #passageTaken(): boolean {
    const inside = (p: Point | null | undefined) => !!p && pointInPolygon(p, this.polyPoints);
    if (inside(this.hub.ctrGame.ctrPlay?.getWpos())) return true;
    return this.gameData.getSoldierList().some((s) => !s.isDead() && inside(s.node.convertToWorldSpaceAR()));
  }

  /** A gate that moves during the build or upgrade waits for it to end, then plays once. */
  #playGate(name: Ani): void {
    const building = this.ndAniMain?.animation === Ani.create || this.ndAniMain?.animation === Ani.upgrade;
    for (const s of [this.ndAniMain, this.ndAniDown]) {
      if (!s) continue;
      if (building) s.addAnimation(0, name, false);
      else s.setAnimation(0, name, false);
    }
  }

  #collapse(): void {
    const effect = this.ndAniEffect;
    if (!effect) return;
    effect.node.active = true;
    const entry = effect.setAnimation(0, Ani.destroy, false);
    if (!entry) {
      this.#hideEffect();
      return;
    }
    effect.setTrackCompleteListener(entry, () => {
      effect.setTrackCompleteListener(entry, null);
      this.#hideEffect();
    });
  }

  #hideEffect(): void {
    if (this.ndAniEffect) this.ndAniEffect.node.active = false;
  }
}
