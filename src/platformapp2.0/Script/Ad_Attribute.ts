import { VX_GlobalAdMgr } from './VX_GlobalAdMgr';
import type { AdMgrClass } from './VX_GlobalAdMgr';
import { VX_PayMgr } from './VX_PayMgr';
import type { IPayBase } from './VX_PayMgr';
import { VX_ShareMgr } from './VX_ShareMgr';
import type { IShareBase } from './VX_ShareMgr';
import type { ManagerClass } from './managerRegistry';

/**
 * Registration marker of an ad manager class: registers it under the platform key with the ad
 * registry as the program's modules load, before the first scene. The class is returned unchanged.
 */
export function VX_AdMgr(key: string): <T extends AdMgrClass>(managerClass: T) => T {
  return (managerClass) => {
    VX_GlobalAdMgr.addAdMgr(key, managerClass);
    return managerClass;
  };
}

/** The same for a pay manager class and the pay registry. */
export function VX_Pay(key: string): <T extends ManagerClass<IPayBase>>(managerClass: T) => T {
  return (managerClass) => {
    VX_PayMgr.addPayMgr(key, managerClass);
    return managerClass;
  };
}

/** The same for a share manager class and the share registry. */
export function VX_Share(key: string): <T extends ManagerClass<IShareBase>>(managerClass: T) => T {
  return (managerClass) => {
    VX_ShareMgr.addShareMgr(key, managerClass);
    return managerClass;
  };
}
