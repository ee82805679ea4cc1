import { CircleCollider, guardLife, RigidBody, Vec2, worldCircle } from '../../../engine';
import type { Circle, Node, Point, Skeleton, TrackEntry } from '../../../engine';
import { LogMgr } from '../../../framework/log/LogMgr';
import { PoolMgr } from '../../../framework/res/PoolMgr';
import type { SoldierCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEnumBuffCfg, TolvaneEnumTaskEnum, TolvaneEnumTreasureEnum } from '../../data/TolvaneEnum';
import { TolvaneTaskCountName } from '../../data/TolvaneMissionData';
import { TolvaneGameArmy, TolvaneSoldierAniEnum } from '../../data/TolvaneModelTypes';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvanePoolName } from '../../data/TolvanePrefabName';
import { depthAt } from '../../battle/depthAt';
import type { BornInfo } from '../../battle/battleTypes';
import { TolvaneEnemyBuffType } from '../../battle/TolvaneEnemyBuffType';
import { TolvaneInterface } from '../../battle/TolvaneInterface';
import type { TolvaneItemHp } from '../../battle/TolvaneItemHp';
import { TolvaneUIGame } from '../../battle/TolvaneUIGame';
import { UnitHpBar } from '../../battle/UnitHpBar';
import { anythingNear, meleeVictim, nearestTarget } from './enemyTargets';
import type { TargetFound, TargetScene } from './enemyTargets';
import { mapLayerPoint } from './mapLayerPoint';
import { finiteDamage } from '../../battle/finiteDamage';
import { counterFactor } from '../counterFactor';

/** Unit state of enemies; soldiers' TolvaneSoldierStatus has the same members. */
export enum TolvaneEnemyStatus {
  Idle = 0,
  Move = 1,
  Attack = 2,
  Wait = 3,
  Dead = 4,
}

/** What `getFind` answers: the nearest candidate within search radius. */
export interface TolvaneEnemyFind {
  /** The hero's, a soldier's, or a building part's node. */
  tag: Node;
  /** It is within attack range. */
  canAtt: boolean;
}

/** What a victim of an enemy's blow offers: the hero, a soldier (with its unit row) or a building. */
export type TolvaneEnemyVictim = TargetFound['unit'] & { cfg?: SoldierCfgRow | null; onAttacked(damage: number): number | null | void };

/** A blow that landed: its victim and the victim's position in the map layer. */
export interface TolvaneEnemyHit {
  victim: TolvaneEnemyVictim;
  at: Vec2;
}

/** A waypoint this near counts as reached. */
const WAYPOINT_REACHED = 15;
/** The presence test runs on every this many idle frames. */
const FIND_EVERY = 3;
/** An attack whose animation never reports its end is ended this long after the animation's length. */
const ATTACK_GRACE = 0.5;
/** The key of the attack timer among an enemy's timers; support casters use it as their cast timer. */
export const ATTACK_TIMER = 'Attack';

/**
 * A pooled enemy with the whole melee behaviour: walks its route, goes for the hero, a soldier or a
 * building part within its search radius, attacks within range, and on death leaves the battle at
 * once and goes back to its pool. The battle state ticks it once per Fight frame.
 */
