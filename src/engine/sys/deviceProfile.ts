export type OsName = 'android' | 'ios' | 'web';
export type RuntimeName = 'vivo';

/** What a test or the page says about the device; anything left out takes the headless default. */
export interface ProfileInput {
  os?: OsName;
  runtime?: RuntimeName | null;
  /** A language tag such as "zh-CN" or "en". */
  language?: string;
  query?: Readonly<Record<string, string>>;
  userAgent?: string;
}

export interface DeviceProfile {
  os: OsName;
  runtime: RuntimeName | null;
  /** Two letters, lower case. */
  language: string;
  /** The whole tag, lower case ("zh-cn"). */
  languageCode: string;
  query: Readonly<Record<string, string>>;
  userAgent: string;
  isMobile: boolean;
}

const DEFAULT_LANGUAGE = 'zh-CN';
const OS_NAMES: readonly string[] = ['android', 'ios', 'web'];

/** The pairs of a page query ("?os=android&runtime=vivo"), decoded; a leading "?" is optional. */
export function parseQuery(search: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of new URLSearchParams(search.replace(/^\?/, ''))) out[k] = v;
  return out;
}

function osFromUserAgent(ua: string): OsName {
  if (/Android/i.test(ua)) return 'android';
  if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
  return 'web';
}

/**
 * The page query decides the profile so that one build can be opened as the Android app, the iOS app
 * or the plain web link; only without `os` in the query does the user agent decide.
 */
export function readProfile(input: ProfileInput): DeviceProfile {
  const query = { ...(input.query ?? {}) };
  const ua = input.userAgent ?? '';
  const queryOs = OS_NAMES.includes(query.os) ? (query.os as OsName) : null;
  const os = input.os ?? queryOs ?? osFromUserAgent(ua);
  const runtime = input.runtime !== undefined ? input.runtime : query.runtime === 'vivo' ? 'vivo' : null;
  const languageCode = (input.language || DEFAULT_LANGUAGE).toLowerCase();
  return {
    os,
    runtime,
    language: languageCode.slice(0, 2),
    languageCode,
    query,
    userAgent: ua,
    isMobile: os !== 'web' || runtime !== null || /Mobi|Android|iPhone|iPad|iPod/i.test(ua),
  };
}
