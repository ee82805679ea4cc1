import { describe, it, expect, beforeEach } from 'vitest';
import { Button, Label, Node, director, driver, game, startHeadless, sys } from '../engine';
import { getJavaBridge, hostScript, VIVO_AD_CLASS } from './index';
import type { AdKind } from './index';
import { SHOWING_HISTORY } from './vivoAdSdk';

const S = '()Ljava/lang/String;';

function call(method: string, signature = S, ...args: (string | boolean)[]): string | undefined {
  return getJavaBridge()!.callStaticMethod(VIVO_AD_CLASS, method, signature, ...args);
}

function startSdk(): void {
  call('init', '(Ljava/lang/String;Z)V', 'media', false);
  game.step(0.35);
  // This poll is more than a check: the SDK becomes ready only when a poll answers "true".
  // Stepping past the 300 ms start time without polling would leave every later showing in
  // "error".
  expect(call('getInitResult')).toBe('true');
}

/**
 * For a scripted showing each call uses up one answer while more than one is left, so an extra
 * poll shifts what the following ones see.
 */
const state = (tag: string, adId: string) => call('getAdState', '(Ljava/lang/String;Ljava/lang/String;)Ljava/lang/String;', tag, adId);

function standInNode(name: string, child?: string) {
  const path = child ? `HostOverlay/${name}/${child}` : `HostOverlay/${name}`;
  return director.getScene()!.getChildByPath(path);
}

