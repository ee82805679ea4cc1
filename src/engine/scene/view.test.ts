/*
 * Checks how the view fits the design resolution to a window, and the conversions between page,
 * screen and world coordinates that build on it. Each test starts from the headless default, a 750
 * by 1334 design fitted by width, then changes the frame, the fit flags or a camera.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Canvas, Camera, Node, view, worldToScreen, screenToWorld, startHeadless } from './index';

describe('view', () => {
  let canvasNode: Node;
  beforeEach(() => ({ canvas: canvasNode } = startHeadless()));

  // With both flags the smaller ratio wins: min(1000 / 750, 1) = 1, which leaves (1000 - 750) / 2
  // = 125 pixels on either side. With neither, the larger wins: max(375 / 750, 1) = 1, so the
  // width is cropped to 375.
  it.each([
    // A window wider than the design ratio: fit height shows more width, fit width crops the height.
    { fitWidth: true, fitHeight: false, frame: [1000, 1334], scale: 1000 / 750, visible: [750, 1334 * 0.75] },
    { fitWidth: false, fitHeight: true, frame: [1000, 1334], scale: 1, visible: [1000, 1334] },
    { fitWidth: true, fitHeight: true, frame: [1000, 1334], scale: 1, visible: [750, 1334], offset: [125, 0] },
    { fitWidth: false, fitHeight: false, frame: [375, 1334], scale: 1, visible: [375, 1334] },
  ])('fits $frame with fitWidth=$fitWidth fitHeight=$fitHeight', ({ fitWidth, fitHeight, frame, scale, visible, offset }) => {
    view.setFrameSize(frame[0], frame[1]);
    view.setDesignResolution(750, 1334, fitWidth, fitHeight);
    expect(view.scale).toBeCloseTo(scale);
    const vis = view.getVisibleSize();
    expect(vis.width).toBeCloseTo(visible[0]);
    expect(vis.height).toBeCloseTo(visible[1]);
    const o = view.pageOffset;
    expect([o.x, o.y]).toEqual(offset ?? [0, 0]);
  });

  it('maps page pixels (y down) to screen units (y up) and back', () => {
    // Half the design size gives a scale of 0.5, so screen (375, 667) lands on page (187.5,
    // 333.5), the centre in both systems.
    view.setFrameSize(375, 667);
    const s = view.pageToScreen(0, 0);
    expect([s.x, s.y]).toEqual([0, 1334]);
    const p = view.screenToPage(375, 667);
    expect([p.x, p.y]).toEqual([187.5, 333.5]);
  });

  it('keeps the canvas node the visible size, centred, when the fit mode switches at run time', () => {
    view.setFrameSize(1000, 1334);
    const canvas = canvasNode.getComponent(Canvas)!;
    canvas.fitHeight = true;
    canvas.fitWidth = false;
    expect([canvasNode.width, canvasNode.height]).toEqual([1000, 1334]);
    expect([canvasNode.x, canvasNode.y]).toEqual([500, 667]);
    // Back to fit width: the scale becomes 1000 / 750, and 1000 divided by it is 750 again, give
    // or take rounding.
    canvas.fitWidth = true;
    canvas.fitHeight = false;
    expect(canvasNode.width).toBeCloseTo(750);
  });

  it('converts world points to screen and back through a moved, zoomed camera', () => {
    const camNode = new Node('MapCamera');
    const cam = camNode.addComponent(Camera);
    // The camera is matched to a node by group: `unit` is in `map` and goes through it, while `ui`
    // is not and keeps its coordinates.
    cam.cullingMask = ['map'];
    cam.zoomRatio = 2;
    canvasNode.addChild(camNode);
    camNode.setWorldPosition({ x: 1000, y: 1000 });
    const unit = new Node('unit');
    unit.group = 'map';
    canvasNode.addChild(unit);
    const onScreen = worldToScreen(unit, { x: 1010, y: 990 });
    // The point lies (10, -10) from the camera; zoom 2 makes that (20, -20) from the screen centre
    // (375, 667).
    expect([onScreen.x, onScreen.y]).toEqual([375 + 20, 667 - 20]);
    const back = screenToWorld(unit, onScreen);
    expect(back.x).toBeCloseTo(1010);
    expect(back.y).toBeCloseTo(990);
    const ui = new Node('ui');
    canvasNode.addChild(ui);
    expect(worldToScreen(ui, { x: 5, y: 6 })).toEqual(expect.objectContaining({ x: 5, y: 6 }));
  });
});
