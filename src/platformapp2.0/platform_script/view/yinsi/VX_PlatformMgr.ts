import { VX_GlobalConfig } from '../../VX_GlobalConfig';
import { VX_PlatformType } from '../../VX_PlatformType';
import { HuaWeiManager } from './HuaWeiManager';
import { LogMgr } from '../../../../framework/log/LogMgr';

/** The start-up choice: the ByteDance mini-game asks for no consent of its own; every other platform does. */
export class VX_PlatformMgr {
  static init(): void {
    const consent = HuaWeiManager.getInstance();
    if (VX_GlobalConfig.getPlatformType() === VX_PlatformType.BYTEDANCE) {
      LogMgr.info('字节小游戏平台初始化');
      consent.addYinSiTiShiSuccess();
      return;
    }
    consent.addYinSiTiShi();
  }
}
