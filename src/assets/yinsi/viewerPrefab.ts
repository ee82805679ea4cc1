import { BlockInputEvents, ScrollView, Sprite, art, comp, node, parts } from '../../engine';
import type { Node } from '../../engine';
import { YinSiNeiZhiView } from '../../platformapp2.0/platform_script/view/yinsi/YinSiNeiZhiView';
import { PAGE_WIDTH, policyPages } from './policyPages';
import { yinsiFrames } from './yinsiArt';

const { button, sprite, stretch, text } = parts;

const VIEW = { width: PAGE_WIDTH, height: 1100 };

/**
 * The in-app policy viewer: a scrolling page of the policy, a close button, and a loading line shown
 * until the page is chosen. The web view the channel builds carry is not used, so it stays hidden.
 */
export function buildViewer(): Node {
  const vx = policyPages.vx();
  const wendu = policyPages.wendu();
  const pageHeight = Math.max(vx.height, wendu.height);
  const page = (name: string, frame: typeof vx) => ({ name, anchorY: 1, components: [comp(Sprite, { spriteFrame: frame })] });
  return node({
    name: 'yinsi_neizhi',
    width: 750,
    height: 1334,
    components: [sprite(yinsiFrames.page()), stretch(), comp(BlockInputEvents), comp(YinSiNeiZhiView)],
    children: [
      button('close', '×', { color: art.palette.redDark, captionSize: 34, width: 84, height: 84, x: 300, y: 600 }),
      { name: 'WebView', ...VIEW, active: false },
      {
        name: 'ScrollView',
        ...VIEW,
        y: -40,
        active: false,
        components: [comp(ScrollView, (ctx) => ({ vertical: true, horizontal: false, content: ctx.node('ScrollView/view/content') }))],
        children: [
          {
            name: 'view',
            ...VIEW,
            children: [{ name: 'content', width: PAGE_WIDTH, height: pageHeight, anchorY: 1, y: VIEW.height / 2, children: [page('vx', vx), page('wendu', wendu)] }],
          },
        ],
      },
      text('loading', 'Loading..', 36, {}, { ink: true }),
    ],
  });
}
