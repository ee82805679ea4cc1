import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { consoleCapture, driver, sys } from '../../../../engine';
import type { OsName } from '../../../../engine';
import { PRIVACY_POLICY_HOST } from '../../../../settings';
import { VX_ResMgr } from '../../../Script/Tools/VX_ResMgr';
import { VX_GlobalConfig } from '../../VX_GlobalConfig';
import { at, run, startFirstScene } from './firstSceneFixture';

const PANEL = 'Canvas/yinsi_tishi/yinsi';
const viewers = () => at('Canvas')!.children.filter((n) => n.name === 'yinsi_neizhi');
const tap = (name: string) => driver.tapNode(at(`${PANEL}/${name}`)!);

async function showPrompt(os: OsName): Promise<void> {
  startFirstScene({ os });
  await run(0.5);
}

/** Runs a test under another rights holder's name, as another build would carry it. */
async function asCorporation(name: string, body: () => Promise<void>): Promise<void> {
  const saved = VX_GlobalConfig.CORPORATION_NAME;
  Object.assign(VX_GlobalConfig, { CORPORATION_NAME: name });
  try {
    await body();
  } finally {
    Object.assign(VX_GlobalConfig, { CORPORATION_NAME: saved });
  }
}

describe('YinSiTiShiView and YinSiNeiZhiView', () => {
  beforeEach(() => consoleCapture.start());
  afterEach(() => {
    consoleCapture.stop();
    vi.restoreAllMocks();
  });

  it('opens one viewer for two quick touches on the policy link off the apps, which then covers the prompt', async () => {
    await showPrompt('web');
    tap('yinsi');
    tap('yinsi');
    await run(0.1);
    expect(viewers()).toHaveLength(1);
    expect(consoleCapture.texts().filter((t) => t === '创建隐私协议界面完成')).toHaveLength(1);
    tap('yinsi');
    await run(0.1);
    expect(viewers()).toHaveLength(1);
  });

  it.each([
    ['苍硕网络科技有限公司', VX_GlobalConfig.Privacy_Policy_VX, 'vx'],
    ['温度网络科技有限公司', VX_GlobalConfig.Privacy_Policy_WD, 'wendu'],
  ])('on Android opens the policy of %s in the system browser, logging its page without the host', async (corporation, url, page) => {
    await asCorporation(corporation, async () => {
      await showPrompt('android');
      tap('yinsi');
      await run(0.1);
      expect(sys.lastOpenedURL).toBe(url);
      expect(consoleCapture.texts()).toContain('打开隐私政策链接：' + page);
      expect(consoleCapture.texts().some((t) => t.includes(PRIVACY_POLICY_HOST))).toBe(false);
      expect(viewers()).toHaveLength(0);
    });
  });

  it('opens the children\'s policy in the viewer on Android too', async () => {
    await showPrompt('android');
    tap('yinsi_ertong_lianjie');
    await run(0.1);
    expect(viewers()).toHaveLength(1);
    expect(sys.lastOpenedURL).toBeNull();
  });

  it.each([
    ['苍硕网络科技有限公司', 'vx'],
    ['温度网络科技有限公司', 'wendu'],
  ])('shows the page of %s, the scroll view and no loading line or web view', async (corporation, page) => {
    await asCorporation(corporation, async () => {
      await showPrompt('web');
      tap('yinsi_ertong_lianjie');
      await run(0.1);
      const viewer = viewers()[0];
      const content = viewer.getChildByPath('ScrollView/view/content')!;
      expect(content.children.filter((n) => n.active).map((n) => n.name)).toEqual([page]);
      expect(['ScrollView', 'loading', 'WebView'].map((n) => viewer.getChildByName(n)!.active)).toEqual([true, false, false]);
    });
  });

  it('closes the viewer with its close button and leaves the prompt usable', async () => {
    await showPrompt('web');
    tap('yinsi');
    await run(0.1);
    driver.tapNode(viewers()[0].getChildByName('close')!);
    await run(0.1);
    expect(viewers()).toHaveLength(0);
    expect(consoleCapture.texts()).toEqual(expect.arrayContaining(['关闭协议界面', '销毁协议界面']));
    tap('yinsi_ertong_lianjie');
    await run(0.1);
    expect(viewers()).toHaveLength(1);
  });

  it('logs a viewer that cannot load, shows nothing and lets the next touch try again', async () => {
    await showPrompt('web');
    vi.spyOn(VX_ResMgr.prototype, 'AwaitGetAsset').mockRejectedValueOnce(null);
    tap('yinsi_ertong_lianjie');
    await run(0.1);
    expect(viewers()).toHaveLength(0);
    expect(consoleCapture.texts('error')).toEqual(['加载隐私协议内部页面2失败']);
    tap('yinsi_ertong_lianjie');
    await run(0.1);
    expect(viewers()).toHaveLength(1);
  });
});
