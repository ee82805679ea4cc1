import { guardLife, Vec2 } from '../../../engine';
import type { Skeleton } from '../../../engine';
import { LogMgr } from '../../../framework/log/LogMgr';
import type { SoldierCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvanePoolName, TolvanePrefabName } from '../../data/TolvanePrefabName';
import { TolvaneEnemyBuffType } from '../../battle/TolvaneEnemyBuffType';
import type { TolvaneInterface } from '../../battle/TolvaneInterface';
import { TolvaneUIGame } from '../../battle/TolvaneUIGame';
import { ATTACK_TIMER, TolvaneEnemyStatus } from './TolvaneEnemyBase';
import { TolvaneEnemyMelee } from './TolvaneEnemyMelee';
import { targetsAround } from './enemyTargets';

const SPELL = 'Spell';
const SPELL_MAX = 'SpellMax';
/** `Data[0]` of a form that turns into the next one; any other value casts the damage cut. */
const SKILL_TRANSFORM = 1;

/** The hit effect of each form, by its unit id. */
const HIT_EFFECTS: Readonly<Record<number, string>> = { 90010: 'xb_gj', 90011: 'bz2_zh', 90012: 'boss_gj' };

/**
 * The boss: a melee enemy of up to three forms, each its own body and unit row, with a timed skill that
 * either turns it into its next form (full health, the new row's stats) or weakens the nearest of the
 * player's units and buildings. `Data`: [0] skill kind, [1] interval; kind 1: [2] next form's id;
 * damage cut: [2] cut, [3] radius, [4] most targets, [5] seconds.
 */
export class TolvaneEnemyItem10 extends TolvaneEnemyMelee {
  /** Editor-set bodies of the second and third forms. */
  spAni2: Skeleton | null = null;
  spAni3: Skeleton | null = null;
  /** Editor-set change of form. */
  spAniUp: Skeleton | null = null;
  /** Index of the current form's body. */
  spIdx = 0;

  start(): void {
    super.start();
    const effects = TolvaneUIGame.instance.ctrEffect;
    effects.loadEffect(TolvanePrefabName.EffectSoldier10Attack);
    effects.loadEffect(TolvanePrefabName.EffectSoldier10Buff);
  }

  /** Whatever form its last life ended in, it starts in the first, untinted. */
  initData(unitId: number, bornIndex: number): void {
    this.spIdx = 0;
    for (const body of [...this.#bodies(), this.spAniUp]) if (body) body.node.active = body === this.spAni;
    this.setBody(this.spAni?.node ?? null);
    super.initData(unitId, bornIndex);
    if (this.cfg) this.#startSpell(this.cfg);
  }

  /** The frame in which the skill fires is the skill's alone: no walk, no effect ageing, no attack timer. */
  onUpdate(dt: number): void {
    if (this.isDead()) return;
    const spell = (this.time.get(SPELL) ?? 0) + dt;
    this.time.set(SPELL, spell);
    if (spell >= (this.time.get(SPELL_MAX) ?? Infinity)) this.doBuff();
    else super.onUpdate(dt);
  }

  doAttack(): void {
    this.time.set(ATTACK_TIMER, 0);
    const hit = this.strike(this.partVictim());
    const effect = HIT_EFFECTS[this.cfg!.ID];
    if (hit && effect) TolvaneUIGame.instance.ctrEffect.onMonsterAttack(hit.at, effect);
  }

  /** The change of form is paused with the body, so it never ends while the battle stands still. */
  setPause(paused: boolean): void {
    super.setPause(paused);
    if (this.spAniUp) this.spAniUp.paused = paused;
  }

  onChangeSpeed(): void {
    for (const body of [...this.#bodies(), this.spAniUp]) if (body) body.timeScale = TolvaneUIGame.instance.speed;
  }

  getSpAni(): Skeleton | null {
    return this.#bodies()[this.spIdx] ?? null;
  }

  /**
   * Turns into the form of that unit id: it waits while the change plays, its new body hidden, then
   * walks on in it. Its status effects, route, rigid body and spawn id stay. A form with no body after
   * it (a row that asks too much) keeps its form and starts its interval again.
   */
  upData(nextId: number): void {
    const row = TolvaneDataMgr.getInstance().getSoldierCfgById(nextId);
    const next = this.#bodies()[this.spIdx + 1];
    if (!row || !next) {
      LogMgr.warn('首领没有下一形态: ' + nextId);
      this.time.set(SPELL, 0);
      return;
    }
    const data = TolvaneUIGame.instance.ctrGame.gameData;
    this.state = TolvaneEnemyStatus.Wait;
    this.stopBody();
    const body = this.getSpAni();
    if (body) body.node.active = false;
    this.spIdx += 1;
    this.setBody(next.node);
    this.#playChange();
    this.cfg = row;
    this.attack = Math.round(row.AttackDamage * data.getAttAdd(nextId));
    this.time = new Map([[ATTACK_TIMER, 0]]);
    this.#startSpell(row);
    this.hpMax = row.Health * data.getHpAdd(nextId);
    this.hp = this.hpMax;
    this.showHp();
    this.setRanges(row);
  }

  /** The timed skill: the change of form, or the damage cut on the nearest within its radius. */
  doBuff(): void {
    const [kind, , value, radius, most, seconds] = this.cfg!.Data;
    if (kind === SKILL_TRANSFORM) {
      this.upData(value);
      return;
    }
    this.time.set(SPELL, 0);
    const scene = this.targetScene();
    const soldiers = TolvaneUIGame.instance.ctrGame.gameData.getSoldierList();
    const near = targetsAround(scene, soldiers, scene.at, this.node.convertToWorldSpaceAR(), radius);
    TolvaneUIGame.instance.ctrEffect.onMoveTrack(
      new Vec2(this.node.x, this.node.y),
      TolvanePrefabName.EffectSoldier10Attack,
      TolvanePoolName.Soldier10Attack,
    );
    for (const { unit } of near.slice(0, most)) {
      (unit as unknown as TolvaneInterface).addBuff(TolvaneEnemyBuffType.DamageCut, { subNum: value, time: seconds });
    }
  }

  #bodies(): (Skeleton | null)[] {
    return [this.spAni, this.spAni2, this.spAni3];
  }

  #startSpell(row: SoldierCfgRow): void {
    this.time.set(SPELL, 0);
    this.time.set(SPELL_MAX, row.Data[1] ?? Infinity);
  }

  /** The change plays once; its end (in this life only) shows the new body walking. */
  #playChange(): void {
    const change = this.spAniUp;
    if (change) change.node.active = true;
    const entry = change?.setAnimation(0, change.defaultAnimation, false) ?? null;
    if (!change || !entry) {
      this.#endChange();
      return;
    }
    change.setTrackCompleteListener(
      entry,
      guardLife(this.node, () => {
        change.setTrackCompleteListener(entry, null);
        this.#endChange();
      }),
    );
  }

  #endChange(): void {
    if (this.spAniUp) this.spAniUp.node.active = false;
    const body = this.getSpAni();
    if (body) body.node.active = true;
    this.doMove();
  }
}
