import { random } from '../../engine';

/** Field name → short storage alias; a numeric alias stands for its decimal text. */
export type AliasMap = Readonly<Record<string, string | number>>;

export interface Weighted {
  weight: number;
}

export class Utils {
  /** "{0}", "{1}"... replaced by the arguments in order; a placeholder without argument stays as written. */
  static StringFormat(format: string, ...args: unknown[]): string {
    return format.replace(/\{(\d+)\}/g, (whole, n: string) => (Number(n) < args.length ? String(args[Number(n)]) : whole));
  }

  /** A uniformly random whole number n with min <= n < max, from the engine's seedable source. */
  static randomRang(min: number, max: number): number {
    return random.int(min, max);
  }

  /** One item, chosen with probability weight / sum of weights; undefined when no item has weight. */
  static weight_rand<T extends Weighted>(items: readonly T[]): T | undefined {
    const total = items.reduce((sum, it) => sum + Math.max(0, it.weight), 0);
    if (total <= 0) return undefined;
    let r = random.random() * total;
    for (const it of items) {
      r -= Math.max(0, it.weight);
      if (r < 0) return it;
    }
    return items.filter((it) => it.weight > 0).pop();
  }

  /**
   * Renames object keys at every depth, inside arrays too, by the map (key → new key); keys the map
   * lacks stay. Records store themselves this way under their aliases.
   */
  static renameObjectKeys(value: unknown, names: AliasMap): unknown {
    if (Array.isArray(value)) return value.map((v) => Utils.renameObjectKeys(v, names));
    if (value === null || typeof value !== 'object') return value;
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      const renamed = Object.hasOwn(names, k) ? String(names[k]) : k;
      out[renamed] = Utils.renameObjectKeys(v, names);
    }
    return out;
  }

  /** The stored object with its alias keys turned back into field names, at every depth. */
  static restoreObjectKeys(value: unknown, aliases: AliasMap): unknown {
    const fieldOf: Record<string, string> = {};
    for (const [field, alias] of Object.entries(aliases)) fieldOf[String(alias)] = field;
    return Utils.renameObjectKeys(value, fieldOf);
  }

  /** a, a + 1, ..., b; empty when b < a. */
  static getRange(a: number, b: number): number[] {
    const out: number[] = [];
    for (let i = a; i <= b; i++) out.push(i);
    return out;
  }

  static checkExist<T>(value: T, list: readonly T[]): boolean {
    return list.includes(value);
  }

  static mapToJson(map: ReadonlyMap<string, unknown>): string {
    return JSON.stringify(Object.fromEntries(map));
  }

  /**
   * The query pairs of an address, undecoded: the text after the first "?" up to a second one, split at
   * "&"; a pair's key is its text before the first "=", its value the text up to a second "=".
   */
  static getWebUrlParams(url: string): Record<string, string> {
    const parts = url.split('?');
    const out: Record<string, string> = {};
    if (parts.length < 2) return out;
    for (const pair of parts[1].split('&')) {
      if (!pair) continue;
      const [key, value = ''] = pair.split('=');
      out[key] = value;
    }
    return out;
  }
}