export class TolvaneEnemyBase extends TolvaneInterface {
  /** Editor-set body. */
  spAni: Skeleton | null = null;
  /** Editor-set holder of the HP bar. */
  ndHp: Node | null = null;
  /** Its SoldierCfg row; soldiers compare `cfg.ID` with their `Suppressed`. */
  cfg: SoldierCfgRow | null = null;
  /** The route from the controller's `setPath`. */
  bornInfo: BornInfo | null = null;
  hp = 0;
  hpMax = 0;
  /** Attack value, an integer fixed at spawn. */
  attack = 0;
  state = TolvaneEnemyStatus.Idle;
  /** Keyed timers; "Attack" is the attack timer, −1 stopped. Kinds add keys. */
  time = new Map<string, number>();
  rigidBody: RigidBody | null = null;
  /** Search throttle; not reset at a later spawn. */
  finIndex = 0;
  lastFind = false;
  /** The unit id it was spawned as; names the pool it goes back to. */
  spawnId = 0;
  protected readonly scratchPos = new Vec2();
  protected readonly scratchVec = new Vec2();
  /** Seconds of battle time the current attack has lasted, and the length of its animation. */
  #attackAge = 0;
  #attackLength = 0;
  #scene: TargetScene | null = null;
  /** The attack and search circles, set with the unit's row. */
  #ranges: CircleCollider[] = [];
  /**
   * Where the attack and the search circle stand, written at each search: several searches a frame
   * each made a circle of their own. A search reads them before the enemy moves on.
   */
  readonly #worldRanges = [{ position: new Vec2(), radius: 0 }, { position: new Vec2(), radius: 0 }];
  #bar: UnitHpBar | null = null;

  /** HP bar, created once and kept while pooled; none until its prefab has arrived. */
  get hpctrl(): TolvaneItemHp | null {
    return this.#bar?.ctrl ?? null;
  }

  onLoad(): void {
    this.rigidBody = this.getComponent(RigidBody);
  }

  start(): void {
    this.setBody(this.getSpAni()?.node ?? null);
  }

  /** Spawn set-up: stats, route, walking. Called by the controller's `addEnemy` after placing the node. */
  initData(unitId: number, bornIndex: number): void {
    const cfg = TolvaneDataMgr.getInstance().getSoldierCfgById(unitId);
    if (!cfg) {
      LogMgr.error('没有这个敌人: ' + unitId);
      return;
    }
    const ctr = TolvaneUIGame.instance.ctrGame;
    this.cfg = cfg;
    this.spawnId = unitId;
    // A node from the pool still carries what its last life was given.
    this.delAllBuff();
    this.bornInfo = ctr.setPath(bornIndex);
    this.setRanges(cfg);
    this.hpMax = cfg.Health * ctr.gameData.getHpAdd(unitId);
    this.hp = this.hpMax;
    this.showHp();
    this.attack = Math.round(cfg.AttackDamage * ctr.gameData.getAttAdd(unitId));
    this.time = new Map([[ATTACK_TIMER, 0]]);
    this.setDepth();
    this.doMove();
    if (this.rigidBody) this.rigidBody.active = cfg.BuildingCross !== 0;
    this.onChangeSpeed();
  }

  /** One step; dt already multiplied by the game speed. Called by the battle state. */
  onUpdate(dt: number): void {
    if (this.isDead()) return;
    this.setDepth();
    this.ageBuffs(dt);
    this.tickAttackTimer(dt);
    switch (this.state) {
      case TolvaneEnemyStatus.Idle:
        this.#idle();
        break;
      case TolvaneEnemyStatus.Wait:
        if (this.attackReady()) this.onFindList();
        break;
      case TolvaneEnemyStatus.Move:
        this.#move(dt);
        break;
      case TolvaneEnemyStatus.Attack:
        this.watchAttack(dt);
        break;
    }
  }

  setLeft(left: boolean): void {
    const body = this.getSpAni()?.node;
    if (body) body.scaleX = left ? -body.scaleY : body.scaleY;
  }

  doWait(): void {
    this.state = TolvaneEnemyStatus.Wait;
    this.stopBody();
    this.#loop(TolvaneSoldierAniEnum.Idle);
  }

  doIdel(): void {
    this.state = TolvaneEnemyStatus.Idle;
    this.stopBody();
    this.#loop(TolvaneSoldierAniEnum.Idle);
  }

  doMove(): void {
    if (this.bornInfo && this.bornInfo.nodeIndex > this.bornInfo.pathList.length) {
      this.doWait();
      return;
    }
    this.state = TolvaneEnemyStatus.Move;
    this.#loop(TolvaneSoldierAniEnum.Move);
  }

