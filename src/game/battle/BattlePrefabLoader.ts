import { Prefab } from '../../engine';
import { ResourceMgr } from '../../framework/res/ResourceMgr';
import { BaseMgr } from '../../framework/ui/BaseMgr';

type Waiter = (prefab: Prefab | null) => void;

/**
 * Loads each battle prefab (units, effects, health bars) once for the whole run. Requests made while
 * its load is on the way wait for that one load, in the order they came, so two spawns or effects
 * asked for in one frame never start two loads nor make two pools of one kind. A loaded prefab answers later requests
 * at once; a failed load answers its waiters with none and the next request tries again.
 */
export class BattlePrefabLoader extends BaseMgr {
  #loaded = new Map<string, Prefab>();
  #waiting = new Map<string, Waiter[]>();

  load(bundle: string, name: string, callback: Waiter): void {
    const key = bundle + '/' + name;
    const prefab = this.#loaded.get(key);
    if (prefab) {
      callback(prefab);
      return;
    }
    const waiters = this.#waiting.get(key);
    if (waiters) {
      waiters.push(callback);
      return;
    }
    this.#waiting.set(key, [callback]);
    ResourceMgr.getInstance().loadRes(bundle, name, Prefab, (loaded) => {
      if (loaded) this.#loaded.set(key, loaded);
      const queued = this.#waiting.get(key) ?? [];
      this.#waiting.delete(key);
      for (const waiter of queued) waiter(loaded);
    });
  }
}
