import type { Node, Point } from '../../engine';
import { BaseEventName } from '../event/BaseEventName';
import { Platform } from '../platform/Platform';
import { PlatformSetting } from '../platform/PlatformSetting';
import { SdkMgr } from '../platform/SdkMgr';
import { SwitchID } from '../platform/SwitchID';
import { BaseUI } from '../ui/BaseUI';
import { UIID } from '../ui/UIConfig';

/** Review mode and the web link never show the feedback entry. */
function feedbackAllowed(): boolean {
  return !SdkMgr.getInstance().getCheckVersion(SwitchID.ShenHe) && PlatformSetting.currentPlatform !== Platform.WEB_LINK;
}

/** The floating feedback button; the home screen's battle tab moves, shows and hides it. */
export class UIReportTop extends BaseUI {
  btn_Report: Node | null = null;

  onLoad(): void {
    this.addEvent(BaseEventName.RefreshReport, this.onRefreshReport);
    if (this.btn_Report && !feedbackAllowed()) this.btn_Report.active = false;
  }

  onRefreshReport(show: boolean, worldPos?: Point): void {
    const btn = this.btn_Report;
    if (!btn) return;
    btn.active = show && feedbackAllowed();
    if (show && worldPos && btn.parent) btn.setPosition(btn.parent.convertToNodeSpaceAR(worldPos));
  }

  /** The button's click. */
  onReport(): void {
    this.openUI(UIID.UIReport);
  }
}
