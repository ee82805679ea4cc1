import { TolvaneEventName } from '../../game/data/TolvaneEventName';
import { AudioMgr } from '../audio/AudioMgr';
import { BaseEventName } from '../event/BaseEventName';
import { EventMgr } from '../event/EventMgr';
import { LogMgr } from '../log/LogMgr';
import { Main } from '../Main';
import { BaseMgr } from '../ui/BaseMgr';
import { SystemPlatform } from '../ui/Config';
import type { OnShowOptions } from '../ui/Config';
import { UIID } from '../ui/UIConfig';
import { UIMgr } from '../ui/UIMgr';
import type { AdType } from './AdType';
import { IAppManager } from './AppManager';
import { PlatformManager } from './PlatformManager';
import type { SwitchID } from './SwitchID';

/** Opener id of a toast that no screen opened. */
const NO_OPENER = -1;

/**
 * The SDK facade the game's screens call: rewarded videos with the music, input and events around
 * them, the remote switches, the device system, the side bar and the player's user info.
 */
export class SdkMgr extends BaseMgr {
  /**
   * Music pauses and input is blocked until the video's outcome; then exactly one branch brings both
   * back and runs its callback.
   */
  playVideo(type: AdType, onSuccess?: () => void, onFailure?: () => void): void {
    AudioMgr.getInstance().pauseAllMusic();
    const bus = EventMgr.getInstance();
    bus.emit(BaseEventName.blocktouch, false);
    bus.emit(BaseEventName.AdStart, true);
    PlatformManager.getInstance().showVideoAd(
      '',
      type,
      () => this.#videoWatched(onSuccess),
      (message?: string) => this.#videoFailed(message, onFailure),
    );
  }

  requestCheckVersion(done: () => void): void {
    IAppManager.requestCheckVersion(done);
  }

  getCheckVersion(id: SwitchID): boolean {
    return IAppManager.getCheckVersion(id);
  }

  getSystem(): string {
    return PlatformManager.getInstance().getSystem();
  }

  getIsIos(): boolean {
    return this.getSystem() === SystemPlatform.IOS;
  }

  getIsAndroid(): boolean {
    return this.getSystem() === SystemPlatform.ANDROID;
  }

  isFromBroadside(options?: OnShowOptions): boolean {
    return PlatformManager.getInstance().isFromBroadside(options);
  }

  checkCanOpenSideBar(callback: (canOpen: boolean) => void): void {
    PlatformManager.getInstance().checkCanOpenSideBar(callback);
  }

  openSideBar(): void {
    PlatformManager.getInstance().openSideBar();
  }

  getUserInfo(callback: (name: string | null, avatarUrl: string | null) => void): void {
    PlatformManager.getInstance().getUserInfo(callback);
  }

  #videoWatched(onSuccess?: () => void): void {
    const bus = EventMgr.getInstance();
    bus.emit(BaseEventName.AdStart, false);
    bus.emit(TolvaneEventName.PlayVideoSucc, true);
    Main.instance?.onPlayVideo(1);
    bus.emit(BaseEventName.blocktouch, true);
    AudioMgr.getInstance().resumeAllMusic();
    onSuccess?.();
  }

  #videoFailed(message: string | undefined, onFailure?: () => void): void {
    const bus = EventMgr.getInstance();
    bus.emit(BaseEventName.AdStart, false);
    bus.emit(TolvaneEventName.PlayVideoSucc, false);
    AudioMgr.getInstance().resumeAllMusic();
    bus.emit(BaseEventName.blocktouch, true);
    LogMgr.debug('播放广告失败');
    if (message) UIMgr.getInstance().openUI(UIID.UITips, NO_OPENER, message);
    onFailure?.();
  }
}
