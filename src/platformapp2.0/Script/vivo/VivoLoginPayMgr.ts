import { onHeadlessReset, timers } from '../../../engine';
import { LOGIN_DEADLINE_MS } from '../../../settings';
import { VX_GlobalConfig } from '../../platform_script/VX_GlobalConfig';
import { AdState } from '../common/AdState';
import { Deadline } from '../common/Deadline';
import { JavaParams } from '../common/JavaParams';
import type { RoleInfoBean } from './RoleInfoBean';
import { LogMgr } from '../../../framework/log/LogMgr';

const LOGIN_POLL_MS = 100;
/** The engine's key code of the device's back key. */
const BACK_KEY = 6;
const NOT_USER_IDS: readonly string[] = Object.values(AdState);
const USER_ID = /^[\w-]+$/;

/** The state words and an empty or missing answer are not user ids: taking them as one would report a failed login as a success. */
function isUserId(answer: string | undefined): answer is string {
  return answer !== undefined && USER_ID.test(answer) && !NOT_USER_IDS.includes(answer);
}

/** The vivo account login through the publisher's native account classes behind the Java bridge. */
export class VivoLoginPayMgr {
  static readonly VIVO_PACKAGE_NAME = 'com/vx/vivopaysdk/VivoLoginPayMgr';
  static readonly VIVO_CONFIG_NAME = 'com/vx/vivopaysdk/Config';
  /** The account's user id once a login has succeeded; empty until then. */
  static uid = '';

  static init(): void {
    const S = JavaParams.STRING;
    const c = VX_GlobalConfig;
    JavaParams.callStaticMethodForClass(VivoLoginPayMgr.VIVO_CONFIG_NAME, 'setConfig', JavaParams.buildParams(S + S + S), c.APP_ID, c.APP_KEY, c.CP_ID);
    JavaParams.callStaticMethodForClass(VivoLoginPayMgr.VIVO_PACKAGE_NAME, 'init', JavaParams.buildParams());
  }

  /** The native side starts the vivo account login. */
  static login(): void {
    JavaParams.callStaticMethodForClass(VivoLoginPayMgr.VIVO_PACKAGE_NAME, 'loginVivoAccount', JavaParams.buildParams());
  }

  /**
   * Asks the native side for the user id now and every 100 ms while it answers "wait". A user id runs
   * `onSuccess`; "cancel", an answer that is no user id, and a login still waiting after
   * `LOGIN_DEADLINE_MS` end the login without a user through `onCancel`.
   */
  static waitLogin(onSuccess?: () => void, onCancel?: () => void): void {
    VivoLoginPayMgr.askUid(new Deadline(LOGIN_DEADLINE_MS), onSuccess, onCancel);
  }

  private static askUid(deadline: Deadline, onSuccess?: () => void, onCancel?: () => void): void {
    const answer = JavaParams.callStaticMethodForClass(VivoLoginPayMgr.VIVO_PACKAGE_NAME, 'getUid', JavaParams.buildParams('', JavaParams.STRING));
    if (answer === AdState.WAIT && deadline.passed) {
      LogMgr.warn('vivo账号登录超时');
      onCancel?.();
      return;
    }
    if (answer === AdState.WAIT) {
      timers.setTimeout(() => VivoLoginPayMgr.askUid(deadline, onSuccess, onCancel), LOGIN_POLL_MS);
      return;
    }
    if (answer === AdState.CANCEL) {
      onCancel?.();
      LogMgr.info('vivo账号登录取消');
      return;
    }
    if (!isUserId(answer)) {
      LogMgr.warn('vivo账号登录失败：' + (answer ?? ''));
      onCancel?.();
      return;
    }
    VivoLoginPayMgr.uid = answer;
    onSuccess?.();
    LogMgr.info('vivo账号登录成功：' + answer);
  }

  static getLoginUid(): string {
    return VivoLoginPayMgr.uid;
  }

  static setUserInfo(info: RoleInfoBean): void {
    JavaParams.callStaticMethodForClass(VivoLoginPayMgr.VIVO_PACKAGE_NAME, 'setUserInfo', JavaParams.buildParams(JavaParams.STRING), JSON.stringify(info));
  }

  /** The back key hands the exit to the account SDK, which confirms it with the player. */
  static onClickBack(event: { keyCode: number }): void {
    LogMgr.debug('按键按下', event.keyCode, BACK_KEY);
    if (event.keyCode === BACK_KEY) {
      JavaParams.callStaticMethodForClass(VivoLoginPayMgr.VIVO_PACKAGE_NAME, 'onExitGame', JavaParams.buildParams());
    }
  }
}

onHeadlessReset(() => {
  VivoLoginPayMgr.uid = '';
});
