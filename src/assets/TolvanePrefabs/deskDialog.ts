import { BlockInputEvents, comp, node, parts } from '../../engine';
import type { ComponentSpec, Node, NodeSpec } from '../../engine';
import { BaseButton } from '../../framework/ui/BaseButton';
import { translated } from '../prefabs/translated';
import { topbarFrames as frames } from './topbarArt';

const { sprite, stretch, text } = parts;

export interface DialogParts {
  name: string;
  screen: ComponentSpec;
  title: string;
  width: number;
  height: number;
  content: NodeSpec[];
}

/**
 * A pop-up panel over the dimmed screen: the title ribbon "root/ndTitle", the close button
 * "root/btnClose", and the content. The panel swallows taps that miss its controls.
 */
export function deskDialog(p: DialogParts): Node {
  return node({
    name: p.name,
    components: [stretch(), p.screen],
    children: [
      { name: 'bg', opacity: 160, components: [sprite(frames.solid()), stretch(), comp(BlockInputEvents)] },
      {
        name: 'root',
        width: p.width,
        height: p.height,
        components: [sprite(frames.dialog(), true), comp(BlockInputEvents)],
        children: [
          {
            name: 'ndTitle',
            y: p.height / 2 - 10,
            width: 400,
            height: 84,
            components: [sprite(frames.ribbon(), true)],
            children: [translated(text('label', p.title, 36, { y: 8 }, { bold: true }))],
          },
          closeButton(p.width, p.height),
          ...p.content,
        ],
      },
    ],
  });
}

function closeButton(width: number, height: number): NodeSpec {
  return { name: 'btnClose', x: width / 2 - 30, y: height / 2 - 30, width: 76, height: 76, components: [sprite(frames.close()), comp(BaseButton)] };
}

/** A wide button with its caption. */
export function captionButton(name: string, caption: string, y: number, face: 'green' | 'blue' = 'green'): NodeSpec {
  return {
    name,
    y,
    width: 300,
    height: 92,
    components: [sprite(face === 'green' ? frames.greenButton() : frames.blueButton(), true), comp(BaseButton)],
    children: [translated(text('label', caption, 32, { y: 4 }, { bold: true }))],
  };
}
