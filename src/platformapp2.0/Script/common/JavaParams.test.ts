/*
 * Checks how calls to native classes are built, logged and sent over the Java bridge. The log line
 * and the bridge call take the same arguments, but masking touches the log alone, so the tests
 * compare both sides. The device profile decides whether a bridge exists: android has one here,
 * web has none.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { consoleCapture, startHeadless, sys } from '../../../engine';
import { hostScript } from '../../../host';
import { APP_ID, APP_KEY, CP_ID, AD_REWARD_ID } from '../../../settings';
import { JavaParams } from './JavaParams';

describe('JavaParams', () => {
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
  });

  // Type codes are joined without separators, and an undefined result falls back to the default
  // "V". So "I" + "F" with result "Z" gives "(IF)Z".
  it.each([
    ['', undefined, '()V'],
    [JavaParams.STRING + JavaParams.BOOL, undefined, '(Ljava/lang/String;Z)V'],
    ['', JavaParams.STRING, '()Ljava/lang/String;'],
    [JavaParams.INT + JavaParams.FLOAT, JavaParams.BOOL, '(IF)Z'],
  ])('builds the signature of (%s) returning %s as %s', (args, result, expected) => {
    expect(JavaParams.buildParams(args, result)).toBe(expected);
  });

  it('logs each call with class, method, signature and arguments, but never the application key', () => {
    sys.setProfile({ os: 'android' });
    // Masking goes by value: "id" and "cp" match no configured secret and stay readable, while the
    // key becomes "******". The bridge must still receive the real key, as the last check shows.
    JavaParams.callStaticMethodForClass('com/vx/vivopaysdk/Config', 'setConfig', '(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V', 'id', APP_KEY, 'cp');
    expect(consoleCapture.texts()).toEqual(['callStaticMethod com/vx/vivopaysdk/Config setConfig (Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V id, ******, cp']);
    expect(hostScript.bridgeCalls[0].args).toEqual(['id', APP_KEY, 'cp']);
  });

  it('masks every deployment id in its log line too', () => {
    sys.setProfile({ os: 'android' });
    JavaParams.callStaticMethodForClass('com/vx/vivopaysdk/Config', 'setConfig', '(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V', APP_ID, AD_REWARD_ID, CP_ID);
    expect(consoleCapture.texts()).toEqual(['callStaticMethod com/vx/vivopaysdk/Config setConfig (Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V ******, ******, ******']);
  });

  it('asks the ad state without a log line', () => {
    sys.setProfile({ os: 'android' });
    expect(JavaParams.getAdState('banner', 'nothing')).toBe('none');
    // A poll repeats often, so getAdState goes to the bridge directly instead of through the
    // logging call.
    expect(consoleCapture.lines).toEqual([]);
  });

  it('calls nothing and answers nothing without the Java bridge', () => {
    sys.setProfile({ os: 'web' });
    expect(JavaParams.hasBridge()).toBe(false);
    expect(JavaParams.callStaticMethod('getInitResult', '()Ljava/lang/String;')).toBeUndefined();
    expect(JavaParams.getAdState('banner', 'x')).toBeUndefined();
    expect(hostScript.bridgeCalls).toEqual([]);
  });
});
