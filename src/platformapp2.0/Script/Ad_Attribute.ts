import { VX_GlobalAdMgr } from './VX_GlobalAdMgr';
import type { AdMgrClass } from './VX_GlobalAdMgr';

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
