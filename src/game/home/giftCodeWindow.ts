import type { GiftCfgRow } from '../data/TolvaneConfigTypes';

const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:\s+(\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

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

/**
 * Whether a gift code can be redeemed at `nowMs`: from its begin time up to, not including, its end
 * time. A bound the row leaves out does not limit; a bound that cannot be read closes the code.
 */
export function isGiftCodeOpen(row: GiftCfgRow, nowMs: number): boolean {
  const begin = row.begin_time ? parseLocalDateTime(row.begin_time) : -Infinity;
  const end = row.end_time ? parseLocalDateTime(row.end_time) : Infinity;
  return nowMs >= begin && nowMs < end;
}
