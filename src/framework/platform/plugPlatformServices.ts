import { ServerdataMgr } from '../net/ServerdataMgr';
import type { StartupPlatform, StartupServices } from '../StartupServices';
import { PlatformManager } from './PlatformManager';
import { PlatformSetting } from './PlatformSetting';
import { SdkMgr } from './SdkMgr';

const platform: StartupPlatform = {
  init: () => PlatformManager.getInstance().init(),
  currentApp: () => PlatformSetting.currentApp,
  currentPlatform: () => PlatformSetting.currentPlatform,
};

/**
 * Plugs the platform into the loading sequence: the facade picks its adapter first, and the first
 * loading step waits for the remote switches and then for the cloud-save back end. The SDK facade
 * tells the layers that plug in after it how each rewarded video ended.
 */
export function plugPlatformServices(services: StartupServices): void {
  services.platform = platform;
  SdkMgr.services = services;
  services.gates.push(
    (done) => SdkMgr.getInstance().requestCheckVersion(done),
    (done) => ServerdataMgr.getInstance().init(done),
  );
}
