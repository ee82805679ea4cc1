import { Component, Node } from '../../../../engine';
import { VX_GlobalConfig } from '../../VX_GlobalConfig';
import { LogMgr } from '../../../../framework/log/LogMgr';

/** The in-app viewer of the privacy policy: the page of the rights holder's policy, and a close button. */
export class YinSiNeiZhiView extends Component {
  start(): void {
    this.node.getChildByName('close')?.on(Node.EventType.TOUCH_END, this.close, this);
    this.showImagePrivacy();
  }

  showImagePrivacy(): void {
    const { page } = VX_GlobalConfig.privacyChoice();
    const content = this.node.getChildByPath('ScrollView/view/content');
    for (const name of ['vx', 'wendu']) {
      const pageNode = content?.getChildByName(name);
      if (pageNode) pageNode.active = name === page;
    }
    const scroll = this.node.getChildByName('ScrollView');
    if (scroll) scroll.active = true;
    const loading = this.node.getChildByName('loading');
    if (loading) loading.active = false;
  }

  private close(): void {
    LogMgr.debug('关闭协议界面');
    this.node.destroy();
    LogMgr.debug('销毁协议界面');
  }
}
