import { onHeadlessReset } from '../engine';

/** Launch options of a mini-game runtime; `query` is the launch link's query. */
export interface MiniGameLaunchOptions {
  query?: Record<string, string>;
  [field: string]: unknown;
}

export interface MiniGameRequestOptions {
  url: string;
  method?: string;
  header?: Record<string, string>;
  data?: unknown;
  dataType?: string;
  responseType?: string;
  success?: (res: { data: unknown; statusCode?: number }) => void;
  fail?: (err: { errMsg?: string }) => void;
}

/** The part of a channel's mini-game platform object that the game uses; each channel has more. */
export interface MiniGamePlatform {
  getLaunchOptionsSync?: () => MiniGameLaunchOptions;
  request?: (options: MiniGameRequestOptions) => void;
  [operation: string]: unknown;
}

/** Names of the platform objects as the runtimes define them: "wx" WeChat, "tt" ByteDance, "ks" Kuaishou, "bl" BiliBili. */
export type MiniGameName = 'wx' | 'tt' | 'ks' | 'bl' | (string & {});

const installed = new Map<string, MiniGamePlatform>();

/**
 * The mini-game platform object of a channel's runtime, or null outside that runtime. No runtime is
 * simulated in the page; tests install mock objects.
 */
export function getMiniGamePlatform(name: MiniGameName): MiniGamePlatform | null {
  return installed.get(name) ?? null;
}

/** Test control: which mini-game platform objects the runtime offers. */
export const miniGameScript = {
  install(name: MiniGameName, platform: MiniGamePlatform): void {
    installed.set(name, platform);
  },

  uninstall(name: MiniGameName): void {
    installed.delete(name);
  },
};

onHeadlessReset(() => {
  installed.clear();
});
