import type { Node, RigidBody, Vec2 } from '../../../engine';
import type { TolvaneEnemyBase } from '../../units/enemies/TolvaneEnemyBase';
import type { TolvaneBulletPlay } from '../../units/projectiles/TolvaneBulletPlay';
import { TolvanePlayStatus } from '../battleEnums';
import type { TolvanePlayTimeType } from '../battleEnums';
import { TolvaneInterface } from '../TolvaneInterface';
import type { TolvaneItemHp } from '../TolvaneItemHp';
import type { TolvanePlayGameAniCtrl } from './TolvanePlayGameAniCtrl';

/**
 * The mounted archer the player steers: stats from equipment plus buffs, treasures, round bonuses
 * and merchants; shoots the nearest enemies in range on its own; after death a steerable soul until
 * it revives. The controller's `ctrPlay`; enemies treat it as a target.
 */
export class TolvaneGamePlayCtrl extends TolvaneInterface {
  /** Editor-set layered figure. */
  ctrPlayAni!: TolvanePlayGameAniCtrl;
  /** Editor-set health bar. */
  ctrHp!: TolvaneItemHp;
  /** Editor-set arrow template; its position inside the hero is the launch point; hidden. */
  ctrArr!: TolvaneBulletPlay;
  /** Editor-set range ring, scaled to twice the attack range; the controller moves it under `ndUI`. */
  ndRange: Node | null = null;
  /** Editor-set marker shown while soldiers follow in follow mode 2. */
  ndAgg: Node | null = null;
  /** The node's body, taken at start. */
  rigidBody: RigidBody | null = null;
  baseHp = 100;
  hp = 100;
  hpMax = 100;
  hpRecoverSpeed = 10;
  attack = 10;
  attackRange = 100;
  attackSpeed = 10;
  moveSpeed = 10;
  state = TolvanePlayStatus.Alive;
  /** Timers and buff terms; an absent key reads as 0. */
  time = new Map<TolvanePlayTimeType, number>();
  critDam = 20;
  /** Targets per volley. */
  attNum = 1;
  /** Chance of a critical arrow, 0 to 1. */
  crit = 0;
  /** The enemy the upper body faces during a volley. */
  tagEnemy: TolvaneEnemyBase | null = null;

  start(): void {}

  /** Stats from equipment, figure set-up, timers. Called by the controller once the battle state exists. */
  initData(): void {}

  /** Reset for a new or replayed wave. Called by the controller's restart. */
  onRestart(full = false): void {}

  /** Movement and facing for one frame; called by the controller every frame of every stage. */
  doMove(dir: Vec2, dt: number): void {}

  setLeft(x: number): void {}

  isLeft(): boolean {
    return false;
  }

  /** Expiry, volleys, regeneration, soul countdown. Called by the controller every Fight frame. */
  onUpdata(dt: number): void {}

  /** Revival or full health, then `delAllBuff`. Called by the battle screen when the preparation begins. */
  endRoundGame(): void {}

  /** Units per second. */
  getSpeed(): number {
    return 0;
  }

  /** Called by the controller's pause and resume. */
  setPause(paused: boolean): void {}

  /** World position of the hero's anchor; the controller tests building stands with it. */
  getWpos(): Vec2 | null {
    return null;
  }

  /** World position of the launch point. Called by the controller when it fires. */
  getAttWpos(): Vec2 | null {
    return null;
  }

  /** True unless Alive. Read by enemies. */
  isDead(): boolean {
    return false;
  }

  /** Answers the damage taken, or none when ignored while untouchable. Called by enemies and their projectiles. */
  onAttacked(damage: number): number | null {
    return null;
  }

  /** Heals that fraction of `hpMax` while alive. Called by the controller under Buff08 and by soldiers under Buff16. */
  addHpPro(fraction: number): void {}

  onDead(): void {}

  /** Revival. Called by the soul countdown, the battle screen after a revive video, and `endRoundGame`. */
  onReborn(): void {}

  onFindEnemy(): void {}

  doAttackStart(): void {}

  doAttack(): void {}

  doAttack1(): void {}

  doAttackFinish(): void {}

  /** Damage of one arrow at that enemy. Called by the controller when it fires. */
  getAttack(enemy: TolvaneEnemyBase): number {
    return 0;
  }

  /** Volleys per second. */
  getAttSpeed(): number {
    return 0;
  }

  /** Health per regeneration tick. */
  getHpRecoverSpeed(): number {
    return 0;
  }

  /** Recomputes the buff terms. Called by the battle state when a buff it reads is added, and on resume. */
  initBuffData(): void {}
}
