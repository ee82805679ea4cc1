import { onHeadlessReset } from '../../engine';

const instances = new Map<Function, BaseMgr>();

// Each headless test starts a fresh engine, so the managers that live for a whole run start afresh too.
onHeadlessReset(() => instances.clear());

/** Base of the framework's component-less managers: one instance per class, made on first use. */
export class BaseMgr {
  static getInstance<T extends BaseMgr>(this: new () => T): T {
    let mgr = instances.get(this);
    if (!mgr) {
      mgr = new this();
      instances.set(this, mgr);
    }
    return mgr as T;
  }
}
