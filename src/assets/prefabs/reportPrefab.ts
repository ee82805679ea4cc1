/*
 * Builds the feedback dialog as one node tree under a full-size dimmed backdrop. The reason helper
 * makes the check box rows and boxText the two labels of the edit box, while buildUIReport places
 * them and gives UIReport its references. Lookups go by path from the prefab's root, so the names
 * passed to the helpers are part of those paths.
 */
import { BlockInputEvents, EditBox, HorizontalAlign, Label, Overflow, VerticalAlign, art, comp, node, parts } from '../../engine';
import type { Node, NodeSpec } from '../../engine';
import { BaseButton } from '../../framework/ui/BaseButton';
import { OpenAin } from '../../framework/ui/OpenAin';
import { REPORT_REASONS, REPORT_TIPS_Y, UIReport } from '../../framework/views/UIReport';
import { translated } from './translated';
import { viewFrames } from './viewsArt';

const { sprite, stretch, text } = parts;

/**
 * Positions inside the panel count from its centre, so half the size reaches an edge: the title
 * sits at 460 - 20 = 440, and the close button at (290, 430).
 */
const PANEL = { width: 640, height: 920 };
/**
 * Besides the edit box itself, this sizes its inner labels and sets the wrap width of the note
 * below it.
 */
const BOX = { width: 560, height: 230 };
/** The confirmation starts this far below where it slides to. */
const TIPS_SLIDE = 100;

/** One reason: the tap area holds the check box (whose first child is the mark) and the reason's label. */
function reason(area: string, box: string, label: string, x: number, y: number): NodeSpec {
  // The button sits on the outer node, so a tap on the label counts as well as one on the box. At
  // 270 wide and x ±140, the two columns span -275 to -5 and 5 to 275 and never overlap; rows 90
  // apart leave 20 between areas 70 high. The label is anchored at its left edge, so texts of
  // different lengths start at the same x, 15 past the box's right edge at -81.
  return {
    name: area,
    x,
    y,
    width: 270,
    height: 70,
    components: [comp(BaseButton, { zoomScale: 1.05 })],
    children: [
      {
        name: box,
        x: -105,
        width: 48,
        height: 48,
        components: [sprite(viewFrames.checkBox())],
        children: [{ name: 'check', width: 48, height: 48, active: false, components: [sprite(viewFrames.checkMark())] }],
      },
      translated(text('label', label, 28, { x: -66, anchorX: 0 }, { ink: true })),
    ],
  };
}

function boxText(name: string, color: string): NodeSpec {
  // The typed text and the placeholder share this geometry, so one replaces the other without a
  // jump. The label is 520 by 200, leaving 20 free at each side and 15 above and below; clamping
  // keeps long text inside, with room for five full lines of 34.
  return {
    name,
    width: BOX.width - 40,
    height: BOX.height - 30,
    color,
    components: [
      comp(Label, {
        overflow: Overflow.CLAMP,
        horizontalAlign: HorizontalAlign.LEFT,
        verticalAlign: VerticalAlign.TOP,
        fontSize: 26,
        lineHeight: 34,
        string: '',
      }),
    ],
  };
}

/** The feedback dialog: four reasons, a text box, the note, submit, and the confirmation that slides in. */
export function buildUIReport(): Node {
  // Paths are case-sensitive, so btnunableAD must keep its spelling in the lookup and in the
  // reason call. The EditBox's own lookups also start at the prefab's root, hence the full
  // root/editBox prefix although the component sits on that node. BlockInputEvents on the backdrop
  // keeps touches from reaching views underneath. The confirmation starts inactive and TIPS_SLIDE
  // below REPORT_TIPS_Y, which leaves it the distance to slide.
  return node({
    name: 'UIReport',
    components: [
      stretch(),
      comp(UIReport, (ctx) => ({
        openAniType: OpenAin.Pop,
        btnClose: ctx.node('root/btnClose'),
        btnPublicity: ctx.node('root/reasons/optPublicity/btnPublicity'),
        btnDataloss: ctx.node('root/reasons/optDataloss/btnDataloss'),
        btnGameStuck: ctx.node('root/reasons/optGameStuck/btnGameStuck'),
        btnunableAD: ctx.node('root/reasons/optUnableAD/btnunableAD'),
        btnRender: ctx.node('root/btnRender'),
        tips: ctx.node('root/tips'),
        editBox: ctx.get('root/editBox', EditBox),
      })),
    ],
    children: [
      { name: 'bg', opacity: 150, components: [sprite(viewFrames.solid()), stretch(), comp(BlockInputEvents)] },
      {
        name: 'root',
        ...PANEL,
        components: [sprite(viewFrames.dialog(), true)],
        children: [
          {
            name: 'title',
            y: PANEL.height / 2 - 20,
            width: 360,
            height: 84,
            components: [sprite(viewFrames.titleRibbon(), true)],
            children: [translated(text('label', '反馈与投诉', 34, { y: 8 }))],
          },
          { name: 'btnClose', x: PANEL.width / 2 - 30, y: PANEL.height / 2 - 30, width: 76, height: 76, components: [sprite(viewFrames.closeButton()), comp(BaseButton)] },
          {
            name: 'reasons',
            y: 250,
            children: [
              reason('optPublicity', 'btnPublicity', REPORT_REASONS[1], -140, 50),
              reason('optDataloss', 'btnDataloss', REPORT_REASONS[2], 140, 50),
              reason('optGameStuck', 'btnGameStuck', REPORT_REASONS[3], -140, -40),
              reason('optUnableAD', 'btnunableAD', REPORT_REASONS[4], 140, -40),
            ],
          },
          translated(text('heading', '问题描述', 30, { x: -200, y: 130 }, { ink: true })),
          {
            name: 'editBox',
            y: -20,
            ...BOX,
            components: [
              sprite(viewFrames.textBox(), true),
              comp(EditBox, (ctx) => ({
                maxLength: 200,
                placeholder: '留下联系方式更方便我们联系您',
                textLabel: ctx.get('root/editBox/text', Label),
                placeholderLabel: ctx.get('root/editBox/placeholder', Label),
              })),
            ],
            children: [boxText('text', art.palette.text), boxText('placeholder', art.palette.disabled)],
          },
          translated(text('note', 'tips:游戏是本地缓存，如果清除了本地数据会导致游戏进度消失哦~', 22, { y: -200 }, { ink: true, wrapWidth: BOX.width })),
          {
            name: 'btnRender',
            y: -330,
            width: 240,
            height: 88,
            components: [sprite(viewFrames.submit(), true), comp(BaseButton)],
            children: [translated(text('label', '提交', 32, { y: 4 }))],
          },
          {
            name: 'tips',
            y: REPORT_TIPS_Y - TIPS_SLIDE,
            width: 360,
            height: 64,
            active: false,
            components: [sprite(viewFrames.confirm(), true)],
            children: [translated(text('label', '感谢您的反馈', 28, { y: 3 }))],
          },
        ],
      },
    ],
  });
}