describe('simulated vivo ad SDK', () => {
  beforeEach(() => {
    startHeadless();
    sys.setProfile({ os: 'android' });
  });

  it('starts by itself shortly after init and answers nothing before it', () => {
    expect(call('getInitResult')).toBe('');
    call('init', '(Ljava/lang/String;Z)V', 'media', true);
    expect(call('getInitResult')).not.toMatch(/^(true|error)$/);
    game.step(0.35);
    expect(call('getInitResult')).toBe('true');
    expect(hostScript.ad).toMatchObject({ mediaId: 'media', debug: true });
  });

  it('answers scripted init results in turn, repeating the last', () => {
    hostScript.ad.initResults(['', 'x', 'error']);
    call('init', '(Ljava/lang/String;Z)V', 'media', false);
    // Polls one to three use up the list, and "error" also marks the SDK as failed, so the fourth
    // answers "error" again.
    expect([call('getInitResult'), call('getInitResult'), call('getInitResult'), call('getInitResult')]).toEqual(['', 'x', 'error', 'error']);
  });

  it('fails every ad shown before the SDK is ready', () => {
    // A showing that fails this way still gets an id, so the game can poll it like any other.
    const adId = call('showRewardVideoAd')!;
    expect(state('rewardVideo', adId)).toBe('error');
    expect(standInNode('RewardVideoAd')).toBeNull();
  });

  it('answers "none" for a tag it does not know or an ad of another tag', () => {
    startSdk();
    const adId = call('showBannerAd')!;
    expect(state('bannerX', adId)).toBe('none');
    expect(state('splash', adId)).toBe('none');
    expect(state('banner', adId)).toBe('wait');
  });

  // The outcome reported to the game is not always the button's name: "skip" becomes "cancel" and
  // "fail" becomes "error".
  it.each([
    ['finish', 'finish'],
    ['skip', 'cancel'],
    ['fail', 'error'],
  ])('reports a rewarded video whose "%s" button the player taps as %s and removes it', (button, expected) => {
    startSdk();
    const adId = call('showRewardVideoAd')!;
    game.step(1 / 60);
    expect(state('rewardVideo', adId)).toBe('wait');
    driver.tapNode(standInNode('RewardVideoAd', button)!);
    // The state changes with the tap itself, while the node's removal is checked only after
    // another frame.
    expect(state('rewardVideo', adId)).toBe(expected);
    game.step(1 / 60);
    expect(standInNode('RewardVideoAd')).toBeNull();
  });

  it('counts a rewarded video down and finishes it when the count reaches zero', () => {
    startSdk();
    const adId = call('showRewardVideoAd')!;
    game.step(5);
    expect(standInNode('RewardVideoAd', 'countdown')!.getComponent(Label)!.string).toBe('10');
    expect(state('rewardVideo', adId)).toBe('wait');
    // 10 s were left after the first 5 s, so 10.1 s more runs the count past zero without a tap.
    game.step(10.1);
    expect(state('rewardVideo', adId)).toBe('finish');
  });

  it.each<[string, AdKind, string, string, string]>([
    ['showSplashAd', 'splash', 'SplashAd', 'skip', 'cancel'],
    ['showBannerAd', 'banner', 'BannerAd', 'close', 'finish'],
    ['showNativeExpressAd', 'nativeExpress', 'NativeExpressAd', 'close', 'finish'],
    ['showFloatIconAd', 'floatIcon', 'FloatIconAd', 'close', 'finish'],
  ])('%s draws a stand-in whose %s-button ends it', (method, kind, name, button, expected) => {
    startSdk();
    const adId = call(method)!;
    game.step(1 / 60);
    expect(hostScript.ad.standIn(kind)).not.toBeNull();
    driver.tapNode(standInNode(name, button)!);
    expect(state(kind, adId)).toBe(expected);
  });

  it('draws an interstitial over a shade that keeps taps from the game', () => {
    startSdk();
    const gameButton = new Node('Buy');
    gameButton.setContentSize(200, 80);
    // Near the top of the screen: under the shade, clear of the interstitial's panel.
    gameButton.setPosition(0, 560);
    gameButton.addComponent(Button);
    let clicks = 0;
    gameButton.on('click', () => clicks++);
    director.getScene()!.getChildByName('Canvas')!.addChild(gameButton);
    driver.tapNode(gameButton);
    expect(clicks).toBe(1);
    call('showInterstitialAd');
    game.step(1 / 60);
    // The shade takes this tap, so the count stays at 1 until the panel is closed.
    driver.tapNode(gameButton);
    expect(clicks).toBe(1);
    driver.tapNode(standInNode('InterstitialAd', 'panel/close')!);
    game.step(1 / 60);
    expect(standInNode('InterstitialAd')).toBeNull();
    driver.tapNode(gameButton);
    expect(clicks).toBe(2);
  });

  it('answers scripted states to the polls of the next showing, without a stand-in', () => {
    startSdk();
    // The list is queued for the next showing of this kind and taken when it is shown, so it must
    // be set before the show call. Words such as "unknown" are passed on unchanged.
    hostScript.ad.nextStates('rewardVideo', ['wait', 'unknown', 'finish']);
    const adId = call('showRewardVideoAd')!;
    game.step(1 / 60);
    expect(standInNode('RewardVideoAd')).toBeNull();
    expect([state('rewardVideo', adId), state('rewardVideo', adId), state('rewardVideo', adId), state('rewardVideo', adId)]).toEqual([
      'wait',
      'unknown',
      'finish',
      'finish',
    ]);
  });

  it('ends a showing still on screen as failed when its kind is shown again', () => {
    startSdk();
    const first = call('showBannerAd')!;
    game.step(1 / 60);
    const second = call('showBannerAd')!;
    game.step(1 / 60);
    expect(state('banner', first)).toBe('error');
    expect(state('banner', second)).toBe('wait');
    // Only valid nodes count, so a removed banner still listed among the children would not fail
    // this.
    expect(director.getScene()!.getChildByName('HostOverlay')!.children.filter((c) => c.name === 'BannerAd' && c.isValid)).toHaveLength(1);
  });

  it('forgets the oldest showings past its history, never one still on screen, and counts them all', () => {
    startSdk();
    const banner = call('showBannerAd')!;
    const first = call('showInterstitialAd')!;
    // With the banner and the first interstitial, these 99 calls make 101 showings, one over the
    // limit of 100. The banner is older but still on screen, so it is passed over and the first
    // interstitial is dropped. The show count is kept apart from the history, so it reaches 1 + 99
    // + 1 = 101.
    for (let i = 1; i < SHOWING_HISTORY; i++) call('showInterstitialAd');
    const last = call('showInterstitialAd')!;
    expect([state('banner', banner), state('interstitial', first), state('interstitial', last)]).toEqual(['wait', 'none', 'wait']);
    expect(hostScript.ad.showCount('interstitial')).toBe(SHOWING_HISTORY + 1);
  });

  it('keeps its overlay over the game across scene changes', () => {
    startSdk();
    call('showSplashAd');
    game.step(1 / 60);
    const overlay = director.getScene()!.getChildByName('HostOverlay')!;
    // A persistent root node is carried over when another scene loads, so the overlay needs no
    // redrawing there.
    expect(director.isPersistRootNode(overlay)).toBe(true);
    expect(overlay.zIndex).toBeGreaterThan(10000);
  });
});
