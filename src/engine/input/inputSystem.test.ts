/*
 * Tests the path from a screen point to the nodes that hear the touch: which node is hit first,
 * how the event travels through its ancestors, and how touches are kept apart by id. Nodes are
 * built on a fresh headless canvas, and their handlers write to one shared log, so most tests
 * compare the exact sequence of events. Input enters through the driver, which dispatches to the
 * input system directly.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, Node, Camera, game } from '../scene';
import { Mask, MaskType } from '../render';
import { inputSystem, driver, BlockInputEvents, EventTouch } from './index';

const T = Node.EventType;
const SHORT = [[T.TOUCH_START, 'start'], [T.TOUCH_MOVE, 'move'], [T.TOUCH_END, 'end'], [T.TOUCH_CANCEL, 'cancel']] as const;

let canvas: Node;
/**
 * Handlers read this variable at each event, so assigning a new array in mid-test restarts the log
 * for nodes that are already listening.
 */
let log: string[];

/** A node of the canvas (screen = world, canvas centred on the visible area) with its box at (x, y). */
function box(name: string, parent: Node, x: number, y: number, w = 100, h = 100): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  // Set after addChild, because the local position that gives this world position depends on the
  // parent.
  n.setWorldPosition({ x, y });
  return n;
}

/** Logs "node:phase:target" for every touch event the node hears. */
function listen(n: Node, onEvent?: (e: EventTouch) => void): Node {
  for (const [type, short] of SHORT) {
    n.on(type, (e: EventTouch) => {
      // The hearing node and the target differ while bubbling: "P:start:C" means P heard a start
      // aimed at C. Logging comes before onEvent, so a handler that stops the event is still
      // recorded.
      log.push(`${n.name}:${short}:${e.target.name}`);
      onEvent?.(e);
    });
  }
  return n;
}

beforeEach(() => {
  ({ canvas } = startHeadless());
  log = [];
});

