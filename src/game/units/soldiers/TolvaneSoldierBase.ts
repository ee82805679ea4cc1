import { CircleCollider, random, RigidBody, Vec2 } from '../../../engine';
import type { Node, Skeleton } from '../../../engine';
import { LogMgr } from '../../../framework/log/LogMgr';
import { depthAt } from '../../battle/depthAt';
import type { PathNode } from '../../battle/battleTypes';
import { finiteDamage } from '../../battle/finiteDamage';
import { TolvaneEnemyBuffType } from '../../battle/TolvaneEnemyBuffType';
import type { TolvaneGameCtrl } from '../../battle/TolvaneGameCtrl';
import type { TolvaneGameCtrlData } from '../../battle/TolvaneGameCtrlData';
import { TolvaneInterface } from '../../battle/TolvaneInterface';
import type { TolvaneItemHp } from '../../battle/TolvaneItemHp';
import { TolvaneUIGame } from '../../battle/TolvaneUIGame';
import { UnitHpBar } from '../../battle/UnitHpBar';
import type { SoldierCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEnumBuffCfg, TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';
import { TolvaneGameArmy, TolvaneSoldierAniEnum } from '../../data/TolvaneModelTypes';
import { TolvaneParameter } from '../../data/TolvaneParameter';
import { buffParam, treasureParam } from '../buildings/battleBonus';
import { counterFactor } from '../counterFactor';
import type { TolvaneEnemyBase } from '../enemies/TolvaneEnemyBase';
import { mergeTrail } from './soldierPath';
import type { SoldierPath } from './soldierPath';
import * as stats from './soldierStats';

/** Unit state of soldiers; the same members as the enemies' TolvaneEnemyStatus, Wait unused. */
export enum TolvaneSoldierStatus {
  Idle = 0,
  Move = 1,
  Attack = 2,
  Wait = 3,
  Dead = 4,
}

/** The barracks as its soldiers see it. */
export interface TolvaneSoldierOwner {
  /** A soldier of it has died and waits to respawn. */
  addDie(soldier: TolvaneSoldierBase): void;
}

/** What `getFind` answers: the nearest live enemy within the search circle. */
export interface TolvaneSoldierFind {
  tag: TolvaneEnemyBase;
  /** It is within attack range. */
  canAtt: boolean;
}

const ATTACK_TIMER = 'Attack';
/** The presence check searches on every this many calls and answers the last search in between. */
const FIND_EVERY = 3;
/** A following soldier takes a trail node as reached this near; a soldier walking a path, at PATH_REACH. */
const FOLLOW_REACH = 15;
const PATH_REACH = 20;
/** A rallying soldier's copy of the rally spot lies this far from it, in a random direction. */
const RALLY_SPREAD = 25;

/**
 * A soldier of a barracks: stands until an enemy comes within its search circle, chases the nearest
 * and strikes it within attack range; rallies to or follows the hero's trail when the controller
 * says so, and does not look for enemies meanwhile. The controller ticks it every frame in every
 * stage until the battle has ended; death hides it and hands it to its barracks' respawn queue.
 */
export class TolvaneSoldierBase extends TolvaneInterface {
  /** Editor-set body. */
  spAni: Skeleton | null = null;
  /** Editor-set holder of the HP bar. */
  ndHp: Node | null = null;
  cfg: SoldierCfgRow | null = null;
  hp = 0;
  hpMax = 0;
  /** Damage per hit before status effects. */
  attack = 0;
  attackRange = 0;
  /** Base attack rate, attacks per second. */
  attSpeed = 0;
  state = TolvaneSoldierStatus.Idle;
  /** "Attack": readiness, an attack is allowed from 1 on. */
  time = new Map<string, number>();
  /** The owning barracks. */
  outBuild: TolvaneSoldierOwner | null = null;
  /** Follow flag: walking the hero's trail behind him. */
  isAgg = false;
  /** Its own path (to the rally spot, or along a trail), or none. */
  pathList: SoldierPath | null = null;
  finIndex = 0;
  lastFind = false;
  rigidBody: RigidBody | null = null;
  protected readonly scratchVec = new Vec2();
  /** Counted in the rally flag's `Flag`: it gives its count back however its walk ends. */
  #rallying = false;
  #bar: UnitHpBar | null = null;

  /** HP bar, created once and kept while pooled; none until its prefab has arrived. */
  get hpctrl(): TolvaneItemHp | null {
    return this.#bar?.ctrl ?? null;
  }

  protected get ctr(): TolvaneGameCtrl {
    return TolvaneUIGame.instance.ctrGame;
  }

  protected get gameData(): TolvaneGameCtrlData {
    return this.ctr.gameData;
  }

  onLoad(): void {
    this.rigidBody = this.getComponent(RigidBody);
    if (this.rigidBody) this.rigidBody.active = true;
    // An attack ends with its animation; one replaced before its end (a rally) never completes.
    this.spAni?.setCompleteListener((entry) => {
      if (entry.animation.name === TolvaneSoldierAniEnum.Attack) this.doAttackFinish();
    });
  }

  start(): void {
    this.setBody(this.spAni?.node ?? null);
  }

  setParent(barracks: TolvaneSoldierOwner): void {
    this.outBuild = barracks;
  }

  /** Spawn set-up: stats, bar, idle. Called by the controller's `addSoldier`. */
  initData(soldierId: number): void {
    const cfg = TolvaneDataMgr.getInstance().getSoldierCfgById(soldierId);
    if (!cfg) {
      LogMgr.error('没有这个士兵: ' + soldierId);
      return;
    }
    const data = this.gameData;
    this.cfg = cfg;
    // A node from the pool still carries what its last life was given.
    this.delAllBuff();
    this.setRange(cfg.AttackRange);
    this.attSpeed = stats.baseAttSpeed(cfg, data);
    this.hpMax = stats.baseMaxHp(cfg, data);
    this.hp = this.hpMax;
    this.attack = stats.baseAttack(cfg, data);
    this.#showHp();
    this.time = new Map([[ATTACK_TIMER, 0]]);
    this.pathList = null;
    this.isAgg = false;
    this.#rallying = false;
    this.setDepth();
    this.doIdel();
    if (this.rigidBody) this.rigidBody.active = true;
    this.onChangeSpeed();
  }

  /** The stat refresh: health (healed full), attack and range from the battle's bonuses. Called by the barracks. */
  initBuffData(): void {
    const cfg = this.cfg;
    if (!cfg) return;
    const data = this.gameData;
    this.hpMax = stats.refreshedMaxHp(cfg, data);
    this.hp = this.hpMax;
    this.#showHp();
    this.attack = stats.refreshedAttack(cfg, data);
    this.setRange(stats.refreshedRange(cfg, data));
  }

  /** One frame; dt is the battle's. Called by the controller. */
  onUpdate(dt: number): void {
    if (this.isDead()) return;
    this.setDepth();
    this.ageBuffs(dt);
    this.time.set(ATTACK_TIMER, this.attackTimer() + dt * this.getAttSpeed());
    if (this.state === TolvaneSoldierStatus.Idle) this.#idle();
    else if (this.state === TolvaneSoldierStatus.Move) this.#move(dt);
  }

  setLeft(left: boolean): void {
    const body = this.spAni?.node;
    if (body) body.scaleX = left ? -body.scaleY : body.scaleY;
  }

  doIdel(): void {
    this.state = TolvaneSoldierStatus.Idle;
    this.stopBody();
    this.#loop(TolvaneSoldierAniEnum.Idle);
  }

  doMove(): void {
    this.state = TolvaneSoldierStatus.Move;
    this.#loop(TolvaneSoldierAniEnum.Move);
  }

  /** Whether a live enemy is within the search circle; searched on every third call only. Always true while following. */
  isFind(): boolean {
    if (this.isAgg) return true;
    this.finIndex++;
    if (this.finIndex < FIND_EVERY) return this.lastFind;
    this.finIndex = 0;
    this.lastFind = this.#nearestEnemy(this.searchRadius()) !== null;
    return this.lastFind;
  }

  getFind(): TolvaneSoldierFind | null {
    const tag = this.#nearestEnemy(this.searchRadius());
    if (!tag) return null;
    return { tag, canAtt: Math.hypot(tag.node.x - this.node.x, tag.node.y - this.node.y) <= this.attackRange };
  }

  /** Starts an attack when an enemy is within attack range. */
  onFindList(): boolean {
    if (!this.#nearestEnemy(this.attackRange)) return false;
    this.doAttackStart();
    return true;
  }

  doAttackStart(): void {
    this.state = TolvaneSoldierStatus.Attack;
    this.spAni?.setAnimation(0, TolvaneSoldierAniEnum.Attack, false);
    this.time.set(ATTACK_TIMER, 0);
    this.doAttack();
  }

  /** The melee blow at the start of the attack; no enemy in range, no hit. */
  doAttack(): void {
    this.time.set(ATTACK_TIMER, 0);
    const target = this.#nearestEnemy(this.attackRange);
    if (!target) return;
    const damage = this.getAttack() * counterFactor(this.cfg, target);
    target.onAttacked(damage);
    const at = new Vec2(target.node.x, target.node.y);
    const effects = TolvaneUIGame.instance.ctrEffect;
    effects.showDamageNum(at, damage);
    effects.onMonsterAttack(at, 'xb_gj');
    this.setLeft(at.x < this.node.x);
  }

  doAttackFinish(): void {
    if (this.state === TolvaneSoldierStatus.Attack) this.doIdel();
  }

  /** Takes a blow; answers the damage taken, none when already dead. Called by enemies. */
  onAttacked(damage: number): number | null {
    if (this.isDead() || !this.cfg) return null;
    const data = this.gameData;
    const taken = finiteDamage(damage, `soldier ${this.cfg.ID}`) * stats.damageTakenFactor(this.cfg, data);
    this.hp -= taken;
    if (this.hp <= 0) this.#die();
    else if (data.treasureAdd.has(TolvaneEnumTreasureEnum.VengefulRage)) {
      this.addBuff(TolvaneEnemyBuffType.DamageAdd, { addNum: treasureParam(data, TolvaneEnumTreasureEnum.VengefulRage), time: 2 });
    }
    this.#showHp();
    return taken;
  }

  isDead(): boolean {
    return this.state === TolvaneSoldierStatus.Dead;
  }

  setPause(paused: boolean): void {
    this.stopBody();
    if (this.spAni) this.spAni.paused = paused;
  }

  getAttack(): number {
    const f = 1 - this.sumBuff(TolvaneEnemyBuffType.DamageCut, 'subNum') + this.sumBuff(TolvaneEnemyBuffType.DamageAdd, 'addNum');
    return this.attack * Math.max(0, f);
  }

  getAttSpeed(): number {
    if (!this.cfg) return 0;
    return this.attSpeed * (1 + this.sumBuff(TolvaneEnemyBuffType.AttackSpeed, 'addSpeed') + stats.attSpeedBonus(this.cfg, this.gameData));
  }

  getSpeed(): number {
    return (this.cfg?.Speed ?? 0) * (1 - this.sumBuff(TolvaneEnemyBuffType.MoveSpeed, 'subNum') + stats.speedBonus(this.gameData));
  }

  /** Revival or reset: full health, shown, no path, not following, idle. Stats stay. Called by the barracks. */
  setNew(): void {
    this.hp = this.hpMax;
    this.#showHp();
    this.node.active = true;
    this.pathList = null;
    this.isAgg = false;
    this.#leaveRally();
    this.time.set(ATTACK_TIMER, 0);
    this.doIdel();
  }

  getWpos(): Vec2 {
    return this.node.convertToWorldSpaceAR();
  }

  onChangeSpeed(): void {
    if (this.spAni) this.spAni.timeScale = TolvaneUIGame.instance.speed;
  }

  // ---- rally and follow ----

  /**
   * Starts walking to that trail node, leaving an attack at once; false for a dead soldier. In rally
   * mode its copy of the spot lies 25 units off, and it counts in the rally flag until its walk ends.
   */
  startAgg(node: PathNode): boolean {
    if (this.isDead()) return false;
    this.isAgg = true;
    const copy: PathNode = { index: node.index, pos: new Vec2(node.pos.x, node.pos.y) };
    this.#rallying = TolvaneParameter.FollowMode === 1;
    if (this.#rallying) {
      const a = random.random() * Math.PI * 2;
      copy.pos.x += Math.cos(a) * RALLY_SPREAD;
      copy.pos.y += Math.sin(a) * RALLY_SPREAD;
    }
    this.pathList = { nodeIndex: 0, pathIndex: node.index, pathInfoList: [copy] };
    this.doMove();
    return true;
  }

  /** Sets the follow flag and merges the trail into its own path. Called by the controller. */
  setPath(trail: readonly PathNode[], follow: boolean): void {
    this.isAgg = follow;
    if (this.pathList) mergeTrail(this.pathList, trail);
  }

  /** Merges the controller's current trail and walks on. */
  upPath(): void {
    this.setPath(this.ctr.pathList, this.isAgg);
    this.doMove();
  }

  /** A rallying soldier that arrives, dies, is reset or removed gives its count back. */
  #leaveRally(): void {
    if (!this.#rallying) return;
    this.#rallying = false;
    TolvaneUIGame.instance?.ctrGame?.leaveRally();
  }

  onDestroy(): void {
    this.#leaveRally();
    super.onDestroy();
  }

  // ---- frame ----

  protected attackTimer(): number {
    return this.time.get(ATTACK_TIMER) ?? 0;
  }

  protected attackReady(): boolean {
    return this.attackTimer() >= 1;
  }

  protected searchRadius(): number {
    return this.attackRange + (this.cfg?.SearchRange ?? 0);
  }

  protected setRange(range: number): void {
    this.attackRange = range;
    const colliders = this.getComponents(CircleCollider);
    while (colliders.length < 2) colliders.push(this.node.addComponent(CircleCollider));
    colliders[0].radius = range;
    colliders[1].radius = this.searchRadius();
  }

  /** Drawn by height: the lower figure in front, as every map node. */
  protected setDepth(): void {
    this.node.zIndex = depthAt(this.node.y);
  }

  protected stopBody(): void {
    const v = this.rigidBody?.linearVelocity;
    if (v) v.x = v.y = 0;
  }

  /** The nearest live enemy within the radius; the earlier in the enemy list wins a tie. */
  #nearestEnemy(radius: number): TolvaneEnemyBase | null {
    return this.gameData.grids.nearestEnemy(this.node.x, this.node.y, radius, '<=');
  }

  #heroNear(): boolean {
    const hero = this.ctr.ctrPlay?.node;
    if (!hero) return false;
    return Math.hypot(hero.x - this.node.x, hero.y - this.node.y) <= TolvaneParameter.FollowRange / 2;
  }

  #idle(): void {
    if (this.isAgg) {
      if (!this.#heroNear()) this.doMove();
      return;
    }
    // Told to walk while it stood (a rally next to the hero): it walks before it looks for enemies.
    if (this.pathList) {
      this.doMove();
      return;
    }
    if (!this.isFind()) return;
    const found = this.getFind();
    if (!found?.canAtt) this.doMove();
    else if (this.attackReady()) this.onFindList();
  }

  #move(dt: number): void {
    if (this.isAgg) this.#follow(dt);
    else if (this.pathList) this.#walkPath(dt);
    else this.#chase(dt);
  }

  #chase(dt: number): void {
    const found = this.getFind();
    if (!found) {
      if (!this.isFind()) this.doIdel();
      return;
    }
    if (found.canAtt) {
      if (!this.attackReady() || !this.onFindList()) this.doIdel();
      return;
    }
    this.#step(found.tag.node.x - this.node.x, found.tag.node.y - this.node.y, dt);
  }

  #follow(dt: number): void {
    if (this.#heroNear()) {
      this.doIdel();
      return;
    }
    const path = this.pathList;
    const next = path?.pathInfoList[path.nodeIndex];
    if (path && next) {
      const dx = next.pos.x - this.node.x;
      const dy = next.pos.y - this.node.y;
      if (Math.hypot(dx, dy) <= FOLLOW_REACH) {
        path.nodeIndex++;
        const after = path.pathInfoList[path.nodeIndex];
        if (after) path.pathIndex = after.index;
      }
      this.#step(dx, dy, dt);
      return;
    }
    this.upPath();
    const hero = this.ctr.ctrPlay.node;
    this.#step(hero.x - this.node.x, hero.y - this.node.y, dt);
  }

  #walkPath(dt: number): void {
    const path = this.pathList!;
    const next = path.pathInfoList[path.nodeIndex];
    if (!next) {
      this.pathList = null;
      this.doIdel();
      return;
    }
    const dx = next.pos.x - this.node.x;
    const dy = next.pos.y - this.node.y;
    if (Math.hypot(dx, dy) <= PATH_REACH) {
      path.nodeIndex++;
      const after = path.pathInfoList[path.nodeIndex];
      if (!after) {
        this.pathList = null;
        this.#leaveRally();
        this.doIdel();
        return;
      }
      path.pathIndex = after.index;
    }
    this.#step(dx, dy, dt);
  }

  #step(dx: number, dy: number, dt: number): void {
    const len = Math.hypot(dx, dy);
    if (len === 0) return;
    this.setLeft(dx < 0);
    const k = (this.getSpeed() * dt) / len;
    this.node.setPosition(this.node.x + dx * k, this.node.y + dy * k);
  }

  #die(): void {
    this.state = TolvaneSoldierStatus.Dead;
    this.stopBody();
    TolvaneUIGame.instance.ctrEffect.onSoldierDead(new Vec2(this.node.x, this.node.y), 0.25);
    this.delAllBuff();
    // The barracks revives this same node: its life ends here, so that an arrow or a pending hit still
    // on its way to the fallen soldier lands without effect, then and after the revival.
    this.node.endLife();
    this.node.active = false;
    this.#leaveRally();
    this.outBuild?.addDie(this);
    const heal = buffParam(this.gameData, TolvaneEnumBuffCfg.Buff16);
    if (this.gameData.getGameBuff(TolvaneEnumBuffCfg.Buff16)) this.ctr.ctrPlay?.addHpPro(heal);
  }

  /** The friendly bar, asked for once per node and kept with it in the pool. */
  #showHp(): void {
    if (!this.ndHp) return;
    this.#bar ??= new UnitHpBar(this.ndHp, TolvaneGameArmy.Friend);
    this.#bar.show(this.hp, this.hpMax);
  }

  #loop(name: string): void {
    if (this.spAni?.animation !== name) this.spAni?.setAnimation(0, name, true);
  }

}
