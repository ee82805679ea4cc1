import { distance, Vec2 } from '../../../engine';
import { TolvanePoolName, TolvanePrefabName } from '../../data/TolvanePrefabName';
import { TolvaneUIGame } from '../../battle/TolvaneUIGame';
import { ATTACK_TIMER } from './TolvaneEnemyBase';
import type { TolvaneEnemyVictim } from './TolvaneEnemyBase';
import { TolvaneEnemyMelee } from './TolvaneEnemyMelee';
import { targetsAround } from './enemyTargets';

const TRAIL_TIMER = 'Movetime';

/**
 * The brute: every blow also splashes a flat damage onto the units and buildings round its victim,
 * and its steps crack the ground. `Data`: [0] splash damage, [1] splash radius, [2] most victims.
 */
export class TolvaneEnemyItem07 extends TolvaneEnemyMelee {
  /** Its position in the previous frame. */
  oldPos = new Vec2();
  /** Map units walked per trail mark. */
  moveTime = 40;

  start(): void {
    super.start();
    const effects = TolvaneUIGame.instance.ctrEffect;
    effects.loadEffect(TolvanePrefabName.EffectSoldier7Attack);
    effects.loadEffect(TolvanePrefabName.EffectSoldier7Move);
  }

  /** The trail counter starts full, so the first frame marks the spawn point. */
  initData(unitId: number, bornIndex: number): void {
    super.initData(unitId, bornIndex);
    this.#keepPos();
    this.time.set(TRAIL_TIMER, this.moveTime);
  }

  /** At most one mark a frame, for the ground walked since the last one. */
  onUpdate(dt: number): void {
    if (!this.isDead()) {
      const walked = (this.time.get(TRAIL_TIMER) ?? 0) + distance(this.node, this.oldPos);
      const mark = walked >= this.moveTime;
      this.time.set(TRAIL_TIMER, mark ? walked - this.moveTime : walked);
      if (mark) {
        const at = new Vec2(this.node.x, this.node.y);
        TolvaneUIGame.instance.ctrEffect.onMoveTrack(at, TolvanePrefabName.EffectSoldier7Move, TolvanePoolName.Soldier7Move);
      }
      this.#keepPos();
    }
    super.onUpdate(dt);
  }

  #keepPos(): void {
    this.oldPos.x = this.node.x;
    this.oldPos.y = this.node.y;
  }

  doAttack(): void {
    this.time.set(ATTACK_TIMER, 0);
    const hit = this.strike(this.partVictim());
    if (!hit) return;
    TolvaneUIGame.instance.ctrEffect.onAttack2(hit.at, TolvanePrefabName.EffectSoldier7Attack, TolvanePoolName.Soldier7Attack, 'xiao');
    this.doSplashDamage(hit.victim);
  }

  /** The flat splash round the victim, which it spares: no attack factor, coefficient or counter bonus. */
  doSplashDamage(victim: TolvaneEnemyVictim): void {
    const [damage, radius, most] = this.cfg!.Data;
    const scene = this.targetScene();
    const centre = scene.toMap(victim.node);
    const soldiers = TolvaneUIGame.instance.ctrGame.gameData.getSoldierList();
    const effects = TolvaneUIGame.instance.ctrEffect;
    for (const { unit } of targetsAround(scene, soldiers, centre, victim.node.convertToWorldSpaceAR(), radius, victim).slice(0, most)) {
      (unit as TolvaneEnemyVictim).onAttacked(damage);
      const p = scene.toMap(unit.node);
      const at = new Vec2(p.x, p.y);
      effects.showDamageNum(at, damage);
      effects.onAttack(at, TolvanePrefabName.EffectSoldier7Attack, TolvanePoolName.Soldier7Attack);
    }
  }
}
