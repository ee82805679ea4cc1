import { now } from '../../engine';
import { VX_GlobalConfig } from './VX_GlobalConfig';

/** The automatic ads wait until the build is this old, so a store review of a fresh build sees none. */
export const AUTO_AD_DELAY_MS = 172_800_000;

const CHINA_OFFSET_MS = 8 * 3600_000;
const BUILD_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{2})$/;

/** "YYYY-MM-DD HH:mm" in China Standard Time, as ms since 1970; NaN when unreadable. Parsed by hand: engines disagree on such texts. */
export function parseBuildTime(text: string): number {
  const m = BUILD_TIME.exec(text);
  if (!m) return NaN;
  const [y, mo, d, h, mi] = m.slice(1).map(Number);
  const utc = Date.UTC(y, mo - 1, d, h, mi);
  const back = new Date(utc);
  // Date.UTC rolls 2025-02-30 over into March; such a date is unreadable, not another day.
  if (back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d || h > 23 || mi > 59) return NaN;
  return utc - CHINA_OFFSET_MS;
}

export interface AutoAdGateInput {
  nowMs?: number;
  buildTime?: string;
  debug?: boolean;
}

/**
 * Whether the launcher starts the banner, native and interstitial loops: in a debug build at once,
 * otherwise only more than 48 hours after the build time. An unreadable or future build time keeps them off.
 */
export function autoAdsAllowed(input: AutoAdGateInput = {}): boolean {
  const { nowMs = now(), buildTime = VX_GlobalConfig.BULD_TIME, debug = VX_GlobalConfig.DEBUG } = input;
  if (debug) return true;
  return nowMs - parseBuildTime(buildTime) > AUTO_AD_DELAY_MS;
}
