/*
 * Checks the vivo login, the role record and the back key against scripted native answers and a
 * stepped clock. `startLogin` runs `init`, `login` and `waitLogin` in that order; the first
 * `getUid` is asked inside `waitLogin`, later ones only as time is stepped. The user id is a
 * static field, so a case that expects it empty relies on the reset hook registered beside
 * `VivoLoginPayMgr`.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { consoleCapture, game, startHeadless, sys } from '../../../engine';
import { hostScript, SIMULATED_USER_ID } from '../../../host';
import { APP_KEY, LOGIN_DEADLINE_MS } from '../../../settings';
import { VivoLoginPayMgr } from './VivoLoginPayMgr';

/**
 * The set-up and login calls are recorded in the same list, so they are filtered out before polls
 * are counted.
 */
const uidCalls = () => hostScript.bridgeCalls.filter((c) => c.method === 'getUid');

/** Configures and starts the login as the launcher does, then waits. */
function startLogin(answers: string[]) {
  // Scripted first, because `waitLogin` reads an answer before it returns.
  hostScript.account.loginAnswers(answers);
  const success = vi.fn();
  const cancel = vi.fn();
  VivoLoginPayMgr.init();
  VivoLoginPayMgr.login();
  VivoLoginPayMgr.waitLogin(success, cancel);
  return { success, cancel };
}

describe('VivoLoginPayMgr', () => {
  beforeEach(() => {
    startHeadless();
    sys.setProfile({ os: 'android' });
    consoleCapture.start();
  });

  it('configures the account SDK with the app ids, then starts it, without the key in any log line', () => {
    VivoLoginPayMgr.init();
    // Order matters in this comparison: the configuration has to reach the native side before
    // `init`.
    expect(hostScript.bridgeCalls.map((c) => `${c.classPath}.${c.method}${c.signature}`)).toEqual([
      'com/vx/vivopaysdk/Config.setConfig(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V',
      'com/vx/vivopaysdk/VivoLoginPayMgr.init()V',
    ]);
    expect(hostScript.account.configured).toBe(true);
    // The key does cross the bridge as an argument of `setConfig`; this holds it out of the
    // captured log lines.
    expect(consoleCapture.lines.some((l) => l.text.includes(APP_KEY))).toBe(false);
  });

  it('polls "wait" twice 100 ms apart, then takes the user id once', () => {
    const { success, cancel } = startLogin(['wait', 'wait', 'u_1234']);
    game.step(0.5, 0.01);
    const calls = uidCalls();
    // Asked at about 0, 100 and 200 ms. The user id sets no new timer, so the rest of the half
    // second adds no fourth call.
    expect(calls).toHaveLength(3);
    // A precision of -1 accepts a difference of less than 5 ms from 100.
    expect(calls[1].at - calls[0].at).toBeCloseTo(100, -1);
    expect(calls[2].at - calls[1].at).toBeCloseTo(100, -1);
    expect(success).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    expect(VivoLoginPayMgr.getLoginUid()).toBe('u_1234');
    expect(consoleCapture.texts()).toContain('vivo账号登录成功：u_1234');
  });

  it('logs in with the simulated account when nothing is scripted', () => {
    const { success } = startLogin([]);
    game.step(1);
    expect(success).toHaveBeenCalledTimes(1);
    expect(VivoLoginPayMgr.getLoginUid()).toBe(SIMULATED_USER_ID);
  });

  it('ends a cancelled login through the cancel callback and asks no more', () => {
    const { success, cancel } = startLogin(['wait', 'cancel']);
    game.step(1);
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(success).not.toHaveBeenCalled();
    expect(uidCalls()).toHaveLength(2);
    expect(consoleCapture.texts()).toContain('vivo账号登录取消');
  });

  // Words such as "error" match the user id pattern and are refused by the list of state words.
  // The empty answer and "not a user" fail the pattern itself, which needs at least one character
  // and allows no spaces.
  it.each(['', 'error', 'none', 'finish', 'unknown', 'not a user'])('takes the answer "%s" as a failed login, not as a user id', (answer) => {
    const { success, cancel } = startLogin([answer]);
    game.step(1);
    expect(success).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledTimes(1);
    expect(uidCalls()).toHaveLength(1);
    expect(VivoLoginPayMgr.getLoginUid()).toBe('');
    expect(consoleCapture.texts('warn')).toContain('vivo账号登录失败：' + answer);
  });

  it('goes on without an account once a login that waits for ever passes LOGIN_DEADLINE_MS, and takes no late user id', () => {
    const { success, cancel } = startLogin(['wait']);
    // Still 0.2 s short of the deadline; the 0.4 s after it leave room for a poll that finds the
    // deadline passed.
    game.step(LOGIN_DEADLINE_MS / 1000 - 0.2);
    expect(cancel).not.toHaveBeenCalled();
    game.step(0.4);
    expect(cancel).toHaveBeenCalledTimes(1);
    const lastAsk = uidCalls().at(-1)!.at;
    // A valid id could now be read, so an unchanged time of the last call proves that polling has
    // stopped.
    hostScript.account.loginAnswers(['u_late']);
    game.step(60);
    expect(uidCalls().at(-1)!.at).toBe(lastAsk);
    expect([success.mock.calls.length, cancel.mock.calls.length, VivoLoginPayMgr.getLoginUid()]).toEqual([0, 1, '']);
    expect(consoleCapture.texts('warn')).toEqual(['vivo账号登录超时']);
  });

  it('fails the login when there is no Java bridge to answer', () => {
    // With no answer to read, the login fails inside `waitLogin` itself, so no time is stepped.
    sys.setProfile({ os: 'web' });
    const cancel = vi.fn();
    VivoLoginPayMgr.waitLogin(undefined, cancel);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  it('hands the role record to the SDK as JSON text', () => {
    VivoLoginPayMgr.setUserInfo({ roleId: 'r1', level: 3 });
    // `JSON.stringify` keeps the order in which these keys were written, so the exact text can be
    // compared.
    expect(hostScript.account.userInfo).toBe('{"roleId":"r1","level":3}');
  });

  it.each([
    [6, true],
    [4, false],
  ])('on key code %s leaves the game through the account SDK: %s', (keyCode, exits) => {
    VivoLoginPayMgr.onClickBack({ keyCode });
    expect(game.ended).toBe(exits);
  });
});
