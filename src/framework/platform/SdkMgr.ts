import { AudioMgr } from '../audio/AudioMgr';
import { BaseEventName } from '../event/BaseEventName';
import { EventMgr } from '../event/EventMgr';
import { LogMgr } from '../log/LogMgr';
import { emptyStartupServices } from '../StartupServices';
import type { StartupServices } from '../StartupServices';
import { BaseMgr } from '../ui/BaseMgr';
import { SystemPlatform } from '../ui/Config';
import type { OnShowOptions } from '../ui/Config';
import type { AdType } from './AdType';
import { IAppManager } from './AppManager';
import { PlatformManager } from './PlatformManager';
import type { SwitchID } from './SwitchID';

/** What the layers above do when a rewarded video ends. */
export type VideoServices = Pick<StartupServices, 'videoEnded' | 'videoWatched'>;

/**
 * The SDK facade the game's screens call: rewarded videos with the music, input and events around
 * them, the remote switches, the device system, the side bar and the player's user info.
 */
export class SdkMgr extends BaseMgr {
  /** Handed in by the start-up wiring; it outlives the facade, which starts afresh with each headless engine. */
  static services: VideoServices = emptyStartupServices();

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
      () => this.#videoFailed(onFailure),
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
    for (const ended of SdkMgr.services.videoEnded) ended(true);
    for (const add of SdkMgr.services.videoWatched) add(1);
    bus.emit(BaseEventName.blocktouch, true);
    AudioMgr.getInstance().resumeAllMusic();
    onSuccess?.();
  }

  #videoFailed(onFailure?: () => void): void {
    const bus = EventMgr.getInstance();
    bus.emit(BaseEventName.AdStart, false);
    for (const ended of SdkMgr.services.videoEnded) ended(false);
    AudioMgr.getInstance().resumeAllMusic();
    bus.emit(BaseEventName.blocktouch, true);
    LogMgr.debug('播放广告失败');
    onFailure?.();
  }
}