  /** Throttled test whether anything is within search radius. */
  isFind(): boolean {
    this.finIndex++;
    if (this.finIndex % FIND_EVERY !== 0) return this.lastFind;
    this.finIndex = 0;
    return anythingNear(this.targetScene(), this.searchCircle());
  }

  getFind(): TolvaneEnemyFind | null {
    const found = nearestTarget(this.targetScene(), this.searchCircle(), this.attackCircle());
    if (!found) return null;
    return { tag: found.node, canAtt: found.part ? found.partInReach : found.d <= this.cfg!.AttackRange };
  }

  /** Starts an attack when anything is within attack range. */
  onFindList(): boolean {
    if (!nearestTarget(this.targetScene(), this.attackCircle(), null)) return false;
    this.doAttackStart();
    return true;
  }

  /**
   * The attack ends with the animation entry started here, not with whatever the body plays next; a
   * body without the animation ends it at once, and one whose animation never completes is ended by
   * the frame step's watchdog.
   */
  doAttackStart(): void {
    this.state = TolvaneEnemyStatus.Attack;
    this.#attackAge = 0;
    const entry = this.getSpAni()?.setAnimation(0, TolvaneSoldierAniEnum.Attack, false) ?? null;
    this.#attackLength = entry?.animation.duration ?? 0;
    this.time.set(ATTACK_TIMER, -1);
    if (entry) this.#onAttackEnd(entry);
    this.doAttack();
    if (!entry) this.#endAttack();
  }

  doAttack(): void {
    this.time.set(ATTACK_TIMER, 0);
    const hit = this.strike(meleeVictim(this.targetScene(), this.attackCircle()));
    if (hit) TolvaneUIGame.instance.ctrEffect.onMonsterAttack(hit.at, 'xb_gj');
  }

  doAttackFinish(): void {
    this.doIdel();
  }

  /** Takes damage; at 0 health it dies and frees itself. Called by arrows, towers and soldiers. */
  onAttacked(damage: number): void {
    if (this.isDead()) return;
    this.hp -= finiteDamage(damage, `enemy ${this.cfg?.ID}`);
    if (this.hp <= 0) this.#die();
    this.showHp();
  }

  /** Leaves the battle: back to its pool, then the battle state's `delEnemy`. */
  freeNode(): void {
    PoolMgr.getInstance().freeNode(TolvanePoolName.Enemy + '_' + this.spawnId, this.node);
    TolvaneUIGame.instance.ctrGame.gameData.delEnemy(this);
  }

  /** True once its health has reached 0; a dead enemy has left the enemy list. */
  isDead(): boolean {
    return this.state === TolvaneEnemyStatus.Dead;
  }

  /** Stops or resumes its motion and animation. Called by the controller's pause and resume. */
  setPause(paused: boolean): void {
    this.stopBody();
    const body = this.getSpAni();
    if (body) body.paused = paused;
  }

  getAttack(): number {
    const data = TolvaneUIGame.instance.ctrGame.gameData;
    let f = 1 - this.sumBuff(TolvaneEnemyBuffType.DamageCut, 'subNum');
    if (this.cfg?.AttackType === 2) {
      f -= data.getGameBuff(TolvaneEnumBuffCfg.Buff33)?.Pamer[0] ?? 0;
      f -= data.getGameBuff(TolvaneEnumBuffCfg.Buff56)?.Pamer[0] ?? 0;
    }
    return this.attack * Math.max(0, f);
  }

  getAttSpeed(): number {
    return (this.cfg?.AttackInterval ?? 0) * (1 + this.sumBuff(TolvaneEnemyBuffType.AttackSpeed, 'addSpeed'));
  }

  getSpeed(): number {
    const slow = TolvaneUIGame.instance.ctrGame.gameData.treasureAdd.get(TolvaneEnumTreasureEnum.SlowSpell)?.[0] ?? 0;
    const f = 1 - this.sumBuff(TolvaneEnemyBuffType.MoveSpeed, 'subNum') - slow;
    return (this.cfg?.Speed ?? 0) * (f < 0 ? 0.01 : f);
  }

