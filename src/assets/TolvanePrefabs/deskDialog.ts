import { comp, node, parts } from '../../engine';
import type { ComponentSpec, Node, NodeSpec } from '../../engine';
import { BaseButton } from '../../framework/ui/BaseButton';
import { translated } from '../prefabs/translated';
import { backdrop, closeButton, dialogPanel, ribbonTitle, titleRibbon } from './dialogParts';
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
      backdrop({ opacity: 160, blocksInput: true }),
      dialogPanel(p, [titleRibbon('ndTitle', p.height / 2 - 10, [translated(ribbonTitle('label', p.title))]), closeButton(p), ...p.content]),
    ],
  });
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
