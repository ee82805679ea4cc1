import { BlockInputEvents, comp, parts } from '../../engine';
import type { NodeSpec } from '../../engine';
import { BaseButton } from '../../framework/ui/BaseButton';
import { topbarFrames as frames } from './topbarArt';

const { sprite, stretch, text } = parts;

// The parts every pop-up of the home screen and the battle is made of: the dimmed screen under it,
// the panel, the title ribbon and the close button, so that all of them look and answer alike.

interface Size {
  width: number;
  height: number;
}

export interface BackdropParts {
  opacity: number;
  /** Takes every tap that misses the panel, so nothing under the pop-up answers. */
  blocksInput?: boolean;
}

/** Dims the screen below the pop-up: the node "bg". */
export function backdrop(p: BackdropParts): NodeSpec {
  return { name: 'bg', opacity: p.opacity, components: [sprite(frames.solid()), stretch(), ...(p.blocksInput ? [comp(BlockInputEvents)] : [])] };
}

/** The dialog panel "root"; its own taps stop there, so only a tap beside it reaches the backdrop. */
export function dialogPanel(size: Size, children: NodeSpec[]): NodeSpec {
  return { name: 'root', width: size.width, height: size.height, components: [sprite(frames.dialog(), true), comp(BlockInputEvents)], children };
}

/** The ribbon a title stands on, with the title's texts as its children. */
export function titleRibbon(name: string, y: number, children: NodeSpec[], width = 400): NodeSpec {
  return { name, y, width, height: 84, components: [sprite(frames.ribbon(), true)], children };
}

/** A title's text, raised to the middle of its ribbon. */
export function ribbonTitle(name: string, string: string, size = 36): NodeSpec {
  return text(name, string, size, { y: 8 }, { bold: true });
}

/** The round close button "btnClose" at a panel's top right corner, `inset` in from both edges. */
export function closeButton(panel: Size, inset = 30): NodeSpec {
  return {
    name: 'btnClose',
    x: panel.width / 2 - inset,
    y: panel.height / 2 - inset,
    width: 76,
    height: 76,
    components: [sprite(frames.close()), comp(BaseButton)],
  };
}

/**
 * The backdrop and panel of a detail pop-up: the name of what it shows on the ribbon
 * ("root/title/labName"), the close button and the content.
 */
export function detailPanel(size: Size, content: NodeSpec[]): NodeSpec[] {
  return [
    backdrop({ opacity: 160 }),
    dialogPanel(size, [titleRibbon('title', size.height / 2 - 10, [ribbonTitle('labName', '')]), closeButton(size), ...content]),
  ];
}