describe('inputSystem hit order', () => {
  it.each([
    ['the later sibling', () => { listen(box('A', canvas, 300, 300)); listen(box('B', canvas, 300, 300)); }, 'B'],
    ['the higher zIndex over sibling order', () => {
      listen(box('A', canvas, 300, 300)).zIndex = 1;
      listen(box('B', canvas, 300, 300));
    }, 'A'],
    ['a child over its parent', () => { const p = listen(box('P', canvas, 300, 300)); listen(box('C', p, 300, 300)); }, 'C'],
    ['a raised uncle over a deeper child', () => {
      const p = box('P', canvas, 300, 300);
      listen(box('C', p, 300, 300));
      listen(box('U', canvas, 300, 300));
      // Siblings are walked by zIndex with each subtree kept together, so C is visited with P (2)
      // before U (3). The later visit is on top, however deep C lies.
      p.zIndex = 2;
      canvas.getChildByName('U')!.zIndex = 3;
    }, 'U'],
  ])('gives the touch to %s', (_, build, winner) => {
    build();
    driver.tap(300, 300);
    // Ancestors may hear the winner's event too, as P does for C. So the first start must be heard
    // by the winner itself, and every entry must have it as target.
    expect(log.filter((l) => l.endsWith(`:start:${winner}`))[0]).toBe(`${winner}:start:${winner}`);
    expect(log.every((l) => l.endsWith(`:${winner}`))).toBe(true);
  });

  it('puts the nodes of a deeper camera over those of a shallower one', () => {
    const world = box('World', canvas, 375, 667, 750, 1334);
    world.group = 'map';
    const cam = new Node('MapCam');
    canvas.addChild(cam);
    cam.addComponent(Camera).cullingMask = ['map'];
    const uiCam = new Node('UiCam');
    canvas.addChild(uiCam);
    const ui = uiCam.addComponent(Camera);
    ui.cullingMask = ['default'];
    ui.depth = 1;
    const panel = listen(box('Panel', canvas, 375, 667, 200, 200));
    // As the first sibling, Panel would lie under World by tree order; only its camera's depth of
    // 1 against 0 puts it on top.
    canvas.insertChild(panel, 0);
    listen(world);
    driver.tap(375, 667);
    expect(log).toEqual(['Panel:start:Panel', 'Panel:end:Panel']);
  });

  it('hits a node where its camera shows it', () => {
    const map = box('Map', canvas, 375, 667, 4000, 4000);
    map.group = 'map';
    const target = listen(box('Tower', map, 2000, 2000));
    const camNode = new Node('MapCam');
    canvas.addChild(camNode);
    camNode.addComponent(Camera).cullingMask = ['map'];
    // Centring the camera on the Tower shows it in the middle of the screen, so tapNode has to aim
    // there and not at the Tower's world position. A tap at screen point (2000, 2000) then misses
    // it.
    camNode.setWorldPosition({ x: 2000, y: 2000 });
    driver.tapNode(target);
    expect(log).toEqual(['Tower:start:Tower', 'Tower:end:Tower']);
    log = [];
    driver.tap(2000, 2000);
    expect(log).toEqual([]);
  });

  it('follows rotation and scale of the box', () => {
    const n = listen(box('Bar', canvas, 375, 667, 200, 20));
    n.angle = 90;
    n.scale = 2;
    // Turned by 90 degrees and doubled, the 200 x 20 box covers 40 x 400 on screen: 20 to each
    // side and 200 up and down. An offset of 30 sideways misses, and 190 upwards hits.
    driver.tap(375 + 30, 667);
    driver.tap(375, 667 + 190);
    expect(log).toEqual(['Bar:start:Bar', 'Bar:end:Bar']);
  });

  it('skips inactive subtrees and nodes whose handlers were all removed', () => {
    const below = listen(box('Below', canvas, 300, 300));
    const panel = box('Panel', canvas, 300, 300);
    listen(box('Inner', panel, 300, 300));
    const gone = listen(box('Gone', canvas, 300, 300));
    panel.active = false;
    // Called without a handler, off removes all handlers of that type, which leaves the node out
    // of the touch candidates.
    for (const [type] of SHORT) gone.off(type);
    driver.tap(300, 300);
    expect(log).toEqual(['Below:start:Below', 'Below:end:Below']);
    expect(below.activeInHierarchy).toBe(true);
  });

  it('clips children of a mask to the mask box, or to outside it when inverted', () => {
    const view = box('View', canvas, 300, 300, 100, 100);
    const mask = view.addComponent(Mask);
    listen(box('Row', view, 300, 380, 100, 100));
    // Row spans y 330 to 430 and the mask 250 to 350. The point at 400 is on Row but clipped,
    // while 340 is inside both; inverting the mask swaps the two results.
    driver.tap(300, 400);
    expect(log).toEqual([]);
    driver.tap(300, 340);
    expect(log).toEqual(['Row:start:Row', 'Row:end:Row']);
    log = [];
    mask.inverted = true;
    mask.type = MaskType.RECT;
    driver.tap(300, 340);
    driver.tap(300, 400);
    expect(log).toEqual(['Row:start:Row', 'Row:end:Row']);
  });
});

