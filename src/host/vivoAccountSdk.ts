import { game, now, onHeadlessReset } from '../engine';
import { registerNativeClass } from './javaBridge';

export const VIVO_ACCOUNT_CONFIG_CLASS = 'com/vx/vivopaysdk/Config';
export const VIVO_ACCOUNT_CLASS = 'com/vx/vivopaysdk/VivoLoginPayMgr';

/** How long the simulated login takes when no test scripts its answers. */
const AUTO_LOGIN_MS = 500;
/** The user id the simulated account answers when no test scripts another. */
export const SIMULATED_USER_ID = '6b2f1c0e9d8a7f35';

function freshAccount() {
  return {
    appId: '',
    cpId: '',
    /** Kept only to tell whether one was given: the key is never echoed anywhere. */
    hasAppKey: false,
    inited: false,
    loginAt: -1,
    loginScript: null as string[] | null,
    userInfo: '',
  };
}

let account = freshAccount();

/**
 * "wait" while the login runs, then the user id; "" before any login or when the SDK was never set
 * up, which the game must take as no user.
 */
function getUid(): string {
  if (account.loginAt < 0 || !account.inited) return '';
  if (account.loginScript) return account.loginScript.length > 1 ? account.loginScript.shift()! : account.loginScript[0];
  return now() - account.loginAt >= AUTO_LOGIN_MS ? SIMULATED_USER_ID : 'wait';
}

registerNativeClass(VIVO_ACCOUNT_CONFIG_CLASS, {
  setConfig: {
    signature: '(Ljava/lang/String;Ljava/lang/String;Ljava/lang/String;)V',
    call: (appId, appKey, cpId) => {
      account.appId = String(appId);
      account.hasAppKey = String(appKey) !== '';
      account.cpId = String(cpId);
    },
  },
});

registerNativeClass(VIVO_ACCOUNT_CLASS, {
  init: {
    signature: '()V',
    call: () => {
      account.inited = account.appId !== '' && account.hasAppKey && account.cpId !== '';
      if (!account.inited) console.error('[host] vivo account: init without setConfig');
    },
  },
  loginVivoAccount: {
    signature: '()V',
    call: () => {
      account.loginAt = now();
    },
  },
  getUid: { signature: '()Ljava/lang/String;', call: getUid },
  setUserInfo: {
    signature: '(Ljava/lang/String;)V',
    call: (json) => {
      account.userInfo = String(json);
    },
  },
  // The account SDK's exit confirmation is taken as confirmed: the app ends.
  onExitGame: { signature: '()V', call: () => game.end() },
});

/** Test control of the simulated vivo account SDK. */
export const accountSdkScript = {
  /** Successive answers of "getUid" after the login started, the last one repeated (e.g. ["wait", "wait", "u1"]). */
  loginAnswers(answers: readonly string[]): void {
    account.loginScript = answers.length ? [...answers] : null;
  },

  get appId(): string {
    return account.appId;
  },

  get cpId(): string {
    return account.cpId;
  },

  get configured(): boolean {
    return account.inited;
  },

  get loginStarted(): boolean {
    return account.loginAt >= 0;
  },

  get userInfo(): string {
    return account.userInfo;
  },
};

onHeadlessReset(() => {
  account = freshAccount();
});
