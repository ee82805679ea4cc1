/*
 * Builds the specs returned by the prefab helpers into real nodes and checks the result without a
 * browser. `placed` puts each node under the canvas that was started for the case, and the
 * assertions then read its position, size, colour and components. Cases that depend on later
 * layout step the game once first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, Sprite, SpriteType, art, game, node, parts, startHeadless } from '../index';
import type { NodeSpec } from '../index';

let canvas: Node;

function placed(spec: NodeSpec): Node {
  const n = node(spec);
  canvas.addChild(n);
  return n;
}

describe('prefab parts', () => {
  beforeEach(() => {
    canvas = startHeadless().canvas;
  });

  // The canvas is 750 x 1334 with its origin in the middle and y up. Bottom 300 puts the node's
  // centre at y = -667 + 300 + 20 = -347; top 40 with left 30 puts it at (-295, 607).
  it.each<[string, parts.Edges, [number, number]]>([
    ['the bottom alone, leaving x where it was', { bottom: 300 }, [12, -667 + 300 + 20]],
    ['the top and the left', { top: 40, left: 30 }, [-375 + 30 + 50, 667 - 40 - 20]],
  ])('pins a node to %s', (_what, edges, pos) => {
    const n = placed({ name: 'n', x: 12, width: 100, height: 40, components: [parts.pin(edges)] });
    expect([n.x, n.y]).toEqual(pos);
  });

  it('stretches a node over another node of its prefab, following it as it changes', () => {
    const root = placed({
      name: 'root',
      children: [
        { name: 'box', x: 50, width: 200, height: 100 },
        { name: 'cover', components: [parts.stretch((r) => r.getChildByName('box')!)] },
      ],
    });
    root.getChildByName('box')!.width = 300;
    // A stretch over a target uses the ALWAYS mode, so one step is enough to replace the cover's
    // old width of 200 with 300.
    game.step(1 / 60);
    const cover = root.getChildByName('cover')!;
    expect([cover.x, cover.width, cover.height]).toEqual([50, 300, 100]);
  });

  it.each([
    ['cream with the outline', {}, art.palette.cream, art.palette.outline],
    ['ink without an outline', { ink: true }, art.palette.text, null],
  ])('writes %s', (_what, opts, color, outline) => {
    const n = placed(parts.text('t', '城堡', 30, {}, opts));
    expect(n.color.toHex()).toBe(color);
    expect(n.getComponent(Label)!.outlineColor?.toHex() ?? null).toBe(outline);
  });

  it('wraps a text at its width and grows the node with its lines', () => {
    const one = placed(parts.text('one', '城堡', 20, {}, { wrapWidth: 100 }));
    // Forty wide characters at 20 units each need 800 units, so five fit in a width of 100 and the
    // text takes 8 lines.
    const many = placed(parts.text('many', '城堡'.repeat(20), 20, {}, { wrapWidth: 100 }));
    game.step(1 / 60);
    expect(many.width).toBe(100);
    expect(many.getComponent(Label)!.lines.length).toBeGreaterThan(3);
    expect(many.height).toBe(many.getComponent(Label)!.lines.length * one.height);
  });

  it('builds a button as a sliced face of its size with the caption above its lip', () => {
    const n = placed(parts.button('ok', '继续', { color: art.palette.green, captionSize: 34, width: 240, height: 96 }));
    const face = n.getComponent(Sprite)!;
    expect([face.type, n.width, n.height]).toEqual([SpriteType.SLICED, 240, 96]);
    expect(face.spriteFrame!.insets.left).toBeGreaterThan(0);
    const caption = n.getChildByName('label')!;
    expect([caption.getComponent(Label)!.string, caption.getComponent(Label)!.isBold]).toEqual(['继续', true]);
    expect(caption.y).toBeGreaterThan(0);
  });
});