describe('inputSystem propagation', () => {
  it('bubbles from the hit node to its ancestors until one stops it', () => {
    const g = listen(box('G', canvas, 300, 300, 400, 400));
    // P hears the event before stopping it, so P is logged and G is not.
    const p = listen(box('P', g, 300, 300), (e) => e.stopPropagation());
    listen(box('C', p, 300, 300));
    driver.tap(300, 300);
    expect(log).toEqual(['C:start:C', 'P:start:C', 'C:end:C', 'P:end:C']);
  });

  it('swallows the touch at the first hit node, whatever type its handlers are', () => {
    listen(box('Below', canvas, 300, 300));
    // Listening to any touch type makes a node a candidate, so Top takes the touch from its start
    // although it has no start handler.
    box('Top', canvas, 300, 300).on(T.TOUCH_END, () => log.push('Top:end'));
    driver.tap(300, 300);
    expect(log).toEqual(['Top:end']);
  });

  it('lets a touch through to the nodes below, which keep it after the deciding node is destroyed', () => {
    listen(box('Bottom', canvas, 300, 300));
    listen(box('Below', canvas, 300, 300));
    // Only Top lets the start through. Below takes it and does not pass it on, so Bottom hears
    // nothing.
    const top = listen(box('Top', canvas, 300, 300), (e) => {
      if (e.type === T.TOUCH_START) e.letThrough();
    });
    driver.press(300, 300);
    top.destroy();
    game.step(1 / 60);
    // This point is outside Below's box (250 to 350), but hits are decided at the start and Below
    // still holds the touch.
    driver.touch(0, 'move', 500, 500);
    driver.release();
    expect(log).toEqual(['Top:start:Top', 'Below:start:Below', 'Below:move:Below', 'Below:end:Below']);
  });

  it('does not repeat a touch start to an ancestor that heard it by bubbling', () => {
    // Parent's box is under the finger as well, so it is hit in its own right once Child lets the
    // touch through. Having already heard the event by bubbling, it must not hear it again with
    // itself as target.
    const parent = listen(box('Parent', canvas, 300, 300, 300, 300));
    listen(box('Child', parent, 300, 300), (e) => {
      if (e.type === T.TOUCH_START) e.letThrough();
    });
    driver.tap(300, 300);
    expect(log).toEqual(['Child:start:Child', 'Parent:start:Child', 'Child:end:Child', 'Parent:end:Child']);
  });

  it('keeps sending a touch to the node it started on when the finger leaves its box', () => {
    // Starts as null so that the final check for false also proves the end handler ran.
    let endedInside: boolean | null = null;
    const n = listen(box('Knob', canvas, 300, 300), (e) => {
      if (e.type === T.TOUCH_END) endedInside = Math.abs(e.getLocation().x - n.getWorldPosition().x) <= 50;
    });
    driver.drag({ x: 300, y: 300 }, { x: 600, y: 900 }, 0.1, 3);
    expect(log).toEqual(['Knob:start:Knob', 'Knob:move:Knob', 'Knob:move:Knob', 'Knob:move:Knob', 'Knob:end:Knob']);
    expect(endedInside).toBe(false);
  });

  it('blocks every touch on a BlockInputEvents box from nodes below and ancestors', () => {
    listen(box('Below', canvas, 300, 300));
    const panel = listen(box('Panel', canvas, 300, 300, 400, 400));
    box('Shield', panel, 300, 300).addComponent(BlockInputEvents);
    driver.tap(300, 300);
    expect(log).toEqual([]);
    // (450, 450) is outside the Shield (250 to 350) but inside the Panel (100 to 500), so the
    // Panel hears this tap.
    driver.tap(450, 450);
    expect(log).toEqual(['Panel:start:Panel', 'Panel:end:Panel']);
  });
});

describe('inputSystem touches', () => {
  it('tracks several fingers by id with their start, previous location and delta', () => {
    const seen: string[] = [];
    const track = (n: Node) => listen(n, (e) => {
      if (e.type !== T.TOUCH_MOVE) return;
      const d = e.getDelta();
      seen.push(`${n.name}#${e.getID()} from ${e.getStartLocation().x} prev ${e.getPreviousLocation().x} delta ${d.x},${d.y}`);
    });
    track(box('Left', canvas, 200, 300));
    track(box('Right', canvas, 500, 300));
    driver.touch(1, 'start', 200, 300);
    driver.touch(2, 'start', 500, 300);
    // The fingers move in turn, so a previous location shared between ids would give wrong deltas.
    // Finger 2 goes from (500, 300) to (520, 310), a delta of 20,10.
    driver.touch(2, 'move', 520, 310);
    driver.touch(1, 'move', 190, 300);
    driver.touch(1, 'end', 190, 300);
    expect(inputSystem.touchIds).toEqual([2]);
    driver.touch(2, 'cancel', 520, 310);
    expect(seen).toEqual(['Right#2 from 500 prev 500 delta 20,10', 'Left#1 from 200 prev 200 delta -10,0']);
    expect(log.filter((l) => /:(end|cancel):/.test(l))).toEqual(['Left:end:Left', 'Right:cancel:Right']);
  });

  it('cancels a touch whose id starts again before it ended', () => {
    listen(box('A', canvas, 300, 300));
    driver.press(300, 300, 7);
    // The second start with id 7 first cancels the old touch, so A gets a closing event for each
    // start it heard before the new one begins.
    driver.press(300, 300, 7);
    expect(log).toEqual(['A:start:A', 'A:cancel:A', 'A:start:A']);
  });

  it('forgets live touches when a new headless engine starts', () => {
    listen(box('A', canvas, 300, 300));
    driver.press(300, 300);
    // The touch from the press is still down here, so the restart itself has to clear it.
    ({ canvas } = startHeadless());
    expect(inputSystem.touchIds).toEqual([]);
  });

  it('refuses to tap a node that is not active', () => {
    const n = box('Hidden', canvas, 300, 300);
    n.active = false;
    expect(() => driver.tapNode(n)).toThrow(/not active/);
  });
});
