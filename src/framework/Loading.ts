import { Component, director } from '../engine';
import type { Label, Node, Sprite } from '../engine';
import { CORPORATION_NAME, REGISTER_NUMBER } from '../settings';
import { AudioMgr } from './audio/AudioMgr';
import { BaseEventName } from './event/BaseEventName';
import { EventMgr } from './event/EventMgr';
import { ResCacheMgr } from './res/ResCacheMgr';
import { ResourceMgr } from './res/ResourceMgr';
import { emptyStartupServices } from './StartupServices';
import type { StartupServices } from './StartupServices';
import { AudioCF } from './ui/Config';
import { LoadingProcess } from './ui/LoadingProcess';
import { UICF } from './ui/UIConfig';
import { UIMgr } from './ui/UIMgr';
import { LogMgr } from './log/LogMgr';

export const LOGO_BUNDLE = 'load';
export const LOGO_FRAME = 'wg_jz_logo';
export const REGISTRATION_NOTICE = `著作权人：${CORPORATION_NAME}　登记号：${REGISTER_NUMBER}`;

/** Runs each gate in turn, then done. */
function inTurn(gates: readonly ((done: () => void) => void)[], done: () => void): void {
  const [first, ...rest] = gates;
  if (!first) done();
  else first(() => inTurn(rest, done));
}

/**
 * The loading scene's component: keeps the UI root for the rest of the run, starts the framework's
 * managers and walks the loading steps on the bar. Each step is announced on the bus by the part that
 * finished the work before it; the last one opens the main scene.
 */
export class Loading extends Component {
  uiRoot: Node | null = null;
  progressBar: Sprite | null = null;
  labPro: Label | null = null;
  logo: Sprite | null = null;
  soft: Label | null = null;
  process = 0;
  sceneName = 'Main';
  services: StartupServices = emptyStartupServices();

  onLoad(): void {
    director.preloadScene(this.sceneName);
    this.loadLogo();
  }

  start(): void {
    const uiRoot = this.uiRoot!;
    director.addPersistRootNode(uiRoot);
    this.#showProgress(0, '0%');
    this.services.platform?.init();
    ResCacheMgr.getInstance().init();
    UIMgr.getInstance().addUICnf(UICF);
    UIMgr.getInstance().Init(uiRoot);
    AudioMgr.getInstance().init(AudioCF);
    EventMgr.getInstance().on(BaseEventName.Loading, this, this.setProcessLoad);
    inTurn(this.services.gates, () => this.setProcessLoad(LoadingProcess.StartLoading));
    const platform = this.services.platform;
    if (platform) {
      LogMgr.info('当前应用', platform.currentApp());
      LogMgr.info('当前渠道', platform.currentPlatform());
    }
  }

  /** Shows the step on the bar and starts its work. */
  setProcessLoad(step: LoadingProcess): void {
    this.process = step / 100;
    this.#showProgress(this.process, `${step}%`);
    if (step === LoadingProcess.EndLoading) {
      director.loadScene(this.sceneName);
      return;
    }
    if (step === LoadingProcess.PlayerCfg) this.services.tracker?.track('dau');
    this.services.steps[step]?.();
  }

  loadLogo(): void {
    if (this.soft) this.soft.string = REGISTRATION_NOTICE;
    ResourceMgr.getInstance().loadSpriteframe(LOGO_BUNDLE, LOGO_FRAME, (frame) => {
      if (frame && this.logo?.isValid) this.logo.spriteFrame = frame;
    });
  }

  #showProgress(fill: number, text: string): void {
    if (this.progressBar) this.progressBar.fillRange = fill;
    if (this.labPro) this.labPro.string = text;
  }
}
