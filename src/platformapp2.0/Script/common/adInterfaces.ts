/** An ad callback: plain, without arguments, and optional everywhere. */
export type AdCallback = (() => void) | null | undefined;

/** Callbacks always come in this order: close, then cancel or skip where the kind has one, then failure. */

export interface BannerInterface {
  Init(tag: string): BannerInterface;
  show(close?: AdCallback, fail?: AdCallback): void;
  hide(): void;
}

/** The native ad. */
export interface CustomInterface {
  init(tag: string): CustomInterface;
  show(close?: AdCallback, fail?: AdCallback): void;
}

export interface InterstitialInterface {
  init(tag: string): InterstitialInterface;
  show(): void;
}

/** The rewarded video. */
export interface RewardInterface {
  Init(tag: string): RewardInterface;
  show(close?: AdCallback, cancel?: AdCallback, fail?: AdCallback): void;
}

export interface FloatIconAdInterface {
  init(tag: string): FloatIconAdInterface;
  show(close?: AdCallback, cancel?: AdCallback, fail?: AdCallback): void;
}

export interface SplashAdInterface {
  init(tag: string): SplashAdInterface;
  show(close?: AdCallback, skip?: AdCallback, fail?: AdCallback): void;
}

/** Box banner, box portal and render ads have slots but no implementer; their arguments pass through untouched. */
export interface BoxBannerInterface {
  show(arg1?: unknown, arg2?: unknown): void;
  hide(): void;
}

export interface BoxPortalInterface {
  show(arg1?: unknown, arg2?: unknown): void;
  hide(): void;
}

export interface RenderInterface {
  show(arg1?: unknown, arg2?: unknown): void;
}
