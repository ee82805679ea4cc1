/*
 * Tests the touch layer from outside: taps go through the engine's driver, blocking and
 * transitions through events, and a counting button under the layer tells whether a touch got
 * through. Each test starts with a new canvas and layer, so no effect nodes or block carry over.
 * Times are stepped to either side of the effect's 0.5 s and the iris's 1 s.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { driver, view } from '../../engine';
import type { Node } from '../../engine';
import { BaseEventName } from '../event/BaseEventName';
import { EventMgr } from '../event/EventMgr';
import { UIID } from '../ui/UIConfig';
import { TOUCH_EFFECT_TIME, UITouch } from './UITouch';
import { VIEW_ORDER } from './viewOrder';
import { frame, openView, screenButton, startViews } from './viewsFixture';

const step = (seconds: number) => {
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) frame();
};
const emit: EventMgr['emit'] = (name, ...args) => EventMgr.getInstance().emit(name, ...args);
/**
 * Effects are copies of the template and are found by its name, so the template itself has to be
 * left out.
 */
const effects = (layer: UITouch) => layer.node.children.filter((c) => c.name === 'touchNode' && c !== layer.touchNode);

describe('UITouch', () => {
  let canvas: Node;
  let layer: UITouch;
  beforeEach(() => {
    canvas = startViews();
    layer = openView<UITouch>(UIID.UITouch);
  });

  it('covers the screen above every layer and starts with its mask and ad overlay hidden', () => {
    expect(layer.node.zIndex).toBe(VIEW_ORDER.touch);
    expect(layer.node.getContentSize()).toEqual(view.getVisibleSize());
    expect(layer.ndMask!.active).toBe(false);
    expect(layer.ndAd!.active).toBe(false);
  });

  it('draws a tap effect at the touch and lets the whole touch through to the button below', () => {
    const button = screenButton(canvas, { x: -100, y: 150 });
    driver.tapNode(button.node);
    expect(button.clicks()).toBe(1);
    const [effect] = effects(layer);
    expect(effect.active).toBe(true);
    expect(effect.x).toBeCloseTo(-100);
    expect(effect.y).toBeCloseTo(150);
    step(TOUCH_EFFECT_TIME + 0.05);
    expect(effect.active).toBe(false);
  });

  // At 0.2 s the first effect is still within its 0.5 s, so the idle list is empty and a second
  // node is made. After another second both are idle, and the third tap takes one of them.
  it('uses two effect nodes for touches 0.2 s apart and reuses one for a touch a second later', () => {
    driver.tap(100, 100);
    step(0.2);
    driver.tap(200, 200);
    expect(effects(layer)).toHaveLength(2);
    step(1);
    driver.tap(300, 300);
    expect(effects(layer)).toHaveLength(2);
    expect(effects(layer).filter((e) => e.active)).toHaveLength(1);
  });

  it('swallows every touch while blocktouch is false and lets them through again on true', () => {
    const button = screenButton(canvas);
    // The argument says whether touches may pass, so false blocks.
    emit(BaseEventName.blocktouch, false);
    driver.tapNode(button.node);
    expect(button.clicks()).toBe(0);
    // The effect is drawn before the block is looked at, so a swallowed touch still shows one.
    expect(effects(layer)).toHaveLength(1);
    emit(BaseEventName.blocktouch, true);
    driver.tapNode(button.node);
    expect(button.clicks()).toBe(1);
  });

  it('closes the iris over 1 s and keeps touches blocked until the opening transition has finished', () => {
    const button = screenButton(canvas);
    const mask = layer.ndMask!;
    const vis = view.getVisibleSize();
    // The mask image is 200 by 240. Scaling by its shorter side makes the open window's width
    // twice the longer screen side.
    const a = (2 * Math.max(vis.width, vis.height)) / 200;
    const done: string[] = [];
    emit(BaseEventName.ShowTransition, true, () => done.push('closed'));
    expect(mask.active).toBe(true);
    expect(mask.width).toBeCloseTo(200 * a);
    expect(mask.height).toBeCloseTo(240 * a);
    step(0.5);
    expect(mask.width).toBeGreaterThan(0);
    expect(mask.width).toBeLessThan(200 * a);
    expect(done).toEqual([]);
    step(0.55);
    expect(done).toEqual(['closed']);
    expect(mask.width).toBe(0);
    // The closed iris keeps its block after its callback; only a finished opening lifts it.
    driver.tapNode(button.node);
    expect(button.clicks()).toBe(0);

    emit(BaseEventName.ShowTransition, false, () => done.push('opened'));
    expect(mask.width).toBe(0);
    // At 0.9 s the opening is still running, so this tap must not reach the button.
    step(0.9);
    driver.tapNode(button.node);
    expect(button.clicks()).toBe(0);
    step(0.15);
    expect(done).toEqual(['closed', 'opened']);
    expect(mask.active).toBe(false);
    driver.tapNode(button.node);
    expect(button.clicks()).toBe(1);
  });

  it('lets touches through before the opening iris calls back, so a block asked for in the callback holds', () => {
    const button = screenButton(canvas);
    // The callback blocks again at the very end of the opening. Were the layer to unblock after
    // calling back, this block would be lost and the tap below would count.
    emit(BaseEventName.ShowTransition, false, () => emit(BaseEventName.blocktouch, false));
    step(1.05);
    expect(layer.ndMask!.active).toBe(false);
    driver.tapNode(button.node);
    expect(button.clicks()).toBe(0);
    expect(layer.blocked).toBe(true);
  });
});
