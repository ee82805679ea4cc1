/*
 * Exercises EditBox headless, where typing goes through setText() and no page input opens. makeBox
 * wires the labels and the limit before the node joins the canvas, so the refresh on enable
 * already sees them. It records each event together with the text at that moment.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, Node, instantiate } from '../scene';
import { Label } from '../render';
import { EditBox, driver } from './index';

let canvas: Node;

function makeBox(): { box: EditBox; text: Label; hint: Label; events: string[] } {
  const n = new Node('Feedback');
  n.setContentSize(500, 200);
  const text = new Node('TEXT_LABEL').addComponent(Label);
  const hint = new Node('PLACEHOLDER_LABEL').addComponent(Label);
  n.addChild(text.node);
  n.addChild(hint.node);
  const box = n.addComponent(EditBox);
  box.textLabel = text;
  box.placeholderLabel = hint;
  box.placeholder = '留下联系方式更方便我们联系您';
  box.maxLength = 5;
  const events: string[] = [];
  for (const type of ['editing-did-began', 'text-changed', 'editing-did-ended'] as const) n.on(type, (b: EditBox) => events.push(`${type}:${b.string}`));
  canvas.addChild(n);
  return { box, text, hint, events };
}

beforeEach(() => {
  ({ canvas } = startHeadless());
});

describe('EditBox', () => {
  it('edits after a tap and keeps at most maxLength characters of the typed text', () => {
    const { box, events } = makeBox();
    driver.tapNode(box.node);
    expect(box.isFocused()).toBe(true);
    expect(box.setText('卡住了卡住了')).toBe('卡住了卡住');
    // Cut to five characters this equals the text already held, so no second 'text-changed' is
    // emitted.
    box.setText('卡住了卡住!');
    box.blur();
    expect(events).toEqual(['editing-did-began:', 'text-changed:卡住了卡住', 'editing-did-ended:卡住了卡住']);
  });

  it('shows the placeholder while empty and the text otherwise', () => {
    const { box, text, hint } = makeBox();
    expect([text.node.active, hint.node.active, hint.string]).toEqual([false, true, '留下联系方式更方便我们联系您']);
    // The setter applies maxLength too, so seven characters become five, and it swaps the two
    // labels.
    box.string = 'abcdefg';
    expect([box.string, text.string, text.node.active, hint.node.active]).toEqual(['abcde', 'abcde', true, false]);
  });

  it('ends editing when its node is hidden', () => {
    const { box, events } = makeBox();
    box.focus();
    // Deactivating the node runs onDisable, which blurs the box; the text never changed, so only
    // the begin and end events are recorded.
    box.node.active = false;
    expect(box.isFocused()).toBe(false);
    expect(events).toEqual(['editing-did-began:', 'editing-did-ended:']);
  });

  it('shows its text in its own label in a copy', () => {
    const { box, text } = makeBox();
    box.string = 'abc';
    const copyNode = instantiate(box.node);
    canvas.addChild(copyNode);
    const copy = copyNode.getComponent(EditBox)!;
    // The copy carries the text over and its `textLabel` points at its own child, so writing to
    // the copy leaves the original's label at 'abc'.
    expect([copy.string, copy.textLabel, copy.textLabel!.string]).toEqual(['abc', copyNode.getChildByName('TEXT_LABEL')!.getComponent(Label), 'abc']);
    copy.string = 'xyz';
    expect([box.string, text.string]).toEqual(['abc', 'abc']);
  });
});
