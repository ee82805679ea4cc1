import { sys } from '../../engine';
import type { OsName, RuntimeName } from '../../engine';
import { AppName, Platform } from './Platform';
import { LogMgr } from '../log/LogMgr';

/** The app and channel of the running build, fixed when the class loads. */
export class PlatformSetting {
  static currentApp: AppName = AppName.Main;
  static currentPlatform: Platform = PlatformSetting.choosePlatform(sys.os, sys.runtime);

  static {
    LogMgr.info('初始化当前平台结果：' + PlatformSetting.currentPlatform);
  }

  /** This build's rule: the vivo channels on Android, the web link everywhere else. */
  static choosePlatform(os: OsName, runtime: RuntimeName | null): Platform {
    if (os !== 'android') return Platform.WEB_LINK;
    return runtime === 'vivo' ? Platform.VIVO : Platform.ANDROID_VIVO;
  }
}
