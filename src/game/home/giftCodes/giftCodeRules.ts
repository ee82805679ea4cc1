import type { GiftCfgRow } from '../../data/TolvaneConfigTypes';

const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;
const COUNTER_PREFIX = 'gift_';

/** What a player is told when a code is refused. */
export const GiftCodeRefusal = {
  Empty: '礼包码不能为空',
  Unknown: '礼包码不存在',
  NotYet: '礼包码暂不可用',
  Expired: '礼包码已过期',
  UsedUp: '礼包码已达到最大领取次数',
} as const;

export type GiftCodeRefusal = (typeof GiftCodeRefusal)[keyof typeof GiftCodeRefusal];

/**
 * A "YYYY-M-D HH:mm:ss" text as local time in ms since the epoch, read by hand because runtimes
 * disagree on such texts; NaN for a text that names no real moment (a 30 February included).
 */
export function parseLocalDateTime(text: string): number {
  const m = DATE_TIME.exec(text);
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map((v) => Number(v ?? 0));
  const date = new Date(y, mo - 1, d, h, mi, s);
  const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d;
  return same && h < 24 && mi < 60 && s < 60 ? date.getTime() : NaN;
}

/** A bound of the window: null when the row leaves it out, NaN when it is there but cannot be read. */
function boundOf(text: unknown): number | null {
  if (text === undefined || text === null || text === '') return null;
  return typeof text === 'string' ? parseLocalDateTime(text) : NaN;
}

/** The guide-record counter of a code's redemptions; the same key whatever case the code was typed in. */
export function giftCounterKey(code: string): string {
  return COUNTER_PREFIX + code.toLowerCase();
}

/** Redemptions allowed per player: a row without a usable count allows one. */
export function giftCodeLimit(row: GiftCfgRow): number {
  const n = Number(row.exchange_time);
  return Number.isInteger(n) && n >= 1 ? n : 1;
}

/**
 * Why a known code cannot be redeemed at `nowMs` after `used` redemptions, or null when it can. The
 * window runs from its begin to its end, both included. A bound that cannot be read keeps the code
 * closed as not yet open, rather than open for ever or expired for a row a fix could still open.
 */
export function giftCodeRefusal(row: GiftCfgRow, nowMs: number, used: number): GiftCodeRefusal | null {
  const begin = boundOf(row.begin_time);
  const end = boundOf(row.end_time);
  if (Number.isNaN(begin) || Number.isNaN(end)) return GiftCodeRefusal.NotYet;
  if (begin !== null && nowMs < begin) return GiftCodeRefusal.NotYet;
  if (end !== null && nowMs > end) return GiftCodeRefusal.Expired;
  if (used >= giftCodeLimit(row)) return GiftCodeRefusal.UsedUp;
  return null;
}
