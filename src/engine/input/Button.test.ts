/*
 * Drives Button with simulated touches and checks its clicks, click events, press zoom and
 * greying. makeButton puts a button in the middle of a fresh canvas and counts clicks from the
 * node's 'click' event; the copy case builds its own template instead. The zoom case has to step
 * the game, since the press look advances in update.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, Node, Component, game, instantiate } from '../scene';
import { Sprite } from '../render';
import { Button, ButtonTransition, driver } from './index';
import type { EventTouch } from './index';

class Shop extends Component {
  calls: string[] = [];
  onBuy(e: EventTouch, data: string): void {
    this.calls.push(`${e.type}:${data}`);
  }
}

let canvas: Node;

function makeButton(): { node: Node; button: Button; clicks: number[] } {
  const node = new Node('Buy');
  node.setContentSize(200, 80);
  canvas.addChild(node);
  const button = node.addComponent(Button);
  const clicks: number[] = [];
  node.on('click', (b: Button) => clicks.push(b === button ? 1 : 0));
  return { node, button, clicks };
}

/**
 * Centre of the design screen, where makeButton's 200 x 80 box covers x 275 to 475 and y 627 to
 * 707.
 */
const C = { x: 375, y: 667 };

beforeEach(() => {
  ({ canvas } = startHeadless());
});

describe('Button', () => {
  it.each([
    ['a tap inside', () => driver.tap(C.x, C.y), 1],
    ['a release outside', () => { driver.press(C.x, C.y); driver.touch(0, 'move', C.x + 300, C.y); driver.release(); }, 0],
    ['a finger that leaves and comes back', () => {
      // Leaving the box at x 675 drops only the pressed look; the button keeps the touch id, so
      // the release at x 385 still clicks.
      driver.press(C.x, C.y);
      driver.touch(0, 'move', C.x + 300, C.y);
      driver.touch(0, 'move', C.x + 10, C.y);
      driver.release();
    }, 1],
    ['a cancelled touch', () => { driver.press(C.x, C.y); driver.touch(0, 'cancel', C.x, C.y); }, 0],
  ])('counts %s as %i click(s)', (_, act, expected) => {
    const { clicks } = makeButton();
    act();
    expect(clicks.length).toBe(expected);
  });

  it('does not click while not interactable, yet keeps the touch from the nodes below', () => {
    const below = new Node('Below');
    below.setContentSize(750, 1334);
    // Index 0 puts it under the button, which is added later, so the count stays 0 only if the
    // button takes both touches.
    canvas.insertChild(below, 0);
    let belowHeard = 0;
    below.on(Node.EventType.TOUCH_START, () => belowHeard++);
    const { button, clicks } = makeButton();
    button.interactable = false;
    driver.tap(C.x, C.y);
    button.interactable = true;
    driver.tap(C.x, C.y);
    expect([clicks.length, belowHeard]).toEqual([1, 0]);
  });

  it('runs its click events with the touch and custom data, on the copy after instantiate', () => {
    const template = new Node('Row');
    const shop = template.addComponent(Shop);
    const btnNode = new Node('Btn');
    btnNode.setContentSize(100, 100);
    template.addChild(btnNode);
    // `target` is the template here; instantiate points it at the copy, so the copy's Shop records
    // the call and the template's stays empty.
    btnNode.addComponent(Button).clickEvents = [{ target: template, component: 'Shop', handler: 'onBuy', customEventData: 'sword' }];
    const copy = instantiate(template);
    canvas.addChild(copy);
    driver.tapNode(copy.getChildByName('Btn')!);
    expect(copy.getComponent(Shop)!.calls).toEqual(['touchend:sword']);
    expect(shop.calls).toEqual([]);
  });

  it('zooms its target while pressed over its duration and returns to the scale it had', () => {
    const { node, button } = makeButton();
    button.transition = ButtonTransition.SCALE;
    button.zoomScale = 1.2;
    button.duration = 0.1;
    // Set before the press, because the rest scale is read when a press starts from 0.
    node.scale = 0.5;
    driver.press(C.x, C.y);
    game.step(0.05);
    // Half the duration gives half the zoom: 0.5 x (1 + 0.2 x 0.5) = 0.55. The next step is capped
    // at a full press, 0.5 x 1.2 = 0.6.
    expect(node.scale).toBeCloseTo(0.55, 5);
    game.step(0.1);
    expect(node.scale).toBeCloseTo(0.6, 5);
    driver.release();
    game.step(0.2);
    expect(node.scale).toBe(0.5);
  });

  it('greys its sprites while not interactable when the grey effect is on', () => {
    const { node, button } = makeButton();
    const icon = new Node('Icon');
    node.addChild(icon);
    const sprites = [node.addComponent(Sprite), icon.addComponent(Sprite)];
    // Setting this field repaints nothing by itself; the `interactable` setter applies the grey,
    // so the flag comes first.
    button.enableAutoGrayEffect = true;
    button.interactable = false;
    expect(sprites.map((s) => s.grayscale)).toEqual([true, true]);
    button.interactable = true;
    expect(sprites.map((s) => s.grayscale)).toEqual([false, false]);
  });
});
