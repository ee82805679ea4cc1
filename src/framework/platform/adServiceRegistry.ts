/** What the platform facade asks of the publisher's ad layer. */
export interface AdService {
  /**
   * A rewarded video: close once it was watched to the end, cancel when the player left it early,
   * fail when none could play.
   */
  showRewardVideos(close?: () => void, cancel?: () => void, fail?: () => void): void;
}

let service: AdService | null = null;

/** The publisher's ad layer plugs itself in at start-up; the last one registered serves. */
export function registerAdService(ads: AdService): void {
  service = ads;
}

/** Null until an ad layer is plugged in, as in tests of the framework alone. */
export function getAdService(): AdService | null {
  return service;
}
