/*
 * Plays small animations through a Skeleton in a headless scene and checks the outcome by two
 * routes: a text log filled by the skeleton's listeners, and the pose state that the data's pose
 * callback receives when the figure is drawn. Tests step the game by hand, so expected results
 * follow from frame counts at 60 frames per second. The scene, the data and the list of recorded
 * poses are renewed before each test. Listeners have to be attached before an animation is set,
 * because its start is reported inside that call.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Node, startHeadless, game, instantiate } from '../scene';
import { Color } from '../math';
import { Skeleton, SkeletonData, skeletonAsset } from './index';
import type { PoseState, TrackEntry, SkeletonEvent } from './index';

const FRAME = 1 / 60;

/**
 * Steps one frame at a time, so 30 frames play 0.5 s in 30 updates. A single long step takes
 * another path, where one update can cross several events, loops or queued entries.
 */
function frames(n: number): void {
  for (let i = 0; i < n; i++) game.step(FRAME);
}

/**
 * Filled by the pose callback in makeData. The callback looks the variable up when it runs, so it
 * still writes to the right array after beforeEach assigns a new one.
 */
let poses: PoseState[] = [];

/**
 * The times are picked for their edges: idle lists its later event first, die has an event exactly
 * at its end, start has one at 0, and spark lasts just 6 frames. Each call gives a distinct
 * object, which a skeleton treats as new data even when the contents are equal.
 */
function makeData(): SkeletonData {
  return skeletonAsset({
    width: 80,
    height: 120,
    animations: {
      idle: { duration: 1, events: [{ time: 0.75, name: 'breathe' }, { time: 0.25, name: 'blink' }] },
      attack: { duration: 0.5, events: [{ time: 0.3, name: 'attack', int: 2, float: 1.5, string: 'arrow' }] },
      die: { duration: 0.8, events: [{ time: 0.8, name: 'fallen' }] },
      spark: { duration: 0.1, events: [{ time: 0.05, name: 'tick' }] },
      start: { duration: 0.4, events: [{ time: 0, name: 'go' }] },
    },
    skins: ['lv1', 'lv2', 'vip1'],
    slots: ['Bow', 'Arrow'],
    defaultSkin: 'lv1',
    // Cloned so that a recorded pose stays as it was at drawing time, whatever happens to the
    // state object later.
    pose: (_ctx, state) => poses.push(structuredClone(state)),
  }).create();
}

const stubCtx = { save() {}, restore() {}, translate() {}, scale() {} } as unknown as CanvasRenderingContext2D;

/**
 * Goes through draw rather than render: draw passes on the exact animation time, while a baked
 * pose has its time rounded down to a twelfth of a second, and one found in the cache would not
 * call the pose callback.
 */
function poseNow(sk: Skeleton): PoseState {
  sk.draw(stubCtx, Color.WHITE);
  return poses[poses.length - 1];
}

