/*
 * Builds the toast as a strip whose label sets its width. UITips receives both the strip and the
 * label inside it.
 */
import { Label, Layout, LayoutType, ResizeMode, comp, node, parts } from '../../engine';
import type { Node } from '../../engine';
import { TIPS_START_Y, UITips } from '../../framework/views/UITips';
import { translated } from './translated';
import { viewFrames } from './viewsArt';

const { sprite, stretch, text } = parts;

/** The toast: a wooden strip around one line of text, folded flat until it starts. */
export function buildUITips(): Node {
  // The strip has no width of its own: the layout fits it to the label plus 44 on each side, so a
  // text 200 wide gives a strip of 288.
  return node({
    name: 'UITips',
    components: [stretch(), comp(UITips, (ctx) => ({ tipsNode: ctx.node('tipsNode'), tips: ctx.get('tipsNode/tips', Label) }))],
    children: [
      {
        name: 'tipsNode',
        y: TIPS_START_Y,
        height: 84,
        scaleY: 0,
        components: [
          sprite(viewFrames.toast(), true),
          comp(Layout, { type: LayoutType.HORIZONTAL, resizeMode: ResizeMode.CONTAINER, paddingLeft: 44, paddingRight: 44 }),
        ],
        children: [translated(text('tips', '', 30))],
      },
    ],
  });
}
