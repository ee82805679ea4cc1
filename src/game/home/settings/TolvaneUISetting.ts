import { NodeEvent, Sprite } from '../../../engine';
import type { Label, Node, Slider } from '../../../engine';
import { AudioMgr } from '../../../framework/audio/AudioMgr';
import { Platform } from '../../../framework/platform/Platform';
import { PlatformConfig } from '../../../framework/platform/PlatformConfig';
import { PlatformSetting } from '../../../framework/platform/PlatformSetting';
import { SdkMgr } from '../../../framework/platform/SdkMgr';
import { SwitchID } from '../../../framework/platform/SwitchID';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { BaseUI } from '../../../framework/ui/BaseUI';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { clearSaveAndRestart } from './clearSave';

/** Title taps that open the debug panel. */
const GM_TAPS = 5;

/** The filled sprite that shows a slider's level, when the slider has one. */
function fillOf(slider: Slider | null): Sprite | null {
  return slider?.node.getChildByName('Background2')?.getComponent(Sprite) ?? null;
}

/** Whether this channel keeps a save that the player may clear from here. */
function canClearSave(): boolean {
  const channel = PlatformSetting.currentPlatform;
  const cloud = PlatformConfig.ServerDataCfg[PlatformSetting.currentApp];
  return (
    (channel === Platform.WECHAT && cloud.wechatOpened) ||
    (channel === Platform.BYTEDANCE && cloud.douyinOpened) ||
    channel === Platform.WEB_LINK ||
    channel === Platform.EDITOR
  );
}

function debugPanelAllowed(): boolean {
  const channel = PlatformSetting.currentPlatform;
  return SdkMgr.getInstance().getCheckVersion(SwitchID.ShenHe_ABD) || channel === Platform.EDITOR || channel === Platform.WEB_LINK;
}

/**
 * The settings: music and effect volumes, which the audio manager keeps at every move, the build's
 * version line, the gift-code pop-up and, where a save can be cleared, the clear-data button. Five taps
 * on the title open the debug panel on builds that allow it.
 */
export class TolvaneUISetting extends BaseUI {
  ndTitle: Node | null = null;
  musicSlider: Slider | null = null;
  effectSlider: Slider | null = null;
  btnClose: Node | null = null;
  version: Label | null = null;
  /** A label whose node is the clear-data button. */
  btnCleardata: Label | null = null;
  btnExchangeCode: Node | null = null;
  _musicBg2: Sprite | null = null;
  _effectBg2: Sprite | null = null;
  /** Title taps since the panel last opened. */
  index = 0;

  onEnable(): void {
    const audio = AudioMgr.getInstance();
    if (this.musicSlider) this.musicSlider.progress = audio.getMusicVolume();
    if (this.effectSlider) this.effectSlider.progress = audio.getEffectVolume();
    this.#showFills();
  }

  start(): void {
    this._musicBg2 = fillOf(this.musicSlider);
    this._effectBg2 = fillOf(this.effectSlider);
    this.#showFills();
    const track = PlayerMgr.getInstance();
    if (this.version) {
      this.version.string = ['lv' + track.getTrackData().getVersionConf(), track.getTrackData().getVersionName(), track.getAbType()].join('_');
    }
    this.bindEvent();
    this.btnExchangeCode?.on('click', () => this.openUI(TolvaneUIID.UIExchangeCode));
    if (debugPanelAllowed()) this.ndTitle?.on(NodeEvent.TOUCH_END, this.clickGM, this);
  }

  bindEvent(): void {
    const audio = AudioMgr.getInstance();
    this.musicSlider?.node.on('slide', (slider: Slider) => {
      if (this._musicBg2) this._musicBg2.fillRange = slider.progress;
      audio.setMusicVolume(slider.progress);
    });
    this.effectSlider?.node.on('slide', (slider: Slider) => {
      if (this._effectBg2) this._effectBg2.fillRange = slider.progress;
      audio.setEffectVolume(slider.progress);
    });
    this.btnClose?.on('click', this.closeUI, this);
    const clear = this.btnCleardata?.node;
    if (!clear) return;
    clear.active = canClearSave();
    clear.on(NodeEvent.TOUCH_END, clearSaveAndRestart);
  }

  clickGM(): void {
    this.index++;
    if (this.index < GM_TAPS) return;
    this.index = 0;
    this.openUI(TolvaneUIID.UIGM);
  }

  #showFills(): void {
    if (this._musicBg2 && this.musicSlider) this._musicBg2.fillRange = this.musicSlider.progress;
    if (this._effectBg2 && this.effectSlider) this._effectBg2.fillRange = this.effectSlider.progress;
  }
}