describe('Skeleton', () => {
  let canvas: Node;
  let data: SkeletonData;
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    ({ canvas } = startHeadless());
    data = makeData();
    poses = [];
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The fields are assigned before the node joins the canvas, so data, default skin and default
  // animation are in place together when the skeleton takes up its data. Defaults changed after
  // that have no effect until other data is assigned.
  function make(fields: Partial<Skeleton> = {}): Skeleton {
    const node = new Node('figure');
    const sk = node.addComponent(Skeleton);
    Object.assign(sk, { skeletonData: data, ...fields });
    canvas.addChild(node);
    return sk;
  }

  /** Records completions and events as text, in the order they fire. */
  function record(sk: Skeleton): string[] {
    // The skeleton keeps one listener of each kind, so a test that sets its own afterwards
    // replaces the logging one and has to write to the log itself.
    const log: string[] = [];
    sk.setCompleteListener((e) => log.push(`complete ${e.animation.name}`));
    sk.setEventListener((e, ev) => log.push(`event ${e.animation.name}.${ev.name}`));
    sk.setStartListener((e) => log.push(`start ${e.animation.name}`));
    return log;
  }

  describe('loading', () => {
    it.each([
      [true, true],
      [false, false],
    ])('plays the default animation on load with loop %s and takes the size of its data', (loop, expected) => {
      const sk = make({ defaultAnimation: 'idle', loop });
      const entry = sk.getCurrent(0)!;
      expect([entry.animation.name, entry.animation.duration, entry.loop]).toEqual(['idle', 1, expected]);
      expect([sk.node.width, sk.node.height]).toEqual([80, 120]);
      // defaultSkin is left empty here, which is no skin of the data, so the data's own default is
      // used.
      expect(poseNow(sk).skin).toBe('lv1');
    });

    it('takes up data assigned later afresh: tracks dropped, default skin and animation applied', () => {
      const sk = make({ defaultAnimation: 'idle', defaultSkin: 'lv2' });
      sk.setAnimation(1, 'spark', true);
      // The assignment alone resets nothing; the getCurrent call below compares the data objects
      // and starts afresh.
      sk.skeletonData = makeData();
      expect(sk.getCurrent(1)).toBeNull();
      expect(sk.animation).toBe('idle');
      expect(poseNow(sk).skin).toBe('lv2');
    });

    it('gives a copy made by instantiate its own fresh playback and no listeners', () => {
      const sk = make({ defaultAnimation: 'attack', loop: false });
      const log = record(sk);
      frames(10);
      const copy = instantiate(sk.node);
      canvas.addChild(copy);
      const other = copy.getComponent(Skeleton)!;
      expect(other.getCurrent(0)!.trackTime).toBe(0);
      // With the 10 frames before, both figures pass the 30 frames of attack. A listener carried
      // over to the copy would log a second completion.
      frames(60);
      expect(log.filter((l) => l.startsWith('complete'))).toEqual(['complete attack']);
    });
  });

  describe('completion', () => {
    it('completes a one-shot once, on the frame it reaches its end, and holds its last pose', () => {
      const sk = make();
      const log = record(sk);
      sk.setAnimation(0, 'die', false);
      // die lasts 0.8 s, which is 48 frames, so it is one frame short here. Its event lies at the
      // same moment as its end and is expected before the completion.
      frames(47);
      expect(log).toEqual(['start die']);
      frames(1);
      expect(log).toEqual(['start die', 'event die.fallen', 'complete die']);
      frames(120);
      expect(log).toHaveLength(3);
      expect(poseNow(sk)).toMatchObject({ animation: 'die', time: 0.8 });
      expect(sk.getCurrent(0)!.animation.name).toBe('die');
    });

    it('completes a loop at the end of every loop and wraps its pose', () => {
      const sk = make();
      const completions: number[] = [];
      // trackTime keeps growing over the loops, giving 60, 120 and 180 frames, while the drawn
      // time wraps: 3.5 s into a 1 s loop is 0.5.
      sk.setCompleteListener(() => completions.push(Math.round(sk.getCurrent(0)!.trackTime * 60)));
      sk.setAnimation(0, 'idle', true);
      frames(210);
      expect(completions).toEqual([60, 120, 180]);
      expect(poseNow(sk).time).toBeCloseTo(0.5, 6);
    });

    it.each([
      ['replaced', (sk: Skeleton) => sk.setAnimation(0, 'idle', true)],
      ['replaced by the animation setter', (sk: Skeleton) => { sk.animation = 'idle'; }],
      ['cleared', (sk: Skeleton) => sk.clearTrack(0)],
      ['cleared with every track', (sk: Skeleton) => sk.clearTracks()],
    ])('never completes an animation %s before its end', (_name, interrupt) => {
      const sk = make();
      const log = record(sk);
      const entry = sk.setAnimation(0, 'attack', false)!;
      const own = vi.fn();
      sk.setTrackCompleteListener(entry, own);
      // 15 frames are 0.25 s, before both the event at 0.3 and the end at 0.5, so neither may be
      // reported once the entry is gone.
      frames(15);
      interrupt(sk);
      frames(120);
      expect(log).not.toContain('complete attack');
      expect(log).not.toContain('event attack.attack');
      expect(own).not.toHaveBeenCalled();
    });

    it('runs an entry\'s own listener at each of its completions, before the skeleton\'s', () => {
      const sk = make();
      const log = record(sk);
      const entry = sk.setAnimation(0, 'spark', true)!;
      sk.setTrackCompleteListener(entry, (e) => log.push(`own ${e === entry}`));
      // Two loops of 6 frames each.
      frames(12);
      expect(log.filter((l) => !l.startsWith('event'))).toEqual(['start spark', 'own true', 'complete spark', 'own true', 'complete spark']);
    });

    it('lets a completion listener start the next animation', () => {
      const sk = make();
      const log = record(sk);
      sk.setAnimation(0, 'attack', false);
      sk.setCompleteListener((e) => {
        log.push(`complete ${e.animation.name}`);
        if (e.animation.name === 'attack') sk.setAnimation(0, 'idle', true);
      });
      // attack ends on frame 30. Replacing the track from the listener ends that track's turn for
      // the frame, so idle first advances on frame 31 and needs 60 frames; the last one is spare.
      frames(30 + 61);
      expect(log.filter((l) => !l.startsWith('event'))).toEqual(['start attack', 'complete attack', 'start idle', 'complete idle']);
    });
  });

  describe('events', () => {
    it('fires named events with their values when their time is crossed', () => {
      const sk = make();
      const seen: [string, SkeletonEvent][] = [];
      sk.setEventListener((e, ev) => seen.push([e.animation.name, ev]));
      sk.setAnimation(0, 'attack', false);
      // 17 frames reach 0.283 s. The 18th lands on 0.3 give or take rounding, so two more are
      // stepped to be past it.
      frames(17);
      expect(seen).toEqual([]);
      frames(2);
      expect(seen).toEqual([['attack', { name: 'attack', time: 0.3, int: 2, float: 1.5, string: 'arrow' }]]);
    });

    it('fires every event of every loop in time order, across wraps', () => {
      const sk = make();
      const log = record(sk);
      sk.setAnimation(0, 'idle', true);
      // 2.5 s cover two whole loops and half of a third, which has reached blink at 0.25 but not
      // breathe at 0.75.
      frames(150);
      expect(log).toEqual([
        'start idle',
        'event idle.blink', 'event idle.breathe', 'complete idle',
        'event idle.blink', 'event idle.breathe', 'complete idle',
        'event idle.blink',
      ]);
    });

    it('fires everything a long frame crosses, in order', () => {
      const sk = make();
      const log = record(sk);
      sk.setAnimation(0, 'spark', true);
      // Three loops of 0.1 s fit into this one update. The fourth tick would fall at 0.35 itself,
      // and the log expects it not to have fired.
      game.step(0.35, 0.35);
      expect(log).toEqual([
        'start spark',
        'event spark.tick', 'complete spark',
        'event spark.tick', 'complete spark',
        'event spark.tick', 'complete spark',
      ]);
    });

    it('fires an event at time 0 as the animation begins', () => {
      const sk = make();
      const log = record(sk);
      sk.setAnimation(0, 'start', false);
      // The start is logged by setAnimation before any frame, but the event at time 0 waits for
      // the first update.
      frames(1);
      expect(log).toEqual(['start start', 'event start.go']);
    });
  });

  describe('queue', () => {
    it('plays a queued animation when the one-shot before it ends, carrying the time left over', () => {
      const sk = make();
      const log = record(sk);
      sk.setAnimation(0, 'attack', false);
      sk.addAnimation(0, 'idle', true, 0);
      expect(sk.animation).toBe('attack');
      // attack uses 0.5 of the 0.6 s, and the remaining 0.1 s is played on idle within the same
      // update.
      game.step(0.6, 0.6);
      expect(log).toEqual(['start attack', 'event attack.attack', 'complete attack', 'start idle']);
      expect(sk.getCurrent(0)!.trackTime).toBeCloseTo(0.1, 9);
      expect(sk.getCurrent(0)!.loop).toBe(true);
    });

    it('waits the delay after the end before the queued animation advances', () => {
      const sk = make();
      const log = record(sk);
      sk.setAnimation(0, 'attack', false);
      sk.addAnimation(0, 'spark', false, 0.2);
      // spark is current from frame 30 on, yet its 0.2 s delay takes 12 frames before its own 6
      // begin, so it completes on the 18th frame after the handover.
      frames(30);
      expect(sk.animation).toBe('spark');
      frames(12 + 5);
      expect(log).not.toContain('complete spark');
      frames(1);
      expect(log.slice(-2)).toEqual(['event spark.tick', 'complete spark']);
    });

    it('hands over from a loop at the end of its current loop', () => {
      const sk = make();
      const log = record(sk);
      sk.setAnimation(0, 'idle', true);
      frames(30);
      sk.addAnimation(0, 'attack', false);
      // Frame 59 of a 60-frame loop; the queued entry takes over when the loop is full, after its
      // completion is reported.
      frames(29);
      expect(sk.animation).toBe('idle');
      frames(1);
      expect(sk.animation).toBe('attack');
      expect(log.filter((l) => !l.startsWith('event'))).toEqual(['start idle', 'complete idle', 'start attack']);
    });

    it('plays a queued animation at once after a one-shot that already ended, and in queue order', () => {
      const sk = make();
      sk.setAnimation(0, 'spark', false);
      frames(30);
      // spark ended long ago but still occupies the track, so this call queues attack and the next
      // update swaps it in without playing spark again.
      sk.addAnimation(0, 'attack', false);
      sk.addAnimation(0, 'idle', true);
      frames(1);
      expect(sk.animation).toBe('attack');
      frames(30);
      expect(sk.animation).toBe('idle');
    });

    it('starts an animation added to an empty track after its delay', () => {
      const sk = make();
      const log = record(sk);
      const entry = sk.addAnimation(2, 'spark', false, 0.5)!;
      expect(sk.getCurrent(2)).toBe(entry);
      // Uses up the 0.5 s delay exactly. The start was reported at once by addAnimation, and the
      // tick at 0.05 s comes within the next 4 frames.
      frames(30);
      expect(log).toEqual(['start spark']);
      frames(4);
      expect(log).toEqual(['start spark', 'event spark.tick']);
    });

    it('drops what was queued when an animation is set', () => {
      const sk = make();
      sk.setAnimation(0, 'attack', false);
      sk.addAnimation(0, 'idle', true);
      sk.setAnimation(0, 'die', false);
      // Long enough for die to end and for idle to take over, had setAnimation not given the track
      // a new, empty queue.
      frames(120);
      expect(sk.animation).toBe('die');
    });
  });

  describe('time', () => {
    // The two scales multiply: 30 frames at normal speed become 30 / (2 × 1) = 15, 30 / (1 × 0.5)
    // = 60 and 30 / (2 × 0.5) = 30.
    it.each([
      [2, 1, 15],
      [1, 0.5, 60],
      [2, 0.5, 30],
    ])('at skeleton time scale %s and entry time scale %s completes a half-second one-shot after %s frames', (skeletonScale, entryScale, at) => {
      const sk = make({ timeScale: skeletonScale });
      const done = vi.fn();
      sk.setCompleteListener(done);
      sk.setAnimation(0, 'attack', false)!.timeScale = entryScale;
      frames(at - 1);
      expect(done).not.toHaveBeenCalled();
      frames(1);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['paused', (sk: Skeleton, on: boolean) => { sk.paused = on; }],
      ['inactive', (sk: Skeleton, on: boolean) => { sk.node.active = !on; }],
      ['under an inactive parent', (sk: Skeleton, on: boolean) => { canvas.active = !on; }],
    ])('makes no progress while %s and goes on from there after', (_name, hold) => {
      const sk = make();
      const entry = sk.setAnimation(0, 'idle', true)!;
      frames(6);
      hold(sk, true);
      // A second of held frames must not be caught up later: the entry goes from 0.1 to 0.2, not
      // to 1.2.
      frames(60);
      expect(entry.trackTime).toBeCloseTo(0.1, 9);
      hold(sk, false);
      frames(6);
      expect(entry.trackTime).toBeCloseTo(0.2, 9);
    });
  });

  describe('names, skins and the pose', () => {
    it('answers null and changes nothing for an unknown animation', () => {
      const sk = make();
      const entry = sk.setAnimation(0, 'idle', true);
      // The name is looked up before the track is touched, so the current entry remains the very
      // same object.
      expect(sk.setAnimation(0, 'fly', true)).toBeNull();
      expect(sk.addAnimation(0, 'fly', true)).toBeNull();
      expect(sk.getCurrent(0)).toBe(entry);
      expect(warn).toHaveBeenCalled();
    });

    it('plays with the animation setter on track 0, looping per loop, and clears with an empty name', () => {
      const sk = make({ loop: false });
      sk.animation = 'idle';
      expect([sk.animation, sk.getCurrent(0)!.loop]).toEqual(['idle', false]);
      sk.animation = '';
      expect(sk.getCurrent(0)).toBeNull();
      expect(poseNow(sk)).toEqual({ skin: 'lv1', slotSkins: {}, animation: null, time: 0 });
    });

    it('dresses slots on their own, and a new skin dresses the whole figure again', () => {
      const sk = make();
      sk.setSlotSkin('Bow', 'vip1');
      sk.setSlotSkin('Arrow', 'vip1');
      // Horse is no slot and gold is no skin of this data; such calls warn and leave the earlier
      // choices in place.
      sk.setSlotSkin('Horse', 'vip1');
      sk.setSlotSkin('Bow', 'gold');
      expect(poseNow(sk)).toMatchObject({ skin: 'lv1', slotSkins: { Bow: 'vip1', Arrow: 'vip1' } });
      sk.setSkin('lv2');
      // Refused as unknown, so lv2 from the call before stays on.
      sk.setSkin('gold');
      expect(poseNow(sk)).toMatchObject({ skin: 'lv2', slotSkins: {} });
    });

    it('poses the figure from track 0 at its animation time', () => {
      const sk = make();
      sk.setAnimation(0, 'idle', true);
      // Track 1 advances too but has no part in the pose, which is read from track 0.
      sk.setAnimation(1, 'attack', false);
      frames(15);
      expect(poseNow(sk)).toMatchObject({ animation: 'idle', time: expect.closeTo(0.25, 9) });
    });
  });

  it('leaves TrackEntry fields readable as callers expect', () => {
    const sk = make();
    const e: TrackEntry = sk.setAnimation(3, 'attack', true)!;
    expect([e.animation.name, e.animation.duration, e.loop, e.trackTime, e.timeScale, e.trackIndex]).toEqual(['attack', 0.5, true, 0, 1, 3]);
  });
});
