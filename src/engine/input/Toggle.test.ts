/*
 * Checks how toggles change alone, in a group and in a copy. Taps go through the driver and should
 * emit 'toggle', while changes from code should stay silent. The group helper records those events
 * as "name:state" strings, so a test can compare the final states, the order of the events and the
 * check marks.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, Node, instantiate } from '../scene';
import { Toggle, ToggleContainer, driver } from './index';

let canvas: Node;

function group(allowSwitchOff: boolean): { toggles: Toggle[]; events: string[] } {
  const bar = new Node('Tabs');
  const container = bar.addComponent(ToggleContainer);
  container.allowSwitchOff = allowSwitchOff;
  const events: string[] = [];
  const toggles = [0, 1, 2].map((i) => {
    const n = new Node(`Toggle${i + 1}`);
    n.setContentSize(100, 100);
    n.setPosition(-200 + i * 200, 0);
    const mark = new Node('checkmark');
    n.addChild(mark);
    bar.addChild(n);
    const t = n.addComponent(Toggle);
    t.checkMark = mark;
    t.isChecked = i === 0;
    n.on('toggle', (x: Toggle) => events.push(`${x.node.name}:${x.isChecked}`));
    return t;
  });
  // The bar joins the canvas last, so the container is enabled with its three members in place and
  // finds the first one already checked.
  canvas.addChild(bar);
  return { toggles, events };
}

const tapToggle = (t: Toggle) => driver.tapNode(t.node);
/**
 * One digit per toggle in sibling order: '010' means only the second is checked.
 */
const state = (ts: Toggle[]) => ts.map((t) => (t.isChecked ? 1 : 0)).join('');

beforeEach(() => {
  ({ canvas } = startHeadless());
});

describe('Toggle and ToggleContainer', () => {
  it('keeps exactly one toggle of a group checked and tells the ones a tap changed', () => {
    const { toggles, events } = group(false);
    tapToggle(toggles[1]);
    expect(state(toggles)).toBe('010');
    // The tapped toggle emits its own change first; only then does the container uncheck the
    // others, each emitting in turn.
    expect(events).toEqual(['Toggle2:true', 'Toggle1:false']);
    // A second tap asks for unchecked, which the toggle refuses while its container forbids
    // switching off.
    tapToggle(toggles[1]);
    expect(state(toggles)).toBe('010');
    expect(toggles.map((t) => t.checkMark!.active)).toEqual([false, true, false]);
  });

  it('lets the checked toggle switch off when the group allows it', () => {
    const { toggles } = group(true);
    tapToggle(toggles[0]);
    expect(state(toggles)).toBe('000');
  });

  it('changes silently from code and still keeps the group exclusive', () => {
    const { toggles, events } = group(false);
    toggles[2].check();
    // This call is refused by the same rule, so the third toggle stays checked after the first was
    // silently unchecked.
    toggles[2].uncheck();
    expect(state(toggles)).toBe('001');
    expect(events).toEqual([]);
  });

  it('checks the first toggle of a group that starts with none checked', () => {
    const bar = new Node('Bar');
    bar.addComponent(ToggleContainer);
    const items = [0, 1].map(() => {
      const n = new Node('T');
      bar.addChild(n);
      return n.addComponent(Toggle);
    });
    canvas.addChild(bar);
    // With none checked and allowSwitchOff false, the container checks items[0] as it is enabled.
    expect(state(items)).toBe('10');
  });

  it('flips a lone toggle on each tap', () => {
    const n = new Node('Sound');
    n.setContentSize(80, 80);
    canvas.addChild(n);
    const t = n.addComponent(Toggle);
    tapToggle(t);
    expect(t.isChecked).toBe(true);
    tapToggle(t);
    expect(t.isChecked).toBe(false);
  });

  it('keeps its checked state and its button settings in a copy, showing its own check mark', () => {
    const template = new Node('Music');
    template.setContentSize(80, 80);
    const mark = new Node('checkmark');
    template.addChild(mark);
    const original = template.addComponent(Toggle);
    original.checkMark = mark;
    original.isChecked = true;
    original.interactable = false;
    const copyNode = instantiate(template);
    canvas.addChild(copyNode);
    const copy = copyNode.getComponent(Toggle)!;
    // The check mark must be the copy's own child; sharing the template's would let a tap on the
    // copy hide the original's mark.
    expect([copy.isChecked, copy.interactable, copy.checkMark]).toEqual([true, false, copyNode.getChildByName('checkmark')]);
    // The copy took over interactable = false, so it is switched on before the tap.
    copy.interactable = true;
    tapToggle(copy);
    expect([copy.isChecked, copy.checkMark!.active]).toEqual([false, false]);
    expect([original.isChecked, original.interactable, mark.active]).toEqual([true, false, true]);
  });
});
