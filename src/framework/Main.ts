import { Camera, Canvas, Component, Size, view } from '../engine';
import type { Node } from '../engine';
import { EventMgr } from './event/EventMgr';
import { UIUtils } from './event/UIUtils';
import { PlayerMgr } from './records/PlayerMgr';
import type { ThirdUserInfo } from './records/UserData';
import { SdkMgr } from './platform/SdkMgr';
import { emptyStartupServices } from './StartupServices';
import type { StartupServices, StartupTrackId } from './StartupServices';
import { LOADING_OVERLAY_ORDER, UIID } from './ui/UIConfig';
import { UIMgr } from './ui/UIMgr';

export const LOADING_OVERLAY = 'UILoading';
/** The online-time counter stops one second above this. */
export const ONLINE_TIME_LIMIT = 18000;

/** Online-time milestones in seconds and the tracking event each sends. */
export const ONLINE_MILESTONES: ReadonlyMap<number, StartupTrackId> = new Map<number, StartupTrackId>([
  [60, 'time_1'],
  [180, 'time_3'],
  [300, 'time_5'],
  [420, 'time_7'],
  [600, 'time_10'],
  [900, 'time_15'],
  [1200, 'time_20'],
  [1800, 'time_30'],
  [3600, 'time_1h'],
  [10800, 'time_3h'],
  [18000, 'time_5h'],
]);

/** Fit width on a portrait window no wider, relatively, than the design; fit height otherwise. */
export function fitsWidth(window: Size, design: Size): boolean {
  const r = window.width / window.height;
  const d = design.width / design.height;
  return r <= 1 && r <= d;
}

/**
 * The main scene's component: fits the canvas, opens the first screens over the persistent UI root
 * one after another, removes the loading overlay once the home screen is open, and counts online time.
 */
export class Main extends Component {
  static instance: Main | null = null;

  uiTop: Node | null = null;
  mainCam: Camera | null = null;
  isFitHeight = false;
  isFitWidth = false;
  services: StartupServices = emptyStartupServices();

  onLoad(): void {
    Main.instance = this;
    const overlay = UIMgr.getInstance().getChildByName(LOADING_OVERLAY);
    if (overlay) overlay.zIndex = LOADING_OVERLAY_ORDER;
    this.#applyFit();
  }

  start(): void {
    if (this.mainCam) Camera.main = this.mainCam;
    const ui = UIMgr.getInstance();
    ui.openUI(UIID.UITouch, UIID.UINONE);
    const screens = this.services.screens;
    this.#openThen(screens?.top, (node) => {
      this.uiTop = node;
      this.#openThen(UIID.UIReportTop, () => {
        this.#openThen(screens?.home, (home) => {
          if (home) this.services.tracker?.track('guide1');
          this.hideLoading();
        });
      });
    });
    this.scheduleOnce(() => EventMgr.getInstance().emit('WCNGameEnd', '由于您是未成年只能玩一个小时'), 3);
    UIUtils.schedule(this.addTime, this, 1);
    const tracker = this.services.tracker;
    tracker?.track('dau_day_X', tracker.getCrunetDay());
  }

  onDestroy(): void {
    if (Main.instance === this) Main.instance = null;
  }

  hideLoading(): void {
    UIMgr.getInstance().getChildByName(LOADING_OVERLAY)?.destroy();
  }

  getFitHeight(): boolean {
    return this.isFitHeight;
  }

  /** Fills the player's name from the platform once; "我" when the platform gives neither name nor avatar. */
  checkUserInfo(callback: () => void): void {
    const user = PlayerMgr.getInstance().getUserData();
    if (user.getPlayerName()) {
      callback();
      return;
    }
    SdkMgr.getInstance().getUserInfo((name, avatarUrl) => {
      const info: ThirdUserInfo = {};
      if (name) {
        user.setPlayerName(name);
        info.userName = name;
      }
      if (avatarUrl) info.imgUrl = avatarUrl;
      if (name || avatarUrl) user.setThirdInfo(info);
      else user.setPlayerName('我');
      callback();
    });
  }

  /** The online-time tick, every second for the rest of the run. */
  addTime(): void {
    const tracker = this.services.tracker;
    if (tracker && tracker.getOnlineTime() <= ONLINE_TIME_LIMIT) {
      const milestone = ONLINE_MILESTONES.get(tracker.addOnlineTime());
      if (milestone) tracker.track(milestone);
    }
    for (const tick of this.services.everySecond) tick();
  }

  /**
   * A screen that cannot open (not built yet) is logged by the UI manager, and one that the game has
   * not plugged in is skipped; start-up goes on without either.
   */
  #openThen(id: string | undefined, then: (node: Node | null) => void): void {
    if (id === undefined) then(null);
    else UIMgr.getInstance().open(id, { fromId: UIID.UINONE, onOpened: (node) => then(node), onFailed: () => then(null) });
  }

  #applyFit(): void {
    const canvas = this.getComponent(Canvas);
    if (!canvas) return;
    const width = fitsWidth(view.getFrameSize(), new Size(canvas.designWidth, canvas.designHeight));
    this.isFitWidth = width;
    this.isFitHeight = !width;
    canvas.fitWidth = width;
    canvas.fitHeight = !width;
  }
}
