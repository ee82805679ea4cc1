/*
 * Checks the lines, node size and copies that marked-up text produces, without painting. Each
 * setter that receives a new value lays the text out and resizes the node at once, so the cases
 * read sizes without adding the node to a scene or stepping a frame.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, Node, RichText, HorizontalAlign, instantiate } from '../index';

function makeRich(fields: Partial<RichText>): RichText {
  const rich = new Node('rich').addComponent(RichText);
  Object.assign(rich, { fontSize: 20, lineHeight: 30, ...fields });
  return rich;
}

describe('RichText', () => {
  beforeEach(() => startHeadless());

  it('shows its text without tags and sizes the node to it, each run in its own size', () => {
    const rich = makeRich({ string: 'ab<size=40>cd</size>' });
    expect(rich.text).toBe('abcd');
    // 2 x 12 at size 20, 2 x 24 at size 40.
    expect(rich.node.getContentSize()).toEqual({ width: 72, height: 30 });
  });

  // At 12 per character 'aaaa bbbb' takes 108 of the 110, and ' cccc' would bring it to 168. The
  // space at the break ends up in neither line.
  it('wraps at maxWidth and takes that width', () => {
    const rich = makeRich({ string: 'aaaa <b>bbbb</b> cccc', maxWidth: 110 });
    expect(rich.layout.lines.map((l) => l.runs.map((r) => r.text).join(''))).toEqual(['aaaa bbbb', 'cccc']);
    expect(rich.node.getContentSize()).toEqual({ width: 110, height: 60 });
  });

  it('aligns lines in the box and keeps the style of each run', () => {
    const rich = makeRich({ string: 'ab\n<color=#ff0000>c</c>', horizontalAlign: HorizontalAlign.RIGHT });
    const [first, second] = rich.layout.lines;
    expect(first.runs[0].x).toBe(0);
    // The box is as wide as 'ab', 24, so the 12 wide 'c' starts at 24 - 12.
    expect(second.runs[0]).toMatchObject({ text: 'c', x: 12, color: '#ff0000' });
    // Null leaves the colour to the node's tint at paint time.
    expect(first.runs[0].color).toBeNull();
  });

  it('shows the same text at the same size in a copy, and a change to the copy stays in the copy', () => {
    const original = makeRich({ string: 'aaaa <b>bbbb</b> cccc', maxWidth: 110 });
    const copy = instantiate(original.node).getComponent(RichText)!;
    expect([copy.text, copy.maxWidth, copy.node.getContentSize()]).toEqual(['aaaa bbbb cccc', 110, { width: 110, height: 60 }]);
    copy.string = 'x';
    expect([original.text, original.node.height, copy.node.height]).toEqual(['aaaa bbbb cccc', 60, 30]);
  });
});
