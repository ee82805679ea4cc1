/*
 * Builds a full-size root that holds one feedback button. A tap goes from the button's BaseButton
 * to the UIReportTop component on the root.
 */
import { comp, node, parts } from '../../engine';
import type { Node } from '../../engine';
import { BaseButton } from '../../framework/ui/BaseButton';
import { UIReportTop } from '../../framework/views/UIReportTop';
import { translated } from './translated';
import { viewFrames } from './viewsArt';

const { sprite, stretch, text } = parts;

/** The floating feedback button, at the right edge until the home screen moves it. */
export function buildUIReportTop(): Node {
  // The click event finds its component and handler by string, so renaming UIReportTop or onReport
  // must be repeated here. Its target is the root because the component sits there, not on the
  // button.
  return node({
    name: 'UIReportTop',
    components: [stretch(), comp(UIReportTop, (ctx) => ({ btn_Report: ctx.node('btn_Report') }))],
    children: [
      {
        name: 'btn_Report',
        x: 300,
        y: 300,
        width: 110,
        height: 110,
        components: [
          sprite(viewFrames.reportButton()),
          comp(BaseButton, (ctx) => ({ clickEvents: [{ target: ctx.root, component: 'UIReportTop', handler: 'onReport' }] })),
        ],
        children: [translated(text('label', '反馈', 24, { y: -52 }))],
      },
    ],
  });
}
