/*
 * Shows one of two buttons, go to the side bar or claim the gold, depending on a stored flag and
 * on how the app was last brought forward. The last show options and the stored flag are the
 * shared state: onAppShow turns them into button visibility, and the claim checks them again
 * before paying. start wires the buttons, subscribes to the show event and then draws once with no
 * options. A claim stores the flag, grants the gold, redraws and closes.
 */
import type { Label, Node, Sprite } from '../../../engine';
import { BaseEventName } from '../../../framework/event/BaseEventName';
import { AppName } from '../../../framework/platform/Platform';
import { PlatformSetting } from '../../../framework/platform/PlatformSetting';
import { SdkMgr } from '../../../framework/platform/SdkMgr';
import { PlayerMgr } from '../../../framework/records/PlayerMgr';
import { CacheUtils } from '../../../framework/storage/CacheUtils';
import { TrackId } from '../../../framework/track/TrackId';
import { BaseUI } from '../../../framework/ui/BaseUI';
import { GameConfig } from '../../../framework/ui/Config';
import type { OnShowOptions } from '../../../framework/ui/Config';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEnumGoodsCfg, TolvaneEnumParameterCfg } from '../../data/TolvaneEnum';
import { TolvaneModle } from '../../data/TolvaneModle';
import { TolvaneParameter } from '../../data/TolvaneParameter';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';

/** "1" once the side-bar reward is taken on this installation. */
export const SIDE_BOARD_REWARD_KEY = GameConfig.AppCacheName + TolvaneParameter.AppCacheName + 'SIDE_BOARD_REWARD';
export const SIDE_BOARD_BUNDLE = 'TolvaneUISideBoard';
const TAKEN = '1';

/** The background of each app that has one. */
const LOGOS: Partial<Record<AppName, string>> = { [AppName.Main]: 'wg_cbl_cbl', [AppName.QOVRA]: 'wg_cbl_cbl1' };

/**
 * Sends the player to the host's side bar and, once the game is started from there, grants its gold
 * once per installation. Each return to the foreground redraws the buttons from the new launch.
 */
export class TolvaneUISideBoard extends BaseUI {
  /**
   * These references may be null, and the code checks for that wherever it uses them.
   */
  labNum: Label | null = null;
  btnClose: Node | null = null;
  btnGo: Node | null = null;
  btnReward: Node | null = null;
  bg: Sprite | null = null;
  /** The launch options of the last return to the foreground. */
  _options: OnShowOptions | null = null;

  start(): void {
    this.loadLogo();
    // An unreadable parameter parses to NaN and becomes 0. The amount is read once, so the label
    // and the grant agree.
    const gold = parseInt(TolvaneDataMgr.getInstance().getParamsCfgById(TolvaneEnumParameterCfg.SidebarGoldSupply), 10) || 0;
    if (this.labNum) this.labNum.string = 'x' + TolvaneModle.getInstance().numberFomat(gold);
    const sdk = SdkMgr.getInstance();
    this.btnGo?.on('click', () => sdk.checkCanOpenSideBar((canOpen) => canOpen && sdk.openSideBar()));
    this.btnClose?.on('click', this.closeUI, this);
    this.btnReward?.on('click', () => this.#claim(gold));
    this.addEvent(BaseEventName.onShow, this.onAppShow);
    this.onAppShow(null);
  }

  onAppShow(options: OnShowOptions | null): void {
    this._options = options;
    // The flag is read from storage on each redraw, so the redraw inside #claim already sees it.
    // Taken hides both buttons; otherwise exactly one of them shows.
    const taken = CacheUtils.getData(SIDE_BOARD_REWARD_KEY) === TAKEN;
    const fromSideBar = !taken && this.#fromSideBar();
    if (this.btnGo) this.btnGo.active = !taken && !fromSideBar;
    if (this.btnReward) this.btnReward.active = fromSideBar;
  }

  loadLogo(): void {
    const logo = LOGOS[PlatformSetting.currentApp];
    // An app without an entry in LOGOS keeps the background it already has.
    if (!logo) return;
    this.loadSpriteFrame(SIDE_BOARD_BUNDLE, logo, (frame) => {
      // The frame arrives through a callback, by which time the board may have been destroyed.
      if (frame && this.bg?.isValid) this.bg.spriteFrame = frame;
    });
  }

  #fromSideBar(): boolean {
    return SdkMgr.getInstance().isFromBroadside(this._options ?? undefined);
  }

  #claim(gold: number): void {
    // Both conditions are tested again at the tap, so a claim does not depend on the button having
    // been hidden in time.
    if (CacheUtils.getData(SIDE_BOARD_REWARD_KEY) === TAKEN || !this.#fromSideBar()) return;
    PlayerMgr.getInstance().getTrackData().youmengTrack(TrackId.add_sidebar);
    // Stored before the grant: if addRewards throws, the reward stays taken and cannot be claimed
    // twice.
    CacheUtils.saveData(SIDE_BOARD_REWARD_KEY, TAKEN);
    // The label's world position has to be read while the board is still open.
    const from = this.labNum?.isValid ? this.labNum.node.convertToWorldSpaceAR() : undefined;
    TolvanePlayerMgr.getInstance().addRewards([{ id: TolvaneEnumGoodsCfg.Coin, num: gold }], 1, from);
    this.onAppShow(null);
    this.closeUI();
  }
}
