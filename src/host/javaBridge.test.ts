/*
 * Checks the Java bridge from the caller's side: on which profiles it exists, what a call returns,
 * how long the history grows and how a call that fits no method is turned away. Effects are read
 * back through `hostScript` and the captured console. The profile is set before the bridge is
 * asked for, since `getJavaBridge` looks at it on the spot.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { consoleCapture, startHeadless, sys } from '../engine';
import { getJavaBridge, hostScript, VIVO_AD_CLASS } from './index';
import { BRIDGE_CALL_HISTORY } from './javaBridge';

describe('Java bridge', () => {
  // A fresh engine empties the call history, so the exact lists and counts below start from
  // nothing.
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
  });

  it.each([
    [{ os: 'android' as const }, true],
    [{ os: 'ios' as const }, true],
    [{ os: 'web' as const }, false],
    [{ os: 'android' as const, runtime: 'vivo' as const }, false],
  ])('exists on the profile %o: %s', (profile, expected) => {
    sys.setProfile(profile);
    expect(getJavaBridge() !== null).toBe(expected);
  });

  it('answers texts for text methods and nothing for void ones, and records each call', () => {
    sys.setProfile({ os: 'android' });
    const bridge = getJavaBridge()!;
    expect(bridge.callStaticMethod(VIVO_AD_CLASS, 'getInitResult', '()Ljava/lang/String;')).toBe('');
    expect(bridge.callStaticMethod(VIVO_AD_CLASS, 'setBannerAdId', '(Ljava/lang/String;)V', 'b1')).toBeUndefined();
    expect(hostScript.ad.unitId('banner')).toBe('b1');
    expect(hostScript.bridgeCalls.map((c) => c.method)).toEqual(['getInitResult', 'setBannerAdId']);
  });

  it('keeps only the latest calls', () => {
    sys.setProfile({ os: 'android' });
    const bridge = getJavaBridge()!;
    // With a history of 1000 this makes 1005 calls, b0 to b1004; the five beyond the limit push
    // out b0 to b4, which leaves b5 first.
    for (let i = 0; i < BRIDGE_CALL_HISTORY + 5; i++) bridge.callStaticMethod(VIVO_AD_CLASS, 'setBannerAdId', '(Ljava/lang/String;)V', `b${i}`);
    const calls = hostScript.bridgeCalls;
    expect(calls).toHaveLength(BRIDGE_CALL_HISTORY);
    expect([calls[0].args, calls.at(-1)!.args]).toEqual([['b5'], [`b${BRIDGE_CALL_HISTORY + 4}`]]);
  });

  // The first two rows fail the method lookup, the third the signature comparison and the last two
  // the argument check: the text 'true' does not fit Z, and one argument is short of two.
  it.each([
    ['an unknown class', 'com/nowhere/X', 'init', '(Ljava/lang/String;Z)V', ['m', true]],
    ['an unknown method', VIVO_AD_CLASS, 'nothing', '()V', []],
    ['a wrong signature', VIVO_AD_CLASS, 'init', '(Ljava/lang/String;)V', ['m']],
    ['arguments that do not fit', VIVO_AD_CLASS, 'init', '(Ljava/lang/String;Z)V', ['m', 'true']],
    ['too few arguments', VIVO_AD_CLASS, 'init', '(Ljava/lang/String;Z)V', ['m']],
  ])('reaches nothing and reports %s', (_, cls, method, signature, args) => {
    sys.setProfile({ os: 'android' });
    expect(getJavaBridge()!.callStaticMethod(cls, method, signature, ...args)).toBeUndefined();
    expect(hostScript.ad.mediaId).toBe('');
    expect(consoleCapture.texts('error')).toHaveLength(1);
  });
});
