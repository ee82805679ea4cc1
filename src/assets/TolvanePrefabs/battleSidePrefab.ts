import { Layout, LayoutType, ResizeMode, Widget, comp, parts } from '../../engine';
import type { BuildContext, NodeSpec, SpriteFrame } from '../../engine';
import { BaseButton } from '../../framework/ui/BaseButton';
import type { TolvaneHomeBattleCtrl } from '../../game/home/TolvaneHomeBattleCtrl';
import { translated } from '../prefabs/translated';
import { homePopFrames as frames, SIDE_ICON } from './homePopArt';
import { filled } from './homePopParts';
import { redDot } from './redDot';

const { sprite, text } = parts;

const TASK = { width: 600, height: 88 };
/** The columns keep this margin from the screen's edge (the design is 750 wide). */
const SIDE_X = 375 - 4 - SIDE_ICON / 2;
const COLUMN_TOP = -6;

/** The main task: its reward on the left, description and progress beside it, the done mark over the right end. */
export function taskPanel(): NodeSpec {
  return {
    name: 'ndTaskInfo',
    y: -546,
    ...TASK,
    components: [sprite(frames.board(), true), comp(BaseButton, { zoomScale: 1.02 })],
    children: [
      {
        name: 'ndItem',
        x: -TASK.width / 2 + 52,
        width: 76,
        height: 76,
        children: [
          { name: 'sprIcon', width: 68, height: 68, components: [sprite()] },
          text('labNum', '', 22, { y: -26 }, { bold: true }),
        ],
      },
      text('labName', '', 26, { x: -40, y: 18 }, { bold: true }),
      {
        name: 'ndPro',
        x: -40,
        y: -18,
        width: 300,
        height: 26,
        components: [sprite(frames.barBack(), true)],
        children: [
          { name: 'sprPro', width: 296, height: 22, components: [filled(frames.barFill())] },
          text('labPro', '', 20, {}, { bold: true }),
        ],
      },
      {
        name: 'ndFinish',
        x: TASK.width / 2 - 90,
        width: 150,
        height: 64,
        active: false,
        components: [sprite(frames.orangeFace(), true)],
        children: [translated(text('label', '领取', 28, { y: 4 }, { bold: true }))],
      },
    ],
  };
}

/** A side button: its round icon and caption, and a red dot when `dotted`. */
function sideButton(name: string, caption: string, icon: SpriteFrame, dotted: boolean): NodeSpec {
  const dot: NodeSpec[] = dotted ? [redDot(SIDE_ICON / 2 - 14, SIDE_ICON / 2 - 14)] : [];
  return {
    name,
    width: SIDE_ICON,
    height: SIDE_ICON,
    components: [sprite(icon), comp(BaseButton)],
    children: [translated(text('label', caption, 20, { y: -SIDE_ICON / 2 + 8 }, { bold: true })), ...dot],
  };
}

/** The column on the right that folds to its first two buttons; the fold button sits below them. */
export function sideColumn(): NodeSpec {
  const s = frames.side;
  return {
    name: 'ndBtnLeft',
    x: SIDE_X,
    y: COLUMN_TOP,
    width: SIDE_ICON,
    anchorY: 1,
    children: [
      {
        name: 'Layout',
        width: SIDE_ICON,
        anchorY: 1,
        components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 6 })],
        children: [
          sideButton('btnSign', '签到', s.sign(), true),
          sideButton('btnOnline', '在线', s.online(), true),
          sideButton('btnPassport', '通行证', s.passport(), true),
          sideButton('btnAchieve', '成就', s.achieve(), true),
          sideButton('btnSetting', '设置', s.setting(), false),
        ],
      },
      {
        name: 'btnMove',
        width: 56,
        height: 56,
        components: [sprite(frames.fold()), comp(BaseButton), comp(Widget, { isAlignBottom: true, bottom: -4 })],
      },
    ],
  };
}

/** The buttons only some channels show, in a column on the left. */
export function channelColumn(): NodeSpec {
  const s = frames.side;
  return {
    name: 'ndChannelBtns',
    x: -SIDE_X,
    y: COLUMN_TOP,
    width: SIDE_ICON,
    anchorY: 1,
    components: [comp(Layout, { type: LayoutType.VERTICAL, resizeMode: ResizeMode.CONTAINER, spacingY: 6 })],
    children: [
      sideButton('btnSideBoard', '侧边栏', s.sideBoard(), false),
      sideButton('btnAddDesktop', '添加桌面', s.addDesktop(), false),
      sideButton('btnReport', '反馈', s.report(), false),
    ],
  };
}

/** The battle tab's fields for the task panel and the side buttons. */
export function battleSideFields(ctx: BuildContext): Partial<TolvaneHomeBattleCtrl> {
  const side = (name: string) => ctx.node('ndBtnLeft/Layout/' + name);
  const channel = (name: string) => ctx.node('ndChannelBtns/' + name);
  return {
    ndTaskInfo: ctx.node('ndTaskInfo'),
    ndBtnLeft: ctx.node('ndBtnLeft'),
    btnSign: side('btnSign'),
    btnOnline: side('btnOnline'),
    btnPassport: side('btnPassport'),
    btnAchieve: side('btnAchieve'),
    btnSetting: side('btnSetting'),
    btnSideBoard: channel('btnSideBoard'),
    btnAddDesktop: channel('btnAddDesktop'),
    btnReport: channel('btnReport'),
  };
}
