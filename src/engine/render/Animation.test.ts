/*
 * Drives the animation component by stepping the game by set times and reading node properties
 * back. One clip moves x and switches a child on halfway, the other loops an opacity ramp. Between
 * them they cover interpolation, stepped values, stopping at the end, looping and restarting.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { startHeadless, game, Node, Animation } from '../index';
import type { AnimationClip } from '../index';

const slide: AnimationClip = {
  name: 'slide',
  duration: 1,
  loop: false,
  tracks: [
    { prop: 'x', keys: [{ t: 0, v: 0 }, { t: 1, v: 100 }] },
    { path: 'glow', prop: 'active', keys: [{ t: 0, v: false }, { t: 0.5, v: true }] },
  ],
};
const pulse: AnimationClip = { name: 'pulse', duration: 0.5, loop: true, tracks: [{ prop: 'opacity', keys: [{ t: 0, v: 0 }, { t: 0.5, v: 250 }] }] };

let canvas: Node;

function animated(fields: Partial<Animation>): { node: Node; anim: Animation } {
  const node = new Node('fx');
  node.addChild(new Node('glow'));
  const anim = node.addComponent(Animation);
  // The fields go in before the node joins the canvas, because onEnable reads playOnLoad and
  // defaultClip. The glow child is added early too, as a track whose path finds no node is
  // skipped.
  Object.assign(anim, fields);
  canvas.addChild(node);
  return { node, anim };
}

describe('Animation', () => {
  beforeEach(() => {
    canvas = startHeadless().canvas;
  });

  it('plays its default clip when enabled, interpolating numbers and stepping other values', () => {
    const { node, anim } = animated({ clips: [slide], defaultClip: slide });
    expect(anim.currentClip).toBe(slide);
    game.step(0.25);
    expect(node.x).toBeCloseTo(25);
    expect(node.getChildByName('glow')!.active).toBe(false);
    game.step(0.5);
    expect(node.x).toBeCloseTo(75);
    expect(node.getChildByName('glow')!.active).toBe(true);
  });

  it('stops a one-shot clip on its last values, and loops a looping one', () => {
    const { node, anim } = animated({ clips: [slide, pulse], defaultClip: slide });
    game.step(1.5);
    expect(node.x).toBe(100);
    expect(anim.isPlaying).toBe(false);
    anim.play('pulse');
    // 0.6 s wraps to 0.1 s in the 0.5 s clip, a fifth of the way to 250, hence an opacity of 50.
    game.step(0.6);
    expect(anim.isPlaying).toBe(true);
    expect(node.opacity).toBeCloseTo(50, 0);
  });

  it('holds while the node is inactive and starts the default clip again when enabled again', () => {
    const { node, anim } = animated({ clips: [slide], defaultClip: slide });
    game.step(0.5);
    node.active = false;
    game.step(0.4);
    expect(anim.time).toBeCloseTo(0.5);
    // Enabling plays the clip from 0 and applies its first values at once, so x is back at 0
    // without another step.
    node.active = true;
    expect(anim.time).toBe(0);
    expect(node.x).toBe(0);
  });

  it('does not start by itself without playOnLoad, and refuses unknown clips', () => {
    const { anim } = animated({ clips: [slide], defaultClip: slide, playOnLoad: false });
    expect(anim.isPlaying).toBe(false);
    expect(anim.play('missing')).toBe(false);
    expect(anim.play('slide')).toBe(true);
  });
});
