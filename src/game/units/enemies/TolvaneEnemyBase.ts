import { Vec2 } from '../../../engine';
import type { Node, RigidBody, Skeleton } from '../../../engine';
import type { SoldierCfgRow } from '../../data/TolvaneConfigTypes';
import type { BornInfo } from '../../battle/battleTypes';
import { TolvaneInterface } from '../../battle/TolvaneInterface';
import type { TolvaneItemHp } from '../../battle/TolvaneItemHp';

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
  /** HP bar, created once and kept while pooled. */
  hpctrl: TolvaneItemHp | null = null;
  state = TolvaneEnemyStatus.Idle;
  /** Keyed timers; "Attack" is the attack timer, −1 stopped. Kinds add keys. */
  time = new Map<string, number>();
  rigidBody: RigidBody | null = null;
  /** Search throttle; not reset at a later spawn. */
  finIndex = 0;
  lastFind = false;
  protected readonly scratchPos = new Vec2();
  protected readonly scratchVec = new Vec2();

  onLoad(): void {}

  start(): void {}

  /** Spawn set-up: stats, route, walking. Called by the controller's `addEnemy` after placing the node. */
  initData(unitId: number, bornIndex: number): void {}

  /** One step; dt already multiplied by the game speed. Called by the battle state. */
  onUpdate(dt: number): void {}

  setLeft(left: boolean): void {}

  doWait(): void {}

  doIdel(): void {}

  doMove(): void {}

  /** Throttled test whether anything is within search radius. */
  isFind(): boolean {
    return false;
  }

  getFind(): TolvaneEnemyFind | null {
    return null;
  }

  /** Starts an attack when anything is within attack range. */
  onFindList(): boolean {
    return false;
  }

  doAttackStart(): void {}

  doAttack(): void {}

  doAttackFinish(): void {}

  /** Takes damage; at 0 health it dies and frees itself. Called by arrows, towers and soldiers. */
  onAttacked(damage: number): void {}

  /** Leaves the battle: back to its pool, then the battle state's `delEnemy`. */
  freeNode(): void {}

  /** True once its health has reached 0; a dead enemy has left the enemy list. */
  isDead(): boolean {
    return false;
  }

  /** Stops or resumes its motion and animation. Called by the controller's pause and resume. */
  setPause(paused: boolean): void {}

  getAttack(): number {
    return 0;
  }

  getAttSpeed(): number {
    return 0;
  }

  getSpeed(): number {
    return 0;
  }

  /** Heals a fraction of `hpMax`. Called by the healer. */
  addHpPro(fraction: number): void {}

  /** Body animation time scale = the hub's `speed`. Called at spawn and by the battle state. */
  onChangeSpeed(): void {}
}
