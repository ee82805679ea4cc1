import { guardLife, Skeleton } from '../../engine';
import type { Node, Vec2 } from '../../engine';
import { PoolMgr } from '../../framework/res/PoolMgr';
import { BaseCtrl } from '../../framework/ui/BaseCtrl';
import { TolvaneBundelName } from '../data/TolvaneBundelName';
import { TolvanePoolName, TolvanePrefabName } from '../data/TolvanePrefabName';
import { BattlePrefabLoader } from './BattlePrefabLoader';
import { TolvaneUIGame } from './TolvaneUIGame';

/** Spare nodes a pool starts with. */
const POOL_SIZE = 10;
/** Trails and spell circles loop; they go back this long after they started. */
const TRACK_LIFE = 2;

/** What an effect does with its node: where it goes, what it plays, when it returns. */
interface EffectPlay {
  parent: Node | null;
  pos: Vec2;
  scale?: number;
  /** Empty for the prefab's default animation. */
  animation?: string;
  loop?: boolean;
}

/**
 * The battle's effect spawner, reached as the hub's `ctrEffect`. Every effect is a pooled node of the
 * effect bundle; when the pool is empty its prefab is loaded first and the effect starts in the load's
 * answer. Positions are unit-layer positions.
 */
export class TolvaneGameEffect extends BaseCtrl {
  /** Editor-set damage-number node; hidden and never shown. */
  ndDam: Node | null = null;
  labList: Node[] = [];
  /** The layer of effects at projectile level, handed over by `initData`. */
  ui: Node | null = null;

  /** Called by the battle screen once the map is built, with the controller's `ndUI`. */
  initData(layer: Node): void {
    this.ui = layer;
    this.loadEffect(TolvanePrefabName.EffectEnemyDead);
    if (this.ndDam) this.ndDam.active = false;
  }

  /** Preloads a prefab of the effect bundle so that later effects start at once. Called by units at start. */
  loadEffect(prefabName: string): void {
    BattlePrefabLoader.getInstance().load(TolvaneBundelName.Effect, prefabName, () => {});
  }

  /** Damage numbers are not shown; units call it with every hit. */
  showDamageNum(_pos: Vec2, _amount: number, _critical = false): void {}

  /** A one-shot "EnemyAttack" hit playing the named animation. Called by arrows' and melee hits. */
  onMonsterAttack(pos: Vec2, aniName: string): void {
    this.#play(TolvanePrefabName.EffectEnemyAttack, TolvanePoolName.EnemyAttack, { parent: this.node, pos, animation: aniName });
  }

  /** A one-shot "EnemyDead" at that scale. Called by every enemy and soldier that falls. */
  onSoldierDead(pos: Vec2, scale: number): void {
    this.#play(TolvanePrefabName.EffectEnemyDead, TolvanePoolName.EnemyDead, { parent: this.node, pos, scale });
  }

  /** A looping effect on the controller's track layer, back to its pool 2 seconds later. */
  onMoveTrack(pos: Vec2, prefabName: string, poolName: string): void {
    this.#play(prefabName, poolName, { parent: TolvaneUIGame.instance.ctrGame.ndTrack, pos, loop: true });
  }

  /** A one-shot effect of its default animation on `ui`. */
  onAttack(pos: Vec2, prefabName: string, poolName: string): void {
    this.#play(prefabName, poolName, { parent: this.ui, pos });
  }

  /** As `onAttack`, playing the named animation. */
  onAttack2(pos: Vec2, prefabName: string, poolName: string, aniName: string): void {
    this.#play(prefabName, poolName, { parent: this.ui, pos, animation: aniName });
  }

  /** Hands a pooled node (or a fresh copy of the loaded prefab) to the callback, which attaches, plays and returns it. */
  onBuff(prefabName: string, poolName: string, callback: (node: Node) => void): void {
    this.#obtain(prefabName, poolName, callback);
  }

  /**
   * A node from the pool, else one from the pool made when the prefab arrives. What arrives after
   * this battle was restarted or closed goes back to its pool unused: it belongs to no current effect.
   */
  #obtain(prefabName: string, poolName: string, use: (node: Node) => void): void {
    const pools = PoolMgr.getInstance();
    const spare = pools.getNode(poolName);
    if (spare) {
      use(spare);
      return;
    }
    const hub = TolvaneUIGame.instance;
    const generation = hub.generation;
    BattlePrefabLoader.getInstance().load(TolvaneBundelName.Effect, prefabName, (prefab) => {
      if (!prefab) return;
      pools.creatrePool(poolName, prefab.data, POOL_SIZE);
      const node = pools.getNode(poolName);
      if (!node) return;
      if (!this.isValid || hub.generation !== generation) pools.freeNode(poolName, node);
      else use(node);
    });
  }

  #play(prefabName: string, poolName: string, play: EffectPlay): void {
    this.#obtain(prefabName, poolName, (node) => {
      if (!play.parent?.isValid) {
        PoolMgr.getInstance().freeNode(poolName, node);
        return;
      }
      // Only the life this effect started may hand the node back: a node returned early and handed out
      // again must not be taken from its next effect by this one's end.
      const release = guardLife(node, () => PoolMgr.getInstance().freeNode(poolName, node));
      node.setParent(play.parent);
      node.setPosition(play.pos.x, play.pos.y);
      node.setScale(play.scale ?? 1);
      node.active = true;
      const skeleton = node.getComponentInChildren(Skeleton);
      const name = play.animation || skeleton?.defaultAnimation || '';
      if (play.animation && skeleton) skeleton.node.name = play.animation;
      const entry = skeleton?.setAnimation(0, name, !!play.loop) ?? null;
      if (play.loop) {
        this.scheduleOnce(release, TRACK_LIFE);
        return;
      }
      if (!entry || !skeleton) {
        release();
        return;
      }
      skeleton.setTrackCompleteListener(entry, () => {
        skeleton.setTrackCompleteListener(entry, null);
        release();
      });
    });
  }
}
