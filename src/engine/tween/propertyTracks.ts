/**
 * Reading and writing the properties a tween animates. A property is a number, or an object of
 * numbers (a position, a colour) that is written back whole, so setters such as a node's position
 * see one change per step.
 */
interface Span {
  from: number;
  to: number;
}

/** One animated property, its accessor resolved once: the same keyed write for every target kind is slow. */
export interface PropTrack {
  get: () => unknown;
  set: (v: unknown) => void;
  /** For a number. */
  value: Span | null;
  /** For an object of numbers. */
  fields: [string, Span][] | null;
}

export type PropValues = Record<string, unknown>;

type Bag = Record<string, unknown>;

function span(from: number, end: number, relative: boolean): Span {
  return { from, to: relative ? from + end : end };
}

/** Written as a weighted sum so that k = 0 and k = 1 give the start and end values exactly. */
function mix(s: Span, k: number): number {
  return s.from * (1 - k) + s.to * k;
}

function isObject(v: unknown): v is Bag {
  return typeof v === 'object' && v !== null;
}

function isPlainObject(v: unknown): v is Bag {
  if (!isObject(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** A fresh object of the same class: getters such as Node.position hand out copies, plain fields do not. */
function copyOf(v: Bag): Bag {
  return Object.assign(Object.create(Object.getPrototypeOf(v)), v);
}

/** The property's own getter and setter where it has them (a node's position, scale, ...), else the field. */
function accessor(target: Bag, key: string): Pick<PropTrack, 'get' | 'set'> {
  for (let o: object | null = target; o; o = Object.getPrototypeOf(o)) {
    const d = Object.getOwnPropertyDescriptor(o, key);
    if (!d) continue;
    if (!d.get && !d.set) break;
    const { get, set } = d;
    if (!get || !set) throw new TypeError(`tween: "${key}" cannot be both read and written`);
    return { get: () => get.call(target), set: (v) => set.call(target, v) };
  }
  return { get: () => target[key], set: (v) => { target[key] = v; } };
}

/** Start and end of every property, read from the target when the tween step begins. */
export function captureTracks(target: object, props: PropValues, relative: boolean): PropTrack[] {
  return Object.entries(props).map(([key, end]): PropTrack => {
    const { get, set } = accessor(target as Bag, key);
    const start = get();
    if (typeof start === 'number' && typeof end === 'number') return { get, set, value: span(start, end, relative), fields: null };
    if (isObject(start) && isObject(end)) {
      const fields = Object.entries(end).map(([f, e]): [string, Span] => {
        const s = start[f];
        if (typeof s !== 'number' || typeof e !== 'number') throw new TypeError(`tween: "${key}.${f}" is not a number`);
        return [f, span(s, e, relative)];
      });
      return { get, set, value: null, fields };
    }
    throw new TypeError(`tween: "${key}" is not a number or an object of numbers on the target`);
  });
}

export function applyTracks(tracks: readonly PropTrack[], k: number): void {
  for (let i = 0; i < tracks.length; i++) {
    const track = tracks[i];
    if (track.value) {
      track.set(mix(track.value, k));
      continue;
    }
    const v = copyOf(track.get() as Bag);
    for (const [f, s] of track.fields!) v[f] = mix(s, k);
    track.set(v);
  }
}

/** `set`: a plain object updates only the fields it names; anything else (a Vec2, an asset) is assigned as it is. */
export function assignProps(target: object, props: PropValues): void {
  const t = target as Bag;
  for (const [key, value] of Object.entries(props)) {
    const current = t[key];
    t[key] = isPlainObject(value) && isObject(current) ? Object.assign(copyOf(current), value) : value;
  }
}