  /** Heals a fraction of `hpMax`. Called by the healer. */
  addHpPro(fraction: number): void {
    if (this.isDead()) return;
    this.hp = Math.min(this.hpMax, this.hp + fraction * this.hpMax);
    this.showHp();
    this.#bar?.flash();
  }

  /** Body animation time scale = the hub's `speed`. Called at spawn and by the battle state. */
  onChangeSpeed(): void {
    const body = this.getSpAni();
    if (body) body.timeScale = TolvaneUIGame.instance.speed;
  }

  /** The body that plays the enemy's animations now; kinds with several bodies answer the current one. */
  getSpAni(): Skeleton | null {
    return this.spAni;
  }

  /**
   * The blow on a victim chosen by the kind: the counter bonus, the damage, its number and the
   * facing. Answers the victim and where it stands, none without a victim (the animation plays
   * without a hit).
   */
  protected strike(found: TargetFound | null): TolvaneEnemyHit | null {
    if (!found) return null;
    const victim = found.unit as TolvaneEnemyVictim;
    const damage = this.getAttack() * counterFactor(this.cfg, victim);
    const answer = victim.onAttacked(damage);
    const p = this.targetScene().toMap(victim.node);
    const at = new Vec2(p.x, p.y);
    TolvaneUIGame.instance.ctrEffect.showDamageNum(at, answer ?? 0);
    this.setLeft(at.x < this.node.x);
    return { victim, at };
  }

  /**
   * The victim among units within attack range and building parts whose polygon meets the attack
   * circle, each part measured by its own node: what ranged kinds, the splash enemy and the boss strike.
   */
  protected partVictim(): TargetFound | null {
    return nearestTarget(this.targetScene(), this.attackCircle(), null);
  }

  protected tickAttackTimer(dt: number): void {
    const timer = this.attackTimer();
    if (timer !== -1) this.time.set(ATTACK_TIMER, timer + dt * this.getAttSpeed());
  }

  /** Shows the health of now; the bar is made on the first call and kept while pooled. */
  protected showHp(): void {
    if (!this.ndHp) return;
    this.#bar ??= new UnitHpBar(this.ndHp, TolvaneGameArmy.Enemy);
    this.#bar.show(this.hp, this.hpMax);
  }

  /** The attack timer; −1 while an attack runs. */
  protected attackTimer(): number {
    return this.time.get(ATTACK_TIMER) ?? 0;
  }

  protected attackReady(): boolean {
    return this.attackTimer() >= 1;
  }

  /** Drawn by height: the lower figure in front, as every map node. */
  protected setDepth(): void {
    this.node.zIndex = depthAt(this.node.y);
  }

  protected stopBody(): void {
    const v = this.rigidBody?.linearVelocity;
    if (v) v.x = v.y = 0;
  }

