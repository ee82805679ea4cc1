import { callsBack, doesNothing, answersFalse, answersTrue, callsBackWithZh } from '../../framework/platform/adapterAnswers';
import type { AdapterCallback, PlatformAdapter } from '../../framework/platform/PlatformAdapter';
import type { OnShowOptions } from '../../framework/ui/Config';
import { Utils } from '../../framework/utils/Utils';
import { miniGameApi } from '../../host';
import type { MiniGameSystemInfo, WechatApi } from '../../host';
import { SHARE_ASSET_HOST } from '../../settings';
import { callsBackLaunchOptions, callsBackNoUser } from './miniGameAnswers';

/** The share cards: a title and its picture, drawn together so they always belong together. */
export const SHARE_CARDS = [
  { title: '守住城堡，击退一波又一波的敌人！', image: '1.jpeg' },
  { title: '国王需要你：来建塔、练兵、守城！', image: '2.jpeg' },
  { title: '你能守到第几波？来挑战我的城堡！', image: '3.jpeg' },
] as const;

const SHARE_IMAGE_PATH = '/plumo_assets/wechat/shareIcon/';

/** The WeChat adapter: sharing and the system come from the runtime; the rest answers at once. */
export class WechatManager implements PlatformAdapter {
  readonly #wx = miniGameApi<WechatApi>('wx');
  _systemInfo: MiniGameSystemInfo | null = this.#wx?.getSystemInfoSync() ?? null;

  showBanner = callsBack;
  shark = callsBack;
  hideBanner = callsBack;
  showInsertAd = callsBack;

  getLaunchOptionsSync(callback?: (options?: OnShowOptions) => void): void {
    callsBackLaunchOptions(this.#wx, callback);
  }

  getUserInfo = callsBackNoUser;
  checkShortcut = doesNothing;
  addShortcut = doesNothing;
  otherFun = callsBack;
  recordVideo = callsBack;

  /** Whatever was recorded, the path answered is the same. */
  stopRecorderManager(_arg: unknown, callback?: (videoPath?: string) => void): void {
    callback?.('test.png');
  }

  youmengTrack = doesNothing;
  canShare = answersTrue;
  shareVideo = callsBack;
  shareImg = doesNothing;

  getSystem(): string {
    return this._systemInfo?.platform ?? 'unknown';
  }

  login = callsBack;
  pay = callsBack;

  /** A failed share reports nothing: the callback runs on success only. */
  share(_arg: unknown, callback?: AdapterCallback): void {
    const card = SHARE_CARDS[Utils.randomRang(0, SHARE_CARDS.length)];
    this.#wx?.shareAppMessage({
      title: card.title,
      desc: '',
      imageUrl: SHARE_ASSET_HOST + SHARE_IMAGE_PATH + card.image,
      query: '',
      success: () => callback?.(),
    });
  }

  setLanguage = callsBackWithZh;
  canCare = answersFalse;
  canShowBtnMore = answersFalse;
}
