/*
 * Drives a Slider through touches and through code, then checks its progress, its handle's
 * position and its 'slide' events. Each test starts a fresh headless engine whose canvas the
 * helper fills with one bar, so screen points can be worked out by hand. Touches go in through the
 * driver as design screen coordinates, y-up.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, Node, instantiate } from '../scene';
import { Slider, SliderDirection, driver } from './index';

let canvas: Node;

/** A 400-wide bar centred on the screen (x 175 to 575) with a 40 x 40 handle. */
function makeSlider(): { slider: Slider; handle: Node; slides: number[] } {
  const node = new Node('Music');
  node.setContentSize(400, 20);
  const handle = new Node('Handle');
  handle.setContentSize(40, 40);
  node.addChild(handle);
  canvas.addChild(node);
  const slider = node.addComponent(Slider);
  slider.handle = handle;
  slider.progress = 0.5;
  const slides: number[] = [];
  node.on('slide', (s: Slider) => slides.push(Math.round(s.progress * 100) / 100));
  return { slider, handle, slides };
}

beforeEach(() => {
  ({ canvas } = startHeadless());
});

describe('Slider', () => {
  it('places the handle at its progress, clamped to 0-1', () => {
    const { slider, handle } = makeSlider();
    slider.progress = 0.25;
    // The handle's x is (progress - anchorX) * width: (0.25 - 0.5) * 400 = -100.
    expect(handle.x).toBe(-100);
    slider.progress = 3;
    expect([slider.progress, handle.x]).toEqual([1, 200]);
  });

  it('jumps to a touch on the bar and follows the drag, telling each change', () => {
    const { slider, slides } = makeSlider();
    // The press at x 275 misses the handle (355 to 395) and gives (275 - 175) / 400 = 0.25; the
    // end at 700 gives 1.3125, clamped to 1.
    driver.drag({ x: 275, y: 667 }, { x: 700, y: 667 }, 0.05, 3);
    expect(slider.progress).toBe(1);
    expect(slides[0]).toBe(0.25);
    expect(slides[slides.length - 1]).toBe(1);
  });

  it('keeps the grab point under the finger when the handle is dragged', () => {
    const { slider, slides } = makeSlider();
    // Only the handle is 40 tall, so y 680 hits it and misses the bar. The finger is at 0.5375,
    // making the grab offset -0.0375; the press itself changes nothing, and x 410 then gives
    // 0.5875 - 0.0375 = 0.55.
    driver.drag({ x: 390, y: 680 }, { x: 430, y: 680 }, 0.05, 2);
    expect(slider.progress).toBeCloseTo(0.6, 5);
    expect(slides).toEqual([0.55, 0.6]);
  });

  it('runs bottom to top when vertical', () => {
    const { slider } = makeSlider();
    slider.node.setContentSize(20, 400);
    slider.direction = SliderDirection.VERTICAL;
    // The bar now spans y 467 to 867, so 567 is a quarter of the way up.
    driver.tap(375, 667 - 100);
    expect(slider.progress).toBeCloseTo(0.25, 5);
  });

  it('moves its own handle in a copy, from the progress of the original', () => {
    const { slider, handle } = makeSlider();
    const copyNode = instantiate(slider.node);
    const copy = copyNode.getComponent(Slider)!;
    const copyHandle = copyNode.getChildByName('Handle')!;
    expect([copy.handle, copy.progress]).toEqual([copyHandle, 0.5]);
    copy.progress = 1;
    expect([copyHandle.x, handle.x, slider.progress]).toEqual([200, 0, 0.5]);
  });
});
