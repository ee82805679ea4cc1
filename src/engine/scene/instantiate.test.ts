/*
 * Checks how `instantiate` copies a node tree and what its components hold. The component classes
 * here carry one field or accessor for each way a value can be treated: pointed at the copy,
 * cloned, shared, or left out. Tests build a template outside any scene, copy it and compare the
 * two, and one adds the copy to the canvas to see its lifecycle run. The accessor tests read a log
 * of setter calls, which shows order and skipped settings as well as values.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, Node, instantiate, node, comp, startHeadless, game } from './index';
import { Vec2, Color } from '../math';

/**
 * The fields cover the branches of `remap`: node and component references, an array mixing nodes
 * and numbers, a plain object with a node and a colour nested in it, a value type, and a class
 * instance.
 */
class Holder extends Component {
  target: Node | null = null;
  peer: Holder | null = null;
  outside: Node | null = null;
  list: (Node | number)[] = [];
  config: { speed: number; at: Node | null; tint: Color } = { speed: 1, at: null, tint: new Color() };
  offset = new Vec2(1, 2);
  shared: { make(): void } | null = null;
  /**
   * `Object.keys` does not list a #private field, and the `cache` getter is in no
   * `cloneProperties`, so neither road carries this array over.
   */
  #cache: number[] = [];
  get cache(): number[] { return this.#cache; }
}

/**
 * `loads` is a plain field, so its count is copied too. The tests can expect 0 in a new copy only
 * because the template itself was never in a scene.
 */
class Loaded extends Component {
  loads = 0;
  onLoad() { this.loads++; }
}

/**
 * Its prototype is not `Object.prototype`, so `remap` hands the instance on by reference instead
 * of copying it like `config`.
 */
class Shared {
  make(): void {}
}

/** Settings behind accessors; each setter notes its call, as a relayout would be a side effect. */
class Gauge extends Component {
  /**
   * The order is deliberately not that of the accessors below, as the copy must follow this list.
   * `satisfies` makes a misspelt name a compile error.
   */
  static override cloneProperties: readonly string[] = ['pointer', 'level'] satisfies (keyof Gauge)[];
  #level = 0;
  #pointer: Node | null = null;
  #calls: string[] = [];
  get calls(): readonly string[] { return this.#calls; }
  get level(): number { return this.#level; }
  /**
   * Logs even when the value is unchanged, so a needless assignment by `instantiate` would show up
   * in `calls`.
   */
  set level(v: number) { this.#level = v; this.note(`level=${v}`); }
  get pointer(): Node | null { return this.#pointer; }
  set pointer(n: Node | null) { this.#pointer = n; this.note(`pointer=${n?.name}`); }
  protected note(call: string): void { this.#calls.push(call); }
}

/** Adds an accessor of its own, and a plain field that no list names. */
class TintedGauge extends Gauge {
  /**
   * Names only what this class adds. `instantiate` walks up the classes and collects the list of
   * `Gauge` itself, so repeating its names here would process them twice.
   */
  static override cloneProperties: readonly string[] = ['tint'] satisfies (keyof TintedGauge)[];
  caption = '';
  #tint = new Color();
  get tint(): Color { return this.#tint; }
  set tint(c: Color) { this.#tint = c; this.note(`tint=${c.toHex()}`); }
}

describe('instantiate', () => {
  let canvas: Node;
  beforeEach(() => ({ canvas } = startHeadless()));

  function template(outside: Node) {
    const asset = new Shared();
    return node({
      name: 'root',
      width: 100,
      height: 50,
      anchorX: 0,
      opacity: 200,
      color: '#336699',
      components: [
        comp(Holder, (ctx) => ({
          target: ctx.node('arm/hand'),
          peer: ctx.get('arm', Holder),
          outside,
          list: [ctx.node('arm'), 3],
          config: { speed: 5, at: ctx.node('arm/hand'), tint: new Color(1, 2, 3) },
          shared: asset,
        })),
      ],
      children: [
        { name: 'arm', x: 10, angle: 30, scaleX: -1, components: [comp(Holder), comp(Loaded)], children: [{ name: 'hand', active: false, zIndex: 4 }] },
      ],
    });
  }

  it('copies the tree with its transforms, activity and component fields', () => {
    const src = template(canvas);
    const copy = instantiate(src);
    expect(copy).not.toBe(src);
    expect(copy.parent).toBeNull();
    expect([copy.width, copy.height, copy.anchorX, copy.opacity, copy.color.toHex()]).toEqual([100, 50, 0, 200, '#336699']);
    const arm = copy.getChildByName('arm')!;
    expect([arm.x, arm.angle, arm.scaleX]).toEqual([10, 30, -1]);
    const hand = copy.getChildByPath('arm/hand')!;
    expect([hand.active, hand.zIndex]).toEqual([false, 4]);
    // 5 comes from the template; a `config` left as the constructor made it would say 1.
    expect(copy.getComponent(Holder)!.config.speed).toBe(5);
  });

  it('points references inside the tree at the copies and keeps references outside', () => {
    const src = template(canvas);
    const copy = instantiate(src);
    const h = copy.getComponent(Holder)!;
    expect(h.target).toBe(copy.getChildByPath('arm/hand'));
    expect(h.peer).toBe(copy.getChildByName('arm')!.getComponent(Holder));
    expect(h.list[0]).toBe(copy.getChildByName('arm'));
    expect(h.config.at).toBe(copy.getChildByPath('arm/hand'));
    expect(h.outside).toBe(canvas);
    // The field loop skips the key `node`, so this link has to come from attaching the component
    // to the copied node.
    expect(h.peer!.node).toBe(copy.getChildByName('arm'));
  });

  it('copies arrays, plain objects and value types, shares other objects, and leaves #private state to the copy', () => {
    const src = template(canvas);
    const original = src.getComponent(Holder)!;
    // Filled before copying, so that a cache shared with the original or copied from it would not
    // be empty below.
    original.cache.push(1, 2);
    const h = instantiate(src).getComponent(Holder)!;
    expect(h.list).not.toBe(original.list);
    expect(h.config).not.toBe(original.config);
    expect(h.config.tint).not.toBe(original.config.tint);
    expect(h.config.tint.equals(original.config.tint)).toBe(true);
    expect(h.offset).not.toBe(original.offset);
    expect(h.shared).toBe(original.shared);
    expect(h.cache).toEqual([]);
  });

  it('copies a component disabled state, and the copy runs its own lifecycle once added to the scene', () => {
    const src = template(canvas);
    src.getChildByName('arm')!.getComponent(Holder)!.enabled = false;
    const copy = instantiate(src);
    const loaded = copy.getChildByName('arm')!.getComponent(Loaded)!;
    expect(loaded.loads).toBe(0);
    canvas.addChild(copy);
    game.step(1 / 60);
    expect(loaded.loads).toBe(1);
    expect(copy.getChildByName('arm')!.getComponent(Holder)!.enabled).toBe(false);
    // The template never joined the scene, so its own `onLoad` has not run.
    expect(src.getChildByName('arm')!.getComponent(Loaded)!.loads).toBe(0);
  });

  it('clones from a prefab-like template', () => {
    const data = template(canvas);
    const a = instantiate({ data });
    const b = instantiate({ data });
    expect(a).not.toBe(b);
    // The maps from originals to copies are made anew in each call, so two copies of one template
    // never point into each other.
    expect(a.getComponent(Holder)!.target).not.toBe(b.getComponent(Holder)!.target);
  });

  describe('declared accessors', () => {
    // The first gauge points inside the tree, the second outside it. The second also leaves
    // `level` at its default, for the test of skipped settings.
    function gauges(outside: Node) {
      return node({
        name: 'dial',
        components: [
          comp(TintedGauge, (ctx) => ({ caption: 'fuel', tint: new Color(200, 100, 0), level: 3, pointer: ctx.node('needle') })),
          comp(Gauge, { pointer: outside }),
        ],
        children: [{ name: 'needle' }],
      });
    }

    it('sets them through the setters in declared order, the parent class first, after the plain fields', () => {
      const copy = instantiate(gauges(canvas)).getComponent(TintedGauge)!;
      // The template gives tint, level, pointer, yet the copy follows the lists: those of `Gauge`
      // first, then `tint`. The template's own setter calls stay in its private log.
      expect(copy.calls).toEqual(['pointer=needle', 'level=3', 'tint=#c86400']);
      expect([copy.caption, copy.level, copy.tint.toHex()]).toEqual(['fuel', 3, '#c86400']);
    });

    it('points references inside the tree at the copies and keeps references outside', () => {
      const copy = instantiate(gauges(canvas));
      // Asking for `Gauge` also finds its subclass, so both come back in the order they were
      // attached.
      const [tinted, plain] = copy.getComponents(Gauge);
      expect(tinted.pointer).toBe(copy.getChildByName('needle'));
      expect(plain.pointer).toBe(canvas);
    });

    it('leaves a setting the new component already holds alone', () => {
      const copy = instantiate(gauges(canvas)).getComponents(Gauge)[1];
      // `level` is 0 on both sides and is skipped, while `pointer` goes from null to the canvas.
      // The comparison is by identity, so an accessor holding a cloned value type, such as `tint`,
      // is set even when the colours are equal.
      expect(copy.calls).toEqual(['pointer=Canvas']);
    });

    it('gives the copy values of its own: changing them leaves the original as it was', () => {
      const src = gauges(canvas);
      const original = src.getComponent(TintedGauge)!;
      const copy = instantiate(src).getComponent(TintedGauge)!;
      expect(copy.tint).not.toBe(original.tint);
      // Changes the colour in place, without the setter, so a `Color` shared by both gauges would
      // alter the original too.
      copy.tint.r = 0;
      copy.level = 9;
      expect([original.tint.toHex(), original.level]).toEqual(['#c86400', 3]);
    });
  });
});
