import { onHeadlessReset } from '../../engine';
import { VX_GlobalConfig } from '../platform_script/VX_GlobalConfig';
import { LogMgr } from '../../framework/log/LogMgr';

export type ManagerClass<T> = new () => T;

/** What a registry asks of its managers. */
export interface RegisteredManager {
  init(): void;
}

/** A registry of one manager per platform key, as the publisher's ad, pay and share registries keep them. */
export interface ManagerRegistry<T extends RegisteredManager> {
  /** The one manager registered under each platform key. */
  readonly managers: Map<string, T>;
  /** The running platform key, taken from the publishing configuration at start and by `init`. */
  platform: string;
  /** Keeps the first manager registered under a key. */
  add(key: string, managerClass: ManagerClass<T>): void;
  /** The manager of the running key; without one the miss is logged and the caller drops its call. */
  current(): T | null;
  /** Takes the running key anew and starts its manager. */
  init(): void;
}

/**
 * The static face of a publisher registry class: its running platform key and the start of its
 * manager. Each registry class extends the face of its own registry.
 */
export function registryFacade<T extends RegisteredManager>(registry: ManagerRegistry<T>) {
  return class RegistryFacade {
    /** The current platform key. */
    static get platform(): string {
      return registry.platform;
    }

    static set platform(key: string) {
      registry.platform = key;
    }

    static init(): void {
      registry.init();
    }
  };
}

/**
 * Makes a registry whose log lines name its kind of manager ("广告", "支付", "分享"). A fresh headless
 * engine is a fresh run of the app: registrations stay, their managers start anew.
 */
export function createManagerRegistry<T extends RegisteredManager>(kind: string): ManagerRegistry<T> {
  const classes = new Map<string, ManagerClass<T>>();
  const managers = new Map<string, T>();
  const registry: ManagerRegistry<T> = {
    managers,
    platform: VX_GlobalConfig.getPlatformType(),
    add(key, managerClass) {
      if (managers.has(key)) {
        LogMgr.warn(`重复添加${kind}管理器: ` + key);
        return;
      }
      classes.set(key, managerClass);
      const manager = new managerClass();
      managers.set(key, manager);
      LogMgr.debug(`添加${kind}管理器: ` + key, '------ ', manager);
    },
    current() {
      const manager = managers.get(registry.platform);
      if (manager) return manager;
      LogMgr.warn(`未找到${kind}管理器: ` + registry.platform);
      return null;
    },
    init() {
      LogMgr.info(`初始化${kind}管理器`);
      registry.platform = VX_GlobalConfig.getPlatformType();
      registry.current()?.init();
      LogMgr.info('当前运行平台: ' + registry.platform);
    },
  };
  onHeadlessReset(() => {
    registry.platform = VX_GlobalConfig.getPlatformType();
    for (const [key, managerClass] of classes) managers.set(key, new managerClass());
  });
  return registry;
}
