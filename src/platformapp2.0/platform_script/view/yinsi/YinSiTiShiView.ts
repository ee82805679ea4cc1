import { Component, Node, game, instantiate, sys } from '../../../../engine';
import { VX_GlobalConfig } from '../../VX_GlobalConfig';
import { HuaWeiManager } from './HuaWeiManager';
import { storeConsent } from './consent';
import { VIEWER_PREFAB, loadYinsiPrefab } from './loadYinsiPrefab';
import { LogMgr } from '../../../../framework/log/LogMgr';

/** The privacy prompt: two policy links, disagree (the app ends) and agree (the game is entered). */
export class YinSiTiShiView extends Component {
  /** A policy viewer is being loaded: a second touch meanwhile opens nothing more. */
  isLoading = false;

  start(): void {
    const notice = this.node.getChildByName('tishi');
    if (notice) notice.active = false;
    const panel = this.node.getChildByName('yinsi');
    const handlers: Record<string, () => void> = {
      yinsi: () => this.openPolicy(),
      yinsi_ertong_lianjie: () => void this.openViewer('加载隐私协议内部页面2失败'),
      butongyi: () => game.end(),
      tongyi: () => this.agree(),
    };
    for (const [name, handler] of Object.entries(handlers)) {
      panel?.getChildByName(name)?.on(Node.EventType.TOUCH_END, handler, this);
    }
  }

  /** The apps open the policy's web page in the system browser; elsewhere the in-app viewer shows it. */
  private openPolicy(): void {
    if (sys.os === 'android' || sys.os === 'ios') {
      const { url, page } = VX_GlobalConfig.privacyChoice();
      sys.openURL(url);
      // The page's name, not its address: the policy host is a deployment setting, kept out of logs.
      LogMgr.info('打开隐私政策链接：' + page);
      return;
    }
    void this.openViewer('加载隐私协议内部页面失败').then((shown) => {
      if (shown) LogMgr.debug('创建隐私协议界面完成');
    });
  }

  /** Each successful load adds one more viewer over the prompt; a failed one shows nothing. */
  private async openViewer(failLine: string): Promise<boolean> {
    if (this.isLoading) return false;
    this.isLoading = true;
    const prefab = await loadYinsiPrefab(VIEWER_PREFAB);
    this.isLoading = false;
    const parent = this.node.parent;
    if (!prefab || !parent) {
      LogMgr.error(failLine);
      return false;
    }
    const viewer = instantiate(prefab);
    viewer.setPosition(0, 0);
    parent.addChild(viewer);
    return true;
  }

  /** The prompt is hidden, not destroyed. */
  private agree(): void {
    storeConsent();
    HuaWeiManager.getInstance().addYinSiTiShiSuccess();
    this.node.active = false;
  }
}
