import { instantiate, Prefab } from '../../engine';
import { PoolMgr } from '../../framework/res/PoolMgr';
import { ResourceMgr } from '../../framework/res/ResourceMgr';
import { BaseMgr } from '../../framework/ui/BaseMgr';

export interface UnitPrefabRequest {
  /** The node pool that the prefab fills, e.g. "Enemy_91001". */
  pool: string;
  bundle: string;
  prefab: string;
  /** Ready copies the pool is created with. */
  ready: number;
  /** Called once the pool exists (true) or the load failed (false); the caller takes its node from the pool. */
  done: (loaded: boolean) => void;
}

/**
 * Loads each unit prefab once, however many spawns wait for it: the first request starts the load,
 * later ones queue behind it, and on arrival the pool is created once and every waiter is answered in
 * request order. Waiters take their nodes from the pool themselves, so a waiter of a battle that has
 * since restarted or closed (its answer guarded by the battle's generation) takes nothing, and the
 * copies stay in the pool. Pools outlive a battle, so one loader serves every battle of the run.
 */
export class UnitPrefabLoader extends BaseMgr {
  private readonly waiting = new Map<string, UnitPrefabRequest[]>();

  request(req: UnitPrefabRequest): void {
    const queue = this.waiting.get(req.pool);
    if (queue) {
      queue.push(req);
      return;
    }
    this.waiting.set(req.pool, [req]);
    ResourceMgr.getInstance().loadRes(req.bundle, req.prefab, Prefab, (prefab) => {
      const waiters = this.waiting.get(req.pool) ?? [];
      this.waiting.delete(req.pool);
      if (prefab) PoolMgr.getInstance().creatrePool(req.pool, instantiate(prefab), req.ready);
      for (const waiter of waiters) waiter.done(!!prefab);
    });
  }
}
