import { answersEmptyText, answersTrue, callsBack, doesNothing } from '../../framework/platform/adapterAnswers';
import type { PlatformAdapter } from '../../framework/platform/PlatformAdapter';
import type { OnShowOptions } from '../../framework/ui/Config';
import { miniGameApi } from '../../host';
import type { ByteDanceApi, MiniGameSystemInfo } from '../../host';
import { callsBackLaunchOptions, callsBackNoUser } from './miniGameAnswers';

/** Launch scenes of Douyin's side bar and its entries: a start from one of them counts as from the side bar. */
const SIDE_BAR_SCENES = ['021036', '021001', '011004', '101001', '021003', '061001', '061004'];

/**
 * The ByteDance (Douyin) adapter: vibration, the game-screen recorder, the launch's ad click id and the
 * side-bar launch come from the runtime; everything else calls back at once or does nothing.
 */
export class BytedanceManager implements PlatformAdapter {
  readonly #tt = miniGameApi<ByteDanceApi>('tt');
  _systemInfo: MiniGameSystemInfo | null = this.#tt?.getSystemInfoSync() ?? null;
  /** The ad click id of the launch; empty or null when the player did not arrive through an ad. */
  clickId: string | null = null;

  showBanner = callsBack;
  hideBanner = callsBack;
  showInsertAd = callsBack;

  /** Kind 1 is the long vibration; the facade's callback is not called. */
  shark(kind: number): void {
    if (kind === 1) this.#tt?.vibrateLong();
    else this.#tt?.vibrateShort();
  }

  getLaunchOptionsSync(callback?: (options?: OnShowOptions) => void): void {
    callsBackLaunchOptions(this.#tt, callback);
  }

  getUserInfo = callsBackNoUser;
  otherFun = callsBack;
  recordVideo = callsBack;
  stopRecorderManager = callsBack;
  youmengTrack = doesNothing;

  /** Only returned: the facade's native-code request never delivers it. */
  getCode(): string {
    return '134';
  }

  canShare = answersTrue;

  pauseRecord(): void {
    this.#tt?.getGameRecorderManager().pause();
  }

  resumeRecord(): void {
    this.#tt?.getGameRecorderManager().resume();
  }

  shareVideo = callsBack;
  shareImg = callsBack;

  getSystem(): string {
    return this._systemInfo?.platform ?? 'unknown';
  }

  getAppName(): string | undefined {
    return this._systemInfo?.appName;
  }

  isFromBroadside(options?: OnShowOptions): boolean {
    const scene = options?.scene ?? this.#tt?.getLaunchOptionsSync().scene;
    return SIDE_BAR_SCENES.includes(String(scene));
  }

  /** Whether the player arrived through a direct-delivery ad. */
  getIsZhiTouUser(): boolean {
    this.getLauchParams();
    return this.clickId !== null && this.clickId !== '';
  }

  getLauchParams(): void {
    this.clickId = this.#tt?.getLaunchOptionsSync().query?.clickid ?? null;
  }

  initSdk = callsBack;
  login = callsBack;
  setLanguage = answersEmptyText;
}
