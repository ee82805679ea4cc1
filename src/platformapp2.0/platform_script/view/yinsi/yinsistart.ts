import { Component, Node, instantiate } from '../../../../engine';
import { VX_GlobalAdMgr } from '../../../Script/VX_GlobalAdMgr';
import { VX_EventMgr } from '../../../Script/Tools/VX_EventMgr';
import { VX_ExcelMgr } from '../../../Script/Tools/VX_ExcelMgr';
import { VX_ResMgr } from '../../../Script/Tools/VX_ResMgr';
import { VX_TimeMgr } from '../../../Script/Tools/VX_TimeMgr';
import { VX_Util } from '../../../Script/Tools/VX_Util';
import { Launcher } from './Launcher';
import { VX_PlatformMgr } from './VX_PlatformMgr';
import { hasConsent } from './consent';
import { LAUNCHER_PREFAB, loadYinsiPrefab } from './loadYinsiPrefab';
import { LogMgr } from '../../../../framework/log/LogMgr';

/** The publisher's manager nodes, in the order they are made; each makes its node persistent. */
const MANAGER_NODES: readonly (readonly [string, new () => Component])[] = [
  ['EventMgr', VX_EventMgr],
  ['ExcelMgr', VX_ExcelMgr],
  ['ResMgr', VX_ResMgr],
  ['TimerMgr', VX_TimeMgr],
];

const LOADER_POLL_MS = 100;

/**
 * The first scene's start: the persistent manager nodes, then, with consent, the splash before the
 * launcher; without consent the launcher at once, under the prompt that asks for it.
 */
export class yinsistart extends Component {
  onLoad(): void {
    const parent = this.node.parent;
    if (!parent) return;
    for (const [name, managerClass] of MANAGER_NODES) {
      const managerNode = new Node(name);
      parent.addChild(managerNode);
      managerNode.addComponent(managerClass);
    }
  }

  start(): void {
    void VX_Util.waitForCondition(() => VX_ResMgr.Instance !== null, LOADER_POLL_MS).promise.then(() => {
      if (hasConsent()) VX_GlobalAdMgr.initCheckAndShowSplash(() => void this.loadLuncher());
      else void this.loadLuncher();
    });
  }

  async loadLuncher(): Promise<void> {
    const prefab = await loadYinsiPrefab(LAUNCHER_PREFAB);
    if (!prefab) {
      LogMgr.error('加载启动页失败');
      return;
    }
    const launcher = instantiate(prefab);
    launcher.addComponent(Launcher);
    launcher.setPosition(0, 0);
    this.node.addChild(launcher);
    VX_PlatformMgr.init();
  }
}
