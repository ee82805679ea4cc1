import { Component, Label, director, now } from '../../../../engine';
import type { Node } from '../../../../engine';
import { VX_GlobalAdMgr } from '../../../Script/VX_GlobalAdMgr';
import { VX_TimeMgr } from '../../../Script/Tools/VX_TimeMgr';
import { JavaParams } from '../../../Script/common/JavaParams';
import { VivoLoginPayMgr } from '../../../Script/vivo/VivoLoginPayMgr';
import { VX_GlobalConfig } from '../../VX_GlobalConfig';
import { autoAdsAllowed, parseBuildTime } from '../../autoAdGate';
import { LogMgr } from '../../../../framework/log/LogMgr';

const FADE_STEP = 5;
const FADE_RUNS = 51;
const FADE_INTERVAL = 0.01;
const FADE_OUT_AFTER = 1;
const NEXT_SCENE_AFTER = 2.5;
const FLOAT_ICON_AFTER = 35;

/**
 * The launcher: health advice and the software registration line over the first scene. Once the game
 * is entered it shows the splash, logs in to the vivo account, fades the advice in and out and loads
 * the next scene, starting the automatic ads as it goes.
 */
export class Launcher extends Component {
  info_text = `登记号：${VX_GlobalConfig.REGISTER_NUMBER}\n著作权人：${VX_GlobalConfig.CORPORATION_NAME}`;
  isInited = false;
  age_tips: Node | null = null;
  label_healthTille: Node | null = null;
  label_healthTips: Node | null = null;
  label_info: Node | null = null;

  start(): void {
    this.initLable();
  }

  /** Once: the registration line is set, the health advice starts transparent, each part shows as configured. */
  initLable(): void {
    if (this.isInited) return;
    this.isInited = true;
    this.age_tips = this.node.getChildByName('AgeTips');
    this.label_healthTille = this.node.getChildByName('Label_HealthTille');
    this.label_healthTips = this.node.getChildByName('Label_HealthTips');
    this.label_info = this.node.getChildByName('Label_Info');
    const info = this.label_info?.getComponent(Label);
    if (info) info.string = this.info_text;
    if (this.label_info) this.label_info.active = VX_GlobalConfig.SHOW_CORPORATION_NAME;
    if (this.age_tips) this.age_tips.active = VX_GlobalConfig.SHOW_AGE_TIPS;
    for (const label of this.healthLabels()) {
      label.active = VX_GlobalConfig.SHOW_JIANKANG_TIPS;
      label.opacity = 0;
    }
  }

  /** After the splash (at once when the first scene showed it already), the vivo login. */
  enterGame(): void {
    VX_GlobalAdMgr.initCheckAndShowSplash(() => this.loginAccount());
  }

  loadGame(): void {
    this.initLable();
    if (!VX_GlobalConfig.SHOW_JIANKANG_TIPS) {
      this.init();
      this.loadNextScene();
      return;
    }
    VX_TimeMgr.setTimer(() => this.fadeHealth(FADE_STEP), FADE_INTERVAL, FADE_RUNS);
    VX_TimeMgr.setTimer(() => VX_TimeMgr.setTimer(() => this.fadeHealth(-FADE_STEP), FADE_INTERVAL, FADE_RUNS), FADE_OUT_AFTER);
    VX_TimeMgr.setTimer(() => {
      this.init();
      this.loadNextScene();
    }, NEXT_SCENE_AFTER);
  }

  /** The automatic ads as the next scene starts: the loops under the 48-hour rule, the float icon in any case. */
  init(): void {
    const nowMs = now();
    LogMgr.info('构建时间: ' + new Date(parseBuildTime(VX_GlobalConfig.BULD_TIME)).toLocaleString());
    LogMgr.info('当前时间: ' + new Date(nowMs).toLocaleString());
    if (autoAdsAllowed({ nowMs })) {
      VX_GlobalAdMgr.startBannerLoop();
      VX_GlobalAdMgr.startCustomLoop();
      VX_GlobalAdMgr.startInterstitial();
    }
    VX_TimeMgr.setTimer(() => VX_GlobalAdMgr.showFloatIcon(), FLOAT_ICON_AFTER);
  }

  /**
   * Without the Java bridge there is no account SDK to ask, so the game goes on without a login; so it
   * does after a login that ended without a user, as nothing in the game needs the account.
   */
  private loginAccount(): void {
    if (!JavaParams.hasBridge()) {
      LogMgr.info('没有Java桥，不登录vivo账号，直接进入游戏');
      this.loadGame();
      return;
    }
    VivoLoginPayMgr.init();
    VivoLoginPayMgr.login();
    VivoLoginPayMgr.waitLogin(
      () => this.loadGame(),
      () => {
        LogMgr.info('vivo账号未登录，继续进入游戏');
        this.loadGame();
      },
    );
  }

  private healthLabels(): Node[] {
    return [this.label_healthTille, this.label_healthTips].filter((n): n is Node => n !== null);
  }

  private fadeHealth(delta: number): void {
    for (const label of this.healthLabels()) label.opacity += delta;
  }

  private loadNextScene(): void {
    const name = VX_GlobalConfig.NEXT_SCENE;
    director.loadScene(name, (err) => {
      if (err) LogMgr.error('加载场景失败: ' + name, err.message);
    });
  }
}
