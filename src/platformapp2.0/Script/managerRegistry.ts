import { onHeadlessReset } from '../../engine';

export type ManagerClass<T> = new () => T;

/** A registry of one manager per platform key, as the publisher's pay and share registries keep them. */
export interface ManagerRegistry<T> {
  /** The one manager registered under each platform key. */
  readonly managers: Map<string, T>;
  /** Keeps the first manager registered under a key. */
  add(key: string, managerClass: ManagerClass<T>): void;
  /** The manager of the key; without one the miss is logged and the caller drops its call. */
  find(key: string): T | null;
}

/**
 * Makes a registry whose log lines name its kind of manager ("支付", "分享"). A fresh headless engine is
 * a fresh run of the app: registrations stay, their managers start anew.
 */
export function createManagerRegistry<T>(kind: string): ManagerRegistry<T> {
  const classes = new Map<string, ManagerClass<T>>();
  const managers = new Map<string, T>();
  onHeadlessReset(() => {
    for (const [key, managerClass] of classes) managers.set(key, new managerClass());
  });
  return {
    managers,
    add(key, managerClass) {
      if (managers.has(key)) {
        console.warn(`重复添加${kind}管理器: ` + key);
        return;
      }
      classes.set(key, managerClass);
      const manager = new managerClass();
      managers.set(key, manager);
      console.log(`添加${kind}管理器: ` + key, '------ ', manager);
    },
    find(key) {
      const manager = managers.get(key);
      if (manager) return manager;
      console.warn(`未找到${kind}管理器: ` + key);
      return null;
    },
  };
}
