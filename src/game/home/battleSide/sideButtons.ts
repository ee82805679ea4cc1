import { Layout, Widget } from '../../../engine';
import type { Node } from '../../../engine';
import { Platform } from '../../../framework/platform/Platform';
import { PlatformManager } from '../../../framework/platform/PlatformManager';
import { PlatformSetting } from '../../../framework/platform/PlatformSetting';
import { SdkMgr } from '../../../framework/platform/SdkMgr';
import { SwitchID } from '../../../framework/platform/SwitchID';

/** Buttons the collapsed column keeps. */
const KEPT_COLLAPSED = 2;
/** Room under the buttons for the fold button. */
const FOLD_ROOM = 50;

const sideBoardChannels: readonly string[] = [Platform.BYTEDANCE, Platform.KuaiShou, Platform.EDITOR];
const reportChannels: readonly string[] = [Platform.WECHAT, Platform.BYTEDANCE, Platform.EDITOR, Platform.KuaiShou];

/** The sidebar and add-to-desktop buttons exist only on the channels whose host has a sidebar and a desktop. */
export function sideBoardShown(): boolean {
  return sideBoardChannels.includes(PlatformSetting.currentPlatform);
}

/** Feedback is offered outside review, on the mini-game channels that take it. */
export function reportShown(): boolean {
  return !SdkMgr.getInstance().getCheckVersion(SwitchID.ShenHe) && reportChannels.includes(PlatformManager.currentPlatform);
}

/** Lays out the side column: every button of "Layout" when expanded, the first two when collapsed. */
export function layoutSideColumn(column: Node, expanded: boolean): void {
  const fold = column.getChildByName('btnMove');
  const buttons = column.getChildByName('Layout');
  if (fold) fold.scaleY = expanded ? 1 : -1;
  if (!buttons) return;
  buttons.children.forEach((c, i) => (c.active = expanded || i < KEPT_COLLAPSED));
  buttons.getComponent(Layout)?.updateLayout();
  column.height = buttons.height + FOLD_ROOM;
  fold?.getComponent(Widget)?.updateAlignment();
}
