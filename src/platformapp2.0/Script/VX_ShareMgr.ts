import { createManagerRegistry, registryFacade } from './managerRegistry';
import type { ManagerClass } from './managerRegistry';

/** A platform's share manager; the registry hands it the share arguments unchanged. */
export interface IShareBase {
  init(): void;
  share(arg1?: unknown, arg2?: unknown, arg3?: unknown): void;
}

const registry = createManagerRegistry<IShareBase>('分享');

/** The publisher's share registry: one share manager per platform key. */
export class VX_ShareMgr extends registryFacade(registry) {
  static readonly shareMgrs = registry.managers;

  static share(arg1?: unknown, arg2?: unknown, arg3?: unknown): void {
    registry.current()?.share(arg1, arg2, arg3);
  }

  static addShareMgr(key: string, managerClass: ManagerClass<IShareBase>): void {
    registry.add(key, managerClass);
  }
}
