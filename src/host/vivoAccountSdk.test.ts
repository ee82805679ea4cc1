/*
 * Calls the simulated vivo account SDK through the Java bridge's static methods, as a game would,
 * and checks its answers to polls for the user id. Configuration, init and login are separate
 * calls that build up one shared account state, so their order matters. Tests step the game to let
 * login time pass, or script the answers instead.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { consoleCapture, game, startHeadless, sys } from '../engine';
import { getJavaBridge, hostScript, SIMULATED_USER_ID, VIVO_ACCOUNT_CLASS, VIVO_ACCOUNT_CONFIG_CLASS } from './index';

const account = (method: string, signature = '()V', ...args: string[]) =>
  getJavaBridge()!.callStaticMethod(VIVO_ACCOUNT_CLASS, method, signature, ...args);
const getUid = () => account('getUid', '()Ljava/lang/String;');

function configure(): void {
  getJavaBridge()!.callStaticMethod(VIVO_ACCOUNT_CONFIG_CLASS, 'setConfig', '(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V', 'app', 'secret-key', 'cp');
  account('init');
}

describe('simulated vivo account SDK', () => {
  beforeEach(() => {
    startHeadless();
    sys.setProfile({ os: 'android' });
    consoleCapture.start();
  });

  it('answers "wait" while the login runs and then the user id', () => {
    configure();
    expect(getUid()).toBe('');
    account('loginVivoAccount');
    expect(getUid()).toBe('wait');
    // 0.6 s passes the 500 ms an unscripted login takes; the poll compares times, so nothing
    // announces the change.
    game.step(0.6);
    expect(getUid()).toBe(SIMULATED_USER_ID);
    expect(hostScript.account).toMatchObject({ appId: 'app', cpId: 'cp', configured: true, loginStarted: true });
  });

  it('answers scripted login answers in turn', () => {
    configure();
    hostScript.account.loginAnswers(['wait', 'cancel']);
    account('loginVivoAccount');
    // The first poll removes "wait"; "cancel" is then the last entry left and repeats, without any
    // time being stepped.
    expect([getUid(), getUid(), getUid()]).toEqual(['wait', 'cancel', 'cancel']);
  });

  it('answers no user when the SDK was started without its configuration', () => {
    account('init');
    account('loginVivoAccount');
    game.step(1);
    // Login still records its start, but the failed init keeps the id empty and logs the one error
    // counted below.
    expect(getUid()).toBe('');
    expect(consoleCapture.texts('error')).toHaveLength(1);
  });

  it('never writes the application key anywhere it could be read', () => {
    configure();
    expect(JSON.stringify(hostScript.account)).not.toContain('secret-key');
    expect(consoleCapture.lines.some((l) => l.text.includes('secret-key'))).toBe(false);
  });

  it('ends the app when the game exits through the account SDK', () => {
    account('onExitGame');
    expect(game.ended).toBe(true);
  });
});
