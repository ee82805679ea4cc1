/*
 * Builds the node tree of a full-screen modal prompt with two parchment panels: a large one with
 * the agreement text, two policy links and two answer buttons, and a smaller notice with one
 * button. The root carries the shade, the stretch, the input blocker and the view component, so
 * the panels below it hold only layout and captions. Each call asks for fresh frames.
 */
import { BlockInputEvents, art, comp, node, parts } from '../../engine';
import type { Node } from '../../engine';
import { YinSiTiShiView } from '../../platformapp2.0/platform_script/view/yinsi/YinSiTiShiView';
import { yinsiFrames } from './yinsiArt';

const { button, sprite, stretch, text } = parts;

const PROMPT_TITLE = '用户隐私协议';
const PROMPT_SUBTITLE = '请认真阅读完成';
/**
 * Hangs from y 270 by its top edge and wraps at 560, so longer wording grows downwards; the first
 * link sits at y -70, 340 units lower.
 */
const PROMPT_TEXT =
  '感谢您使用本应用,我们非常注重保护您的个人信息和隐私。为了更好的保护您的个人权益,在您使用本应用前应当阅读并同意《用户隐私政策》,当您点击“同意并继续使用”后我们将为您服务，如果您“不同意”将退出本应用。';
const POLICY_LINK = '《用户隐私政策》';
const CHILDREN_POLICY_LINK = '《儿童个人隐私保护说明》';
const NOTICE_TITLE = '提示';
const NOTICE_TEXT = '您需要同意《用户隐私政策》才能继续游戏';

const LINK = art.palette.blueDark;
/**
 * Measured from the centre, the answer buttons span -265 to -25 and -5 to 265, so they fit within
 * 320 either side with a gap of 20.
 */
const PANEL = { width: 640, height: 880 };

/** The consent prompt over the launcher: the agreement panel, and a notice panel that starts hidden. */
export function buildPrompt(): Node {
  return node({
    name: 'yinsi_tishi',
    width: 750,
    height: 1334,
    components: [sprite(yinsiFrames.shade()), stretch(), comp(BlockInputEvents), comp(YinSiTiShiView)],
    children: [
      {
        name: 'yinsi',
        ...PANEL,
        components: [sprite(yinsiFrames.parchment(), true)],
        children: [
          text('title', PROMPT_TITLE, 40, { y: 370 }, { ink: true, bold: true }),
          text('subtitle', PROMPT_SUBTITLE, 26, { y: 312 }, { ink: true }),
          text('content', PROMPT_TEXT, 27, { y: 270, anchorY: 1 }, { ink: true, wrapWidth: 560 }),
          text('yinsi', POLICY_LINK, 30, { y: -70, color: LINK }, { ink: true }),
          text('yinsi_ertong_lianjie', CHILDREN_POLICY_LINK, 30, { y: -140, color: LINK }, { ink: true }),
          button('butongyi', '不同意', { color: art.palette.stoneDark, captionSize: 34, width: 240, height: 96, x: -145, y: -330 }),
          button('tongyi', '同意并继续使用', { color: art.palette.green, captionSize: 30, width: 270, height: 96, x: 130, y: -330 }),
        ],
      },
      {
        name: 'tishi',
        width: 560,
        height: 420,
        components: [sprite(yinsiFrames.parchment(), true)],
        children: [
          text('title', NOTICE_TITLE, 40, { y: 140 }, { ink: true, bold: true }),
          text('content', NOTICE_TEXT, 28, { y: 70, anchorY: 1 }, { ink: true, wrapWidth: 480 }),
          button('jixu', '继续', { color: art.palette.green, captionSize: 34, width: 240, height: 96, x: 0, y: -120 }),
        ],
      },
    ],
  });
}
