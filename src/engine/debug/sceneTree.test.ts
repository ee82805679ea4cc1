/*
 * Checks that sceneTree turns the running scene into a flat, depth-first list and that the global
 * hook answers with the same data. Each case hangs nodes on a fresh headless canvas and reads the
 * tree back at once. Nodes must be under the canvas first, because the walk starts at the running
 * scene.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, Node, Camera, startHeadless } from '../scene';
import { RichText } from '../render';
import { sceneTree, installTestHook } from './index';

/**
 * No label class is needed: textOf accepts a component whose `string` property holds a string.
 */
class TextBox extends Component {
  string = 'hello';
}

describe('sceneTree', () => {
  let canvas: Node;
  // Half the design size: one CSS pixel for two design units.
  beforeEach(() => ({ canvas } = startHeadless({ frameWidth: 375, frameHeight: 667 })));

  it('lists active nodes with their path, components, page box, text and cascaded opacity', () => {
    const panel = new Node('panel');
    panel.setContentSize(200, 100);
    // The canvas centre is design (375, 667), so the panel's centre is (100, 1284) and its box
    // reaches x 0 and y 1334.
    panel.setPosition(-275, 617);
    panel.opacity = 102;
    canvas.addChild(panel);
    const label = new Node('label');
    label.addComponent(TextBox);
    panel.addChild(label);
    const hidden = new Node('hidden');
    hidden.active = false;
    panel.addChild(hidden);
    // Active itself, but the walk does not descend into an inactive parent, so neither node is
    // listed.
    hidden.addChild(new Node('under-hidden'));

    const tree = sceneTree();
    expect(tree.map((e) => e.path)).toEqual(['Canvas', 'Canvas/panel', 'Canvas/panel/label']);
    const [root, p, l] = tree;
    expect(root.components).toEqual(['Canvas']);
    expect(root.rect).toEqual({ x: 0, y: 0, width: 375, height: 667 });
    // The panel fills the top-left design corner, page (0, 0) on a half-size page.
    expect(p.rect).toEqual({ x: 0, y: 0, width: 100, height: 50 });
    expect(p.opacity).toBe(102);
    expect(p.text).toBeUndefined();
    expect(l).toMatchObject({ name: 'label', components: ['TextBox'], text: 'hello', opacity: 102 });
  });

  it('shows rich text as the player reads it, without its tags', () => {
    const tip = new Node('tip');
    tip.addComponent(RichText).string = '<b>拆除</b><color=#ff0000>城墙</c>';
    canvas.addChild(tip);
    expect(sceneTree().find((e) => e.name === 'tip')!.text).toBe('拆除城墙');
  });

  it('places a node seen by a moved camera where that camera shows it', () => {
    const camNode = new Node('cam');
    const cam = camNode.addComponent(Camera);
    cam.cullingMask = ['map'];
    canvas.addChild(camNode);
    camNode.setWorldPosition({ x: 1000, y: 1000 });
    const unit = new Node('unit');
    unit.group = 'map';
    unit.setContentSize(20, 20);
    canvas.addChild(unit);
    unit.setWorldPosition({ x: 1000, y: 1000 });
    const e = sceneTree().find((x) => x.name === 'unit')!;
    // Unit and camera share a world position, so the unit is centred on the page at (187.5,
    // 333.5); 20 units become 10 pixels, 5 to each side.
    expect(e.rect).toEqual({ x: 187.5 - 5, y: 333.5 - 5, width: 10, height: 10 });
  });

  it('is what globalThis.__engine answers', () => {
    const hook = installTestHook();
    expect(globalThis.__engine).toBe(hook);
    expect(hook.scene()).toBe('test');
    expect(hook.tree()[0].path).toBe('Canvas');
  });
});
