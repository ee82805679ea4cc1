/*
 * Checks how a label's text, font and overflow mode decide its lines and its node's size, using
 * headless text widths that make the numbers exact. Labels are built outside the scene, so their
 * settings collect first and are laid out when the node joins the canvas. After that, a changed
 * setting or node size lays the text out again before the next statement reads it. The last cases
 * build labels from templates and check that copies match the original yet stay independent.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, Node, Label, Overflow, Color, instantiate, node, comp } from '../index';

let canvas: Node;

/**
 * A label set up as a prefab does it: fields assigned (the text before the overflow mode) while the
 * node is outside the scene, then the node joins the scene. Headless text widths: 0.6 em per latin
 * character, 1 em per CJK character.
 */
function makeLabel(fields: Partial<Label>, size?: { width: number; height: number }): Label {
  const n = new Node('label');
  if (size) n.setContentSize(size.width, size.height);
  const label = n.addComponent(Label);
  Object.assign(label, { fontSize: 20, lineHeight: 24, ...fields });
  // Joining the scene loads the label and runs its first layout, so this has to come after the
  // size and the fields. With the node added earlier, loading would happen under the default mode
  // NONE and replace the given box with the size of the empty text.
  canvas.addChild(n);
  return label;
}

describe('Label', () => {
  beforeEach(() => {
    canvas = startHeadless().canvas;
  });

  // At font size 20 a latin character is 12 wide and a CJK one 20, so Hello is 5 * 12 = 60 and the
  // mixed text 12 + 20 = 32. Explicit lines take the widest line, There at 60, and 2 * 24 in
  // height. Empty text still counts as one line, hence 0 by 24.
  it.each([
    ['latin', 'Hello', 60, 24],
    ['CJK', '你好', 40, 24],
    ['mixed', 'a你', 32, 24],
    ['explicit lines', 'Hi\nThere', 60, 48],
    ['empty', '', 0, 24],
  ])('sizes its node to %s text under NONE', (_name, text, width, height) => {
    const label = makeLabel({ string: text });
    expect(label.node.getContentSize()).toEqual({ width, height });
  });

  it('resizes the node on the line after the text changes', () => {
    const label = makeLabel({ string: 'ab' });
    label.string = 'abcd';
    expect(label.node.width).toBe(48);
    // A number is accepted and stored as its string, here seven digits at 12 each, which gives 84.
    label.string = 1234567;
    expect(label.string).toBe('1234567');
    expect(label.node.width).toBe(84);
  });

  // In the 100 wide box, 'aaaa bbbb' needs 9 * 12 = 108, so each word gets its own line. In the 50
  // wide boxes two CJK characters take 40 and a third would make 60, while four latin letters take
  // 48 and a fifth would make 60.
  it.each<[string, Partial<Label>, number, string[]]>([
    ['at spaces between words', { string: 'aaaa bbbb cccc' }, 100, ['aaaa', 'bbbb', 'cccc']],
    ['CJK at any character', { string: '你好世界' }, 50, ['你好', '世界']],
    ['a word too long for a line by characters', { string: 'abcdefghij' }, 50, ['abcd', 'efgh', 'ij']],
    ['not at all with wrapping off', { string: 'aaaa bbbb cccc', enableWrapText: false }, 100, ['aaaa bbbb cccc']],
  ])('wraps %s under CLAMP and keeps the box', (_name, fields, width, lines) => {
    const label = makeLabel({ overflow: Overflow.CLAMP, ...fields }, { width, height: 50 });
    expect(label.lines).toEqual(lines);
    expect(label.node.getContentSize()).toEqual({ width, height: 50 });
  });

  it('grows the height to the wrapped lines under RESIZE_HEIGHT, and follows width changes', () => {
    const label = makeLabel({ overflow: Overflow.RESIZE_HEIGHT, string: 'aaaa bbbb cccc' }, { width: 100, height: 10 });
    expect(label.node.getContentSize()).toEqual({ width: 100, height: 72 });
    // Setting the width fires the node's size event, which makes the label lay out again. Now 108
    // fits into 120, so two words share a line and the height drops from 3 * 24 = 72 to 2 * 24 =
    // 48.
    label.node.width = 120;
    expect(label.lines).toEqual(['aaaa bbbb', 'cccc']);
    expect(label.node.height).toBe(48);
  });

  // The 14 characters on one line need 8.4 times the font size: 92.4 at 11, but 100.8 at 12. With
  // wrapping, 'aaaa bbbb' takes 97.2 at 18 and 102.6 at 19, where a third line would be needed.
  // The wide box holds all 168 at the full size 20.
  it.each([
    ['one line', false, { width: 100, height: 24 }, 11],
    ['wrapped lines', true, { width: 100, height: 48 }, 18],
    ['text that already fits', true, { width: 400, height: 48 }, 20],
  ])('shrinks the font until %s fit the box under SHRINK', (_name, wrap, box, fontSize) => {
    const label = makeLabel({ overflow: Overflow.SHRINK, enableWrapText: wrap, string: 'aaaa bbbb cccc' }, box);
    expect(label.actualFontSize).toBe(fontSize);
    expect(label.fontSize).toBe(20);
    expect(label.node.getContentSize()).toEqual(box);
  });

  it('keeps the box of a prefab whatever order its fields were given in', () => {
    // The string comes before the overflow mode on purpose. If each setting were laid out at once,
    // the text would be measured under NONE and the box would become 168 by 24 before CLAMP
    // arrived.
    const template = node({
      name: 'Title',
      width: 100,
      height: 50,
      components: [comp(Label, { string: 'aaaa bbbb cccc', fontSize: 20, lineHeight: 24, overflow: Overflow.CLAMP })],
    });
    const shown = instantiate(template);
    canvas.addChild(shown);
    expect(shown.getContentSize()).toEqual({ width: 100, height: 50 });
    expect(shown.getComponent(Label)!.lines).toEqual(['aaaa', 'bbbb', 'cccc']);
  });

  it.each([
    ['a label in the scene', true],
    ['a prefab template', false],
  ])('lays a copy of %s out as the original, and a change to the copy stays in the copy', (_name, live) => {
    const template = node({
      name: 'Title',
      width: 100,
      height: 10,
      components: [comp(Label, { overflow: Overflow.RESIZE_HEIGHT, string: 'aaaa bbbb cccc', fontSize: 20, lineHeight: 24, isBold: true, outlineColor: Color.fromHex('#112233') })],
    });
    if (live) canvas.addChild(template);
    const copyNode = instantiate(template);
    canvas.addChild(copyNode);
    const original = template.getComponent(Label)!;
    const copy = copyNode.getComponent(Label)!;
    // Keep l.lines ahead of getContentSize. A template outside the scene has not been loaded, and
    // reading lines is what lays its text out and raises the node's height from 10 to 72.
    const shown = (l: Label) => [l.string, l.lines, l.node.getContentSize(), l.isBold, l.outlineColor?.toHex()];
    expect(shown(copy)).toEqual(['aaaa bbbb cccc', ['aaaa', 'bbbb', 'cccc'], { width: 100, height: 72 }, true, '#112233']);
    expect(shown(original)).toEqual(shown(copy));
    // The copy must hold its own Color object, or changing one label's outline in place would also
    // change the other's.
    expect(copy.outlineColor).not.toBe(original.outlineColor);
    copy.string = 'x';
    expect([copy.lines, copy.node.height]).toEqual([['x'], 24]);
    expect([original.string, original.node.height]).toEqual(['aaaa bbbb cccc', 72]);
  });
});