  /** What this frame's searches look at; one object per enemy, brought up to date at each search. */
  protected targetScene(): TargetScene {
    const ctr = TolvaneUIGame.instance.ctrGame;
    this.scratchPos.x = this.node.x;
    this.scratchPos.y = this.node.y;
    const scene: TargetScene = (this.#scene ??= {
      at: this.scratchPos,
      hero: null,
      soldiers: (at, radius) => TolvaneUIGame.instance.ctrGame.gameData.grids.nearestSoldier(at.x, at.y, radius, '<='),
      builds: [],
      parts: () => TolvaneUIGame.instance.ctrGame.gameData.grids.buildParts.of(scene.builds),
      toMap: mapLayerPoint,
      found: null,
    });
    scene.hero = ctr.ctrPlay ?? null;
    scene.builds = ctr.gameData.getBulidList();
    return scene;
  }

  protected attackCircle(): Circle {
    return this.#circle(0, this.cfg!.AttackRange);
  }

  protected searchCircle(): Circle {
    return this.#circle(1, this.cfg!.AttackRange + this.cfg!.SearchRange);
  }

  #circle(index: number, radius: number): Circle {
    const collider = this.#ranges[index];
    if (!collider) return { position: this.node.convertToWorldSpaceAR(), radius };
    return worldCircle(collider.node, collider.offset, collider.radius, this.#worldRanges[index]);
  }

  /** The attack and the search circle of that row, each added when the prefab lacks it. */
  protected setRanges(cfg: SoldierCfgRow): void {
    const colliders = this.getComponents(CircleCollider);
    while (colliders.length < 2) colliders.push(this.node.addComponent(CircleCollider));
    colliders[0].radius = cfg.AttackRange;
    colliders[1].radius = cfg.AttackRange + cfg.SearchRange;
    this.#ranges = colliders;
  }

  #idle(): void {
    this.lastFind = this.isFind();
    const found = this.lastFind ? this.getFind() : null;
    if (!found?.canAtt) this.doMove();
    else if (this.attackReady()) this.onFindList();
  }

  #move(dt: number): void {
    const found = this.getFind();
    if (found?.canAtt) {
      this.stopBody();
      if (this.attackReady()) this.onFindList();
      return;
    }
    this.walk(found, dt);
  }

  /** One step toward the target found, else along the route; none once the route is done. */
  protected walk(found: TolvaneEnemyFind | null, dt: number): void {
    if (!this.#heading(found)) return;
    const h = this.scratchVec;
    this.setLeft(h.x < 0);
    const len = Math.hypot(h.x, h.y);
    if (len === 0) return;
    const step = (this.getSpeed() * dt) / len;
    this.node.setPosition(this.node.x + h.x * step, this.node.y + h.y * step);
  }

  /**
   * Puts the way to go into `scratchVec`: toward the target found, else toward the next waypoint.
   * False when the route is done and the enemy stays where it is.
   */
  #heading(found: TolvaneEnemyFind | null): boolean {
    const h = this.scratchVec;
    if (found) {
      const at = this.targetScene().toMap(found.tag);
      h.x = at.x - this.node.x;
      h.y = at.y - this.node.y;
      return true;
    }
    const route = this.bornInfo;
    const count = route?.pathList.length ?? 0;
    if (!route || route.nodeIndex >= count) {
      if (route?.nodeIndex === count) route.nodeIndex++;
      this.doWait();
      return false;
    }
    const waypoint: Point = route.pathList[route.nodeIndex];
    h.x = waypoint.x - this.node.x;
    h.y = waypoint.y - this.node.y;
    if (Math.hypot(h.x, h.y) <= WAYPOINT_REACHED) route.nodeIndex++;
    return true;
  }

  /** Ends an attack whose animation never reported its end. */
  protected watchAttack(dt: number): void {
    this.#attackAge += dt;
    if (this.#attackAge >= this.#attackLength + ATTACK_GRACE) this.#endAttack();
  }

  /** A completion that arrives after death, or in a later life of the node, ends nothing. */
  #onAttackEnd(entry: TrackEntry): void {
    const body = this.getSpAni()!;
    body.setTrackCompleteListener(
      entry,
      guardLife(this.node, () => {
        body.setTrackCompleteListener(entry, null);
        this.#endAttack();
      }),
    );
  }

  #endAttack(): void {
    if (this.state === TolvaneEnemyStatus.Attack) this.doAttackFinish();
  }

  #die(): void {
    this.state = TolvaneEnemyStatus.Dead;
    this.stopBody();
    TolvaneUIGame.instance.ctrEffect.onSoldierDead(new Vec2(this.node.x, this.node.y), 0.25);
    this.delAllBuff();
    this.freeNode();
    const mission = TolvanePlayerMgr.getInstance().getMissionData();
    const task = mission.getTaskInfo();
    if (task.type === TolvaneEnumTaskEnum.SoldierDefeated) {
      task.num++;
      mission.setTaskInfo(task);
    }
    mission.addTaskNum(TolvaneTaskCountName.Kill, 1);
  }

  #loop(name: string): void {
    const body = this.getSpAni();
    if (body && body.animation !== name) body.setAnimation(0, name, true);
  }

}
