import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Label, consoleCapture, director, driver, game, storage } from '../../../../engine';
import { hostScript } from '../../../../host';
import { VX_GlobalConfig } from '../../VX_GlobalConfig';
import { VX_PlatformType } from '../../VX_PlatformType';
import { BUILT_AT, HOUR, at, run, runUntil, sceneName, startFirstScene } from './firstSceneFixture';

const LAUNCHER = 'Canvas/yinsistart/Launcher';
const PROMPT = 'Canvas/yinsi_tishi';
const logged = (text: string) => consoleCapture.texts().includes(text);
const loggedIn = () => consoleCapture.texts().some((t) => t.startsWith('vivo账号登录成功：'));
const labelText = (path: string) => at(path)?.getComponent(Label)?.string;

/** The simulated SDK starts at once, the splash closes after one poll, the login answers after two. */
function scriptDevice(): void {
  hostScript.ad.initResults(['true']);
  hostScript.ad.nextStates('splash', ['wait', 'finish']);
  hostScript.account.loginAnswers(['wait', 'wait', 'u_42']);
}

describe('the first scene', () => {
  beforeEach(() => {
    consoleCapture.start();
  });
  afterEach(() => {
    consoleCapture.stop();
    vi.restoreAllMocks();
  });

  describe('on a first start on Android', () => {
    beforeEach(async () => {
      startFirstScene({ os: 'android' });
      scriptDevice();
      await run(0.5);
    });

    it('makes the persistent manager nodes in order and shows the launcher under the prompt', () => {
      const roots = director.getScene()!.children.map((n) => n.name);
      const managers = ['EventMgr', 'ExcelMgr', 'ResMgr', 'TimerMgr'];
      expect(roots.filter((n) => managers.includes(n))).toEqual(managers);
      for (const name of managers) expect(director.isPersistRootNode(at(name)!)).toBe(true);
      expect(labelText(`${LAUNCHER}/Label_Info`)).toBe(`登记号：${VX_GlobalConfig.REGISTER_NUMBER}\n著作权人：${VX_GlobalConfig.CORPORATION_NAME}`);
      expect(at(`${LAUNCHER}/Label_Info`)!.activeInHierarchy).toBe(true);
      expect(at(`${LAUNCHER}/AgeTips`)!.active).toBe(false);
      expect(labelText(`${LAUNCHER}/Label_HealthTille`)).toBe('健康游戏忠告');
      expect(labelText(`${LAUNCHER}/Label_HealthTips`)).toBe(
        '抵制不良游戏，拒绝盗版游戏 注意自我保护，谨防受骗上当 适度游戏益脑，沉迷游戏伤身 合理安排时间，享受健康生活',
      );
      expect([at(`${LAUNCHER}/Label_HealthTille`)!.opacity, at(`${LAUNCHER}/Label_HealthTips`)!.opacity]).toEqual([0, 0]);
      expect(at(PROMPT)!.activeInHierarchy).toBe(true);
      expect(hostScript.ad.showCount('splash')).toBe(0);
    });

    it('asks with the prompt texts as written, the notice panel hidden', () => {
      const panel = `${PROMPT}/yinsi`;
      expect(labelText(`${panel}/title`)).toBe('用户隐私协议');
      expect(labelText(`${panel}/subtitle`)).toBe('请认真阅读完成');
      expect(labelText(`${panel}/content`)).toBe(
        '感谢您使用本应用,我们非常注重保护您的个人信息和隐私。为了更好的保护您的个人权益,在您使用本应用前应当阅读并同意《用户隐私政策》,当您点击“同意并继续使用”后我们将为您服务，如果您“不同意”将退出本应用。',
      );
      expect(labelText(`${panel}/yinsi`)).toBe('《用户隐私政策》');
      expect(labelText(`${panel}/yinsi_ertong_lianjie`)).toBe('《儿童个人隐私保护说明》');
      expect(at(`${PROMPT}/tishi`)!.active).toBe(false);
      expect(labelText(`${PROMPT}/tishi/title`)).toBe('提示');
      expect(labelText(`${PROMPT}/tishi/content`)).toBe('您需要同意《用户隐私政策》才能继续游戏');
    });

    it('on agree stores the consent, hides the prompt, shows the splash, logs in and loads "loading" 2.5 s after the login', async () => {
      driver.tapNode(at(`${PROMPT}/yinsi/tongyi`)!);
      expect(storage.getItem('yinsi_agree')).toBe('true');
      expect(at(PROMPT)!.active).toBe(false);
      expect(at(PROMPT)!.isValid).toBe(true);
      await runUntil(loggedIn);
      expect(hostScript.ad.showCount('splash')).toBe(1);
      expect(hostScript.account.loginStarted).toBe(true);
      await run(2.4);
      expect(sceneName()).toBe('yinsistart_shu');
      await run(0.2);
      expect(sceneName()).toBe('loading');
      for (const name of ['EventMgr', 'ExcelMgr', 'ResMgr', 'TimerMgr']) expect(at(name)).not.toBeNull();
    });

    it('fades the health advice in over half a second and out from the first second on', async () => {
      driver.tapNode(at(`${PROMPT}/yinsi/tongyi`)!);
      await runUntil(loggedIn);
      const opacity = () => [at(`${LAUNCHER}/Label_HealthTille`)!.opacity, at(`${LAUNCHER}/Label_HealthTips`)!.opacity];
      await run(0.7);
      expect(opacity()).toEqual([255, 255]);
      await run(1.2);
      expect(opacity()).toEqual([0, 0]);
    });

    it('on disagree ends the app and stores nothing', () => {
      driver.tapNode(at(`${PROMPT}/yinsi/butongyi`)!);
      expect(game.ended).toBe(true);
      expect(storage.getItem('yinsi_agree')).toBeNull();
    });
  });

  it('on a second start skips the prompt and shows the splash before the launcher', async () => {
    startFirstScene({ os: 'android', consented: true });
    scriptDevice();
    hostScript.ad.nextStates('splash', ['wait', 'wait', 'finish']);
    await runUntil(() => hostScript.ad.showCount('splash') === 1);
    expect(at(LAUNCHER)).toBeNull();
    await runUntil(() => at(LAUNCHER) !== null);
    await runUntil(loggedIn);
    expect(hostScript.ad.showCount('splash')).toBe(1);
    expect(at(PROMPT)).toBeNull();
    await run(2.6);
    expect(sceneName()).toBe('loading');
  });

  it('on the web asks for consent, shows no ad, tries no login and goes on to "loading"', async () => {
    startFirstScene({ os: 'web' });
    await run(0.5);
    driver.tapNode(at(`${PROMPT}/yinsi/tongyi`)!);
    await run(0.1);
    expect(logged('没有Java桥，不登录vivo账号，直接进入游戏')).toBe(true);
    await run(2.5);
    expect(sceneName()).toBe('loading');
    expect(hostScript.bridgeCalls).toEqual([]);
    expect(consoleCapture.texts('error')).toEqual([]);
  });

  it.each([
    ['cancelled', ['wait', 'cancel']],
    ['answered with no user id', ['']],
  ])('goes on to the game without an account when the login is %s', async (_, answers) => {
    startFirstScene({ os: 'android', consented: true });
    scriptDevice();
    hostScript.account.loginAnswers(answers);
    await runUntil(() => logged('vivo账号未登录，继续进入游戏'));
    await run(2.6);
    expect(sceneName()).toBe('loading');
  });

  it('without health advice loads the next scene at once after the login', async () => {
    const saved = VX_GlobalConfig.SHOW_JIANKANG_TIPS;
    Object.assign(VX_GlobalConfig, { SHOW_JIANKANG_TIPS: false });
    try {
      startFirstScene({ os: 'android', consented: true });
      scriptDevice();
      await runUntil(loggedIn);
      await run(0.05);
      expect(sceneName()).toBe('loading');
    } finally {
      Object.assign(VX_GlobalConfig, { SHOW_JIANKANG_TIPS: saved });
    }
  });

  it('enters the game without a prompt on the ByteDance platform', async () => {
    startFirstScene({ os: 'web' });
    vi.spyOn(VX_GlobalConfig, 'getPlatformType').mockReturnValue(VX_PlatformType.BYTEDANCE);
    await run(0.5);
    expect(logged('字节小游戏平台初始化')).toBe(true);
    expect(at(PROMPT)).toBeNull();
    await run(2.5);
    expect(sceneName()).toBe('loading');
  });

  it.each([
    [47, 0],
    [49, 1],
  ])('%s hours after the build starts %s banner loops, and shows the float icon 35 s after the scene change', async (hours, banners) => {
    startFirstScene({ os: 'android', consented: true, epochMs: BUILT_AT + hours * HOUR });
    scriptDevice();
    await runUntil(() => sceneName() === 'loading');
    expect(logged('构建时间: ' + new Date(BUILT_AT).toLocaleString())).toBe(true);
    await run(34.5, 0.1);
    expect(hostScript.ad.showCount('floatIcon')).toBe(0);
    expect(hostScript.ad.showCount('banner')).toBe(banners);
    expect(hostScript.ad.showCount('nativeExpress')).toBe(banners);
    await run(1, 0.1);
    expect(hostScript.ad.showCount('floatIcon')).toBe(1);
  });
});
