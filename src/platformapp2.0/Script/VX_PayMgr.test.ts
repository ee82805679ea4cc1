/*
 * Exercises the pay and share registries through their public static faces: a decorator call
 * registers a manager class under a key, the facade picks the running key, and the call is
 * forwarded or dropped. Registrations outlive a headless reset, so the tests use a different key
 * for each registration scenario, while the login flag and the running platform go back to their
 * start values.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { consoleCapture, startHeadless } from '../../engine';
import { VX_PlatformType } from '../platform_script/VX_PlatformType';
import { VX_Pay, VX_Share } from './Ad_Attribute';
import { VX_LoginMgr } from './VX_LoginMgr';
import { VX_PayMgr } from './VX_PayMgr';
import type { IPayBase } from './VX_PayMgr';
import { VX_ShareMgr } from './VX_ShareMgr';
import type { IShareBase } from './VX_ShareMgr';

/**
 * The registry constructs the managers itself, so calls are recorded in these module-level mocks
 * rather than on an instance the test made.
 */
const paid = vi.fn();
const shared = vi.fn();

class TestPay implements IPayBase {
  init = vi.fn();
  pay(...args: unknown[]): void {
    paid(...args);
  }
}

class OtherPay implements IPayBase {
  init(): void {}
  pay(): void {}
}

class TestShare implements IShareBase {
  init(): void {}
  share(...args: unknown[]): void {
    shared(...args);
  }
}

describe('VX_PayMgr and VX_ShareMgr', () => {
  beforeEach(() => {
    startHeadless();
    consoleCapture.start();
    paid.mockClear();
    shared.mockClear();
  });

  it('refuses to pay before a login, even with a pay manager registered', () => {
    VX_Pay('PAY_TEST_1')(TestPay);
    VX_PayMgr.platform = 'PAY_TEST_1';
    // The login check comes before the lookup of a manager, so the login error is the sole error
    // line and the registered manager stays untouched.
    VX_PayMgr.pay('order', 1, 2, 3);
    expect(paid).not.toHaveBeenCalled();
    expect(consoleCapture.texts('error')).toEqual(['当前未登录，不可使用支付能力']);
    VX_LoginMgr.login();
    VX_PayMgr.pay('order', 1, 2, 3);
    expect(paid).toHaveBeenCalledWith('order', 1, 2, 3);
  });

  it('keeps the first manager of a key and makes it anew for a fresh run', () => {
    VX_Pay('PAY_TEST_2')(TestPay);
    const first = VX_PayMgr.payMgrs.get('PAY_TEST_2');
    // A refused duplicate leaves the remembered class alone too, which is why the fresh run below
    // builds TestPay again and not OtherPay.
    VX_Pay('PAY_TEST_2')(OtherPay);
    expect(VX_PayMgr.payMgrs.get('PAY_TEST_2')).toBe(first);
    expect(consoleCapture.texts('warn')).toEqual(['重复添加支付管理器: PAY_TEST_2']);
    startHeadless();
    const fresh = VX_PayMgr.payMgrs.get('PAY_TEST_2');
    expect(fresh).toBeInstanceOf(TestPay);
    expect(fresh).not.toBe(first);
    expect(VX_LoginMgr.isLogin).toBe(false);
  });

  it('initialises the manager of the current platform, or says that there is none', () => {
    VX_PayMgr.init();
    expect(consoleCapture.texts()).toEqual(['初始化支付管理器', `未找到支付管理器: ${VX_PlatformType.VIVO}`, `当前运行平台: ${VX_PlatformType.VIVO}`]);
  });

  it('forwards a share to the manager of the platform and drops it without one', () => {
    VX_Share('SHARE_TEST')(TestShare);
    VX_ShareMgr.share('a', 'b', 'c');
    expect(consoleCapture.texts('warn')).toEqual([`未找到分享管理器: ${VX_PlatformType.VIVO}`]);
    // The running key is plain registry state; the next headless start overwrites it from the
    // configuration.
    VX_ShareMgr.platform = 'SHARE_TEST';
    VX_ShareMgr.share('a', 'b', 'c');
    expect(shared).toHaveBeenCalledWith('a', 'b', 'c');
  });
});
