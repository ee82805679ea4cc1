import { onHeadlessReset } from '../../engine';
import { VX_GlobalConfig } from '../platform_script/VX_GlobalConfig';
import { createManagerRegistry } from './managerRegistry';
import type { ManagerClass } from './managerRegistry';

/** A platform's share manager; the registry hands it the share arguments unchanged. */
export interface IShareBase {
  init(): void;
  share(arg1?: unknown, arg2?: unknown, arg3?: unknown): void;
}

const registry = createManagerRegistry<IShareBase>('分享');

/** The publisher's share registry: one share manager per platform key. */
export class VX_ShareMgr {
  static readonly shareMgrs = registry.managers;
  static platform: string = VX_GlobalConfig.getPlatformType();

  static init(): void {
    console.log('初始化分享管理器');
    VX_ShareMgr.platform = VX_GlobalConfig.getPlatformType();
    registry.find(VX_ShareMgr.platform)?.init();
    console.log('当前运行平台: ' + VX_ShareMgr.platform);
  }

  static share(arg1?: unknown, arg2?: unknown, arg3?: unknown): void {
    registry.find(VX_ShareMgr.platform)?.share(arg1, arg2, arg3);
  }

  static addShareMgr(key: string, managerClass: ManagerClass<IShareBase>): void {
    registry.add(key, managerClass);
  }
}

onHeadlessReset(() => {
  VX_ShareMgr.platform = VX_GlobalConfig.getPlatformType();
});
