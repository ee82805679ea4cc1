/*
 * Checks page rectangles against hand-worked numbers for a 100 by 60 box, on a stage set up again
 * before each test.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, view, Node, Camera, nodePageRect } from '../index';

let canvas: Node;

function box(x: number, y: number, setup: (n: Node) => void = () => {}): Node {
  const n = new Node('box');
  n.setContentSize(100, 60);
  n.setPosition(x, y);
  setup(n);
  canvas.addChild(n);
  return n;
}

describe('nodePageRect', () => {
  beforeEach(() => {
    canvas = startHeadless({ frameWidth: 375, frameHeight: 667 }).canvas;
  });

  it('gives the box in CSS pixels of a page half the design size, y down', () => {
    expect(nodePageRect(box(0, 100))).toEqual({ x: 187.5 - 25, y: 333.5 - 50 - 15, width: 50, height: 30 });
  });

  // Mirroring puts the box left of its corner anchor, and the quarter turn then swings it below,
  // so the hull starts 30 pixels left of the page centre and reaches 50 down.
  it('takes the hull of a turned, mirrored box and its anchor into account', () => {
    const r = nodePageRect(box(0, 0, (n) => {
      n.angle = 90;
      n.scaleX = -1;
      n.setAnchorPoint(0, 0);
    }));
    expect(r.width).toBeCloseTo(30);
    expect(r.height).toBeCloseTo(50);
    expect(r.x).toBeCloseTo(187.5 - 30);
    expect(r.y).toBeCloseTo(333.5);
  });

  // The camera sits on the box, which centres it, and zoom 2 cancels the half-size page.
  it('looks through the camera that draws the node', () => {
    const cam = new Node('cam');
    cam.addComponent(Camera).zoomRatio = 2;
    canvas.addChild(cam);
    cam.setPosition(50, 0);
    const r = nodePageRect(box(50, 0));
    expect(r).toEqual({ x: 187.5 - 50, y: 333.5 - 30, width: 100, height: 60 });
  });

  // At scale 1 the 750 wide design leaves 125 on either side of a 1000 wide frame.
  it('follows a letterboxed page', () => {
    view.setDesignResolution(750, 1334, true, true);
    view.setFrameSize(1000, 1334);
    expect(nodePageRect(box(0, 0)).x).toBe(125 + 375 - 50);
  });
});
