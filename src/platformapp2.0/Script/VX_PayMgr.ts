import { VX_LoginMgr } from './VX_LoginMgr';
import { createManagerRegistry, registryFacade } from './managerRegistry';
import type { ManagerClass } from './managerRegistry';
import { LogMgr } from '../../framework/log/LogMgr';

/** A platform's pay manager; the registry hands it the pay arguments unchanged. */
export interface IPayBase {
  init(): void;
  pay(arg1?: unknown, arg2?: unknown, arg3?: unknown, arg4?: unknown): void;
}

const registry = createManagerRegistry<IPayBase>('支付');

/** The publisher's pay registry: one pay manager per platform key, and no paying without a login. */
export class VX_PayMgr extends registryFacade(registry) {
  static readonly payMgrs = registry.managers;

  static pay(arg1?: unknown, arg2?: unknown, arg3?: unknown, arg4?: unknown): void {
    if (!VX_LoginMgr.isLogin) {
      LogMgr.error('当前未登录，不可使用支付能力');
      return;
    }
    registry.current()?.pay(arg1, arg2, arg3, arg4);
  }

  static addPayMgr(key: string, managerClass: ManagerClass<IPayBase>): void {
    registry.add(key, managerClass);
  }
}
