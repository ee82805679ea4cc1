/*
 * Plays guide steps on a canvas with two buttons, one usually the target and one outside it, and
 * watches the overlay, the clicks that get through and the touch block. A test makes a step with
 * start(), moves time on with step(), then taps through the driver. A step's timeline is delay,
 * shrinking highlight, tip, short pause, ready, and the waits in the tests are chosen to land just
 * before or after those moments. The block has to be gone on every way out covered here.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Camera, MaskType, Node, Size, Vec2, consoleCapture, driver, nodeScreenCenter } from '../../engine';
import { BaseEventName } from '../event/BaseEventName';
import { EventMgr } from '../event/EventMgr';
import { UIID } from '../ui/UIConfig';
import { UIMgr } from '../ui/UIMgr';
import { GuildCfg } from './GuildCfg';
import type { GuildCfgFields } from './GuildCfg';
import { HIGHLIGHT_START_SIZE, UIGuide } from './UIGuide';
import type { UITouch } from './UITouch';
import { openGuide } from './openGuide';
import { frame, openView, screenButton, startViews } from './viewsFixture';

/**
 * Counts one frame as 1/60 s. The small tolerance keeps rounding in the summed time from adding a
 * frame: 0.1 s is meant to be 6 frames, not 7.
 */
const step = (seconds: number) => {
  for (let t = 0; t < seconds - 1e-9; t += 1 / 60) frame();
};
const guide = () => UIMgr.getInstance().getUIById(UIID.UIGuide) as UIGuide | null;

describe('UIGuide', () => {
  let canvas: Node;
  let touch: UITouch;
  let target: ReturnType<typeof screenButton>;
  /** A button of the screen outside the target, under the darkened area. */
  let other: ReturnType<typeof screenButton>;
  let closed: string[];

  beforeEach(() => {
    canvas = startViews();
    touch = openView<UITouch>(UIID.UITouch);
    target = screenButton(canvas, { name: 'target', x: 100, y: -200, width: 200, height: 80 });
    other = screenButton(canvas, { name: 'other', x: -200, y: 400 });
    closed = [];
    EventMgr.getInstance().on(BaseEventName.CloseUI, closed, (id: string) => closed.push(id));
  });

  /** Makes the step, opens the overlay on it and steps until it is open (the delay not yet run). */
  function start(fields: GuildCfgFields): { cfg: GuildCfg; advanced: () => number } {
    let advanced = 0;
    const cfg = new GuildCfg(fields);
    openGuide('UIHome', cfg, () => advanced++);
    // Opening may take a few frames. Stopping at the first one that finds the overlay keeps later
    // waits measurable from its opening; when an overlay is already shown, no frame runs at all.
    for (let i = 0; i < 5 && !guide(); i++) frame();
    return { cfg, advanced: () => advanced };
  }

  // Without isWeek, a tap has to land on the target to end the step.
  const strong = (extra: GuildCfgFields = {}): GuildCfgFields => ({ distNode: target.node, lightType: 1, showHand: 1, tipstring: '<b>点击</b>这里', ...extra });

  it('blocks touches from the moment the step is made until the highlight has shrunk onto the target', () => {
    const { advanced } = start(strong({ addSize: new Size(40, 0), showAni: true }));
    const ui = guide()!;
    const mask = ui.mask!;
    // The advance callback has already run once the overlay is open; it does not wait for the
    // player to finish the step.
    expect(advanced()).toBe(1);
    expect(touch.blocked).toBe(true);
    expect(mask.node.active).toBe(false);
    step(0.12);
    expect(mask.node.active).toBe(true);
    expect(mask.type).toBe(MaskType.RECT);
    expect(mask.node.position).toEqual(new Vec2(100, -200));
    // The width shrinks from 900 to 240 in 0.7 s, about 16 units a frame at an even pace, so the
    // margin of 60 allows for nearly four frames already run.
    expect(mask.node.width).toBeGreaterThan(HIGHLIGHT_START_SIZE - 60);
    expect(ui.hand!.active).toBe(false);
    step(0.7);
    // The target's 200 x 80 plus addSize (40, 0). By now 0.82 s have passed, just beyond the 0.1 s
    // delay and the 0.7 s shrink.
    expect(mask.node.getContentSize()).toEqual(new Size(240, 80));
    expect(ui.hand!.active).toBe(true);
    expect(ui.tipBg!.active).toBe(true);
    expect(ui.tipText!.string).toBe('<b>点击</b>这里');
    expect(ui.spAni!.animation).toBe('speak');
    expect(touch.blocked).toBe(true);
    // The tip is up, but GUIDE_READY_DELAY still has to run; until then the step keeps its block
    // and ignores taps.
    expect(ui.canClose).toBe(false);
    step(0.12);
    expect(ui.canClose).toBe(true);
    expect(touch.blocked).toBe(false);
    step(2);
    expect(ui.spAni!.animation).toBe('idle');
  });

  // The wait is the larger of the step's delay and the minimum, so 0 and 0.05 both give 0.1. The
  // two checks fall 0.03 s before and 0.02 s after it.
  it.each([
    [0, 0.1],
    [0.05, 0.1],
    [0.3, 0.3],
  ])('a delay of %s s shows the step after %s s', (delay, shown) => {
    start(strong({ delay }));
    const mask = guide()!.mask!.node;
    step(shown - 0.03);
    expect(mask.active).toBe(false);
    step(0.05);
    expect(mask.active).toBe(true);
  });

  it('ignores taps outside the target and passes a tap on the target through the highlight to its button', () => {
    start(strong());
    step(0.1);
    driver.tapNode(target.node);
    expect(target.clicks()).toBe(0);
    step(0.9);
    driver.tapNode(other.node);
    driver.tap(600, 1200);
    // The overlay stops each touch it receives, so a tap that misses the target neither ends the
    // step nor reaches the button under it.
    expect(other.clicks()).toBe(0);
    expect(guide()).not.toBeNull();
    driver.tapNode(target.node);
    // With no callback set, the completing touch is let through before the overlay closes, and so
    // the button gets its click.
    expect(target.clicks()).toBe(1);
    expect(guide()).toBeNull();
    expect(closed).toEqual([UIID.UIGuide]);
  });

  it('runs the callback instead of pressing the target when the step has one', () => {
    const callBack = vi.fn();
    start(strong({ callBack }));
    step(1);
    driver.tapNode(target.node);
    expect(callBack).toHaveBeenCalledOnce();
    expect(target.clicks()).toBe(0);
    expect(guide()).toBeNull();
  });

  // The last column is the time until ready. A weak step without darkening skips the 0.7 s shrink
  // and needs 0.2 s, the other one 0.9 s; the taps come 0.05 s before and 0.03 s after that.
  it.each([
    ['without darkening', { hideMask: true }, 0.1 + 0.1],
    ['over the darkened area', {}, 0.1 + 0.7 + 0.1],
  ])('ends a weak step %s on a tap anywhere, which reaches the button beneath', (_name, extra: GuildCfgFields, ready) => {
    start(strong({ isWeek: true, ...extra }));
    step(ready - 0.05);
    driver.tapNode(other.node);
    expect(other.clicks()).toBe(0);
    step(0.08);
    driver.tapNode(other.node);
    expect(other.clicks()).toBe(1);
    expect(guide()).toBeNull();
    expect(touch.blocked).toBe(false);
  });

  it('highlights a map target at its place on screen through the battle camera', () => {
    const ui = new Node('uiCamera');
    const uiCam = ui.addComponent(Camera);
    uiCam.depth = 1;
    canvas.addChild(ui);
    const map = new Node('mapCamera');
    map.group = 'map';
    map.setPosition(1000, 1000);
    const mapCam = map.addComponent(Camera);
    mapCam.cullingMask = ['map'];
    mapCam.zoomRatio = 2;
    canvas.parent!.addChild(map);
    const point = screenButton(map, { name: 'point', x: 50, y: 100, width: 60, height: 60 });
    const { cfg } = start({ distNode: point.node, distCamera: mapCam, showHand: 2 });
    expect(cfg.distCamera).toBe(mapCam);
    step(1);
    // Subtracting the canvas position turns the screen point into the overlay's centred
    // coordinates. The point's world position is (1050, 1100), so a highlight placed without going
    // through the zoomed map camera would miss it.
    const expected = nodeScreenCenter(point.node).sub(canvas.position);
    expect(guide()!.mask!.node.x).toBeCloseTo(expected.x);
    expect(guide()!.mask!.node.y).toBeCloseTo(expected.y);
    expect(guide()!.ndArr!.active).toBe(true);
    driver.tapNode(point.node);
    expect(point.clicks()).toBe(1);
    expect(guide()).toBeNull();
  });

  it('lets a drag step stay open after a tap on its start node', () => {
    const callBack = vi.fn();
    start({ clickType: 1, startNode: target.node, endNode: other.node, callBack });
    step(0.2);
    driver.tapNode(target.node);
    expect(callBack).toHaveBeenCalledOnce();
    // A tap inside the highlight is checked against the start node and runs the callback, but in a
    // drag step it does not close the overlay.
    expect(guide()).not.toBeNull();
  });

  describe('a drag step on the darkened area', () => {
    it('ends on a tap over its target', () => {
      const callBack = vi.fn();
      start({ clickType: 1, startNode: target.node, distNode: other.node, endNode: other.node, callBack });
      step(0.2);
      // The highlight lies on the start node, so this tap lands on the darkened area, where
      // distNode is what counts and a hit closes even a drag step.
      driver.tapNode(other.node);
      expect(callBack).toHaveBeenCalledOnce();
      expect(guide()).toBeNull();
    });

    it('ignores a tap outside the elliptic highlight, even over a corner of its start node', () => {
      const callBack = vi.fn();
      start({ clickType: 1, startNode: target.node, endNode: other.node, callBack });
      step(0.2);
      // The target's box is 200 x 80 around (475, 467) on screen: this corner lies outside the ellipse.
      driver.tap(475 - 95, 467 + 35);
      // Relative to the half-axes 100 and 40, the tap gives 0.95² + 0.875² = 1.67, more than 1, so
      // the darkened area receives it. The step has no distNode, and there that means the tap is
      // ignored rather than ending the step.
      expect(callBack).not.toHaveBeenCalled();
      expect(guide()).not.toBeNull();
    });
  });

  describe('never leaves touch blocked', () => {
    it('when the overlay cannot open', () => {
      consoleCapture.start();
      const gone = new Node('gone');
      canvas.addChild(gone);
      gone.destroy();
      frame();
      UIMgr.getInstance().Init(gone);
      const cfg = new GuildCfg(strong());
      // Making the configuration is enough to block touch, before any overlay exists, so a failed
      // opening has to release it as well.
      expect(touch.blocked).toBe(true);
      openGuide('UIHome', cfg);
      step(0.1);
      consoleCapture.stop();
      expect(touch.blocked).toBe(false);
      expect(cfg.holdsBlock).toBe(false);
      driver.tapNode(target.node);
      expect(target.clicks()).toBe(1);
    });

    it('when the overlay is closed before its step is ready', () => {
      start(strong());
      // Lands in the middle of the shrink, so the release has to come from closing the overlay and
      // not from the step becoming ready.
      step(0.3);
      UIMgr.getInstance().closeById(UIID.UIGuide);
      expect(touch.blocked).toBe(false);
      driver.tapNode(target.node);
      expect(target.clicks()).toBe(1);
    });

    it('when a step has no target: it ends on any tap', () => {
      start({ tipstring: '欢迎来到王国' });
      step(0.12);
      // With nothing to highlight, the block goes as soon as the tip shows, after 0.1 s. Taps
      // count 0.7 s later, hence the second wait before the tap that ends the step.
      expect(touch.blocked).toBe(false);
      step(0.7);
      driver.tapNode(other.node);
      expect(guide()).toBeNull();
      expect(other.clicks()).toBe(1);
    });

    it('when a second step arrives while one is shown: the overlay shows the new one and unblocks once it is ready', () => {
      start(strong());
      step(0.3);
      // The open overlay takes the new step over: it drops the first step's block, cancels its
      // timers and tweens and starts the delay again. Ready is therefore about 0.9 s from here,
      // between the two checks below.
      const next = start({ distNode: other.node, tipstring: '再点这里' });
      expect(UIMgr.getInstance().getUIShowNum(UIID.UIGuide)).toBe(1);
      step(0.5);
      expect(touch.blocked).toBe(true);
      step(0.5);
      expect(touch.blocked).toBe(false);
      expect(next.cfg.holdsBlock).toBe(false);
      expect(guide()!.tipText!.string).toBe('再点这里');
      driver.tapNode(other.node);
      expect(other.clicks()).toBe(1);
    });
  });

  it('fills a step from a guide table row', () => {
    const cfg = GuildCfg.fromGuideRow({ Close: 1, Finger: 2, Mask: 0, Describe: '<color=#ff0000>建造</c>', ShowKing: 1 }, { lightType: 1 });
    expect(cfg).toMatchObject({ isWeek: true, showHand: 2, hideMask: true, tipstring: '<color=#ff0000>建造</c>', showAni: true, lightType: 1 });
    // A row without Offset still yields a vector, not null. The overlay then places the tip at
    // that fixed position instead of relative to the highlight.
    expect(cfg.deviationTipsAll).toEqual(new Vec2(0, 0));
    expect(GuildCfg.fromGuideRow({ Close: 0, Finger: 0, Mask: 1, Describe: '', ShowKing: 0, Offset: 120 })).toMatchObject({
      isWeek: false,
      hideMask: false,
      showAni: false,
      deviationTipsAll: new Vec2(0, 120),
    });
  });
});
