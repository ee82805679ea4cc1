import { onHeadlessReset } from '../../../engine';

/** One WeChat payment order. */
export class WXPayInfo {
  orderId = '';
  /** In the smallest unit of the currency. */
  amount = 0;
}

/** WeChat payment; this build sells nothing. */
export class WechatPayMgr {
  static #instance: WechatPayMgr | null = null;

  static get instance(): WechatPayMgr {
    return (WechatPayMgr.#instance ??= new WechatPayMgr());
  }

  static {
    onHeadlessReset(() => (WechatPayMgr.#instance = null));
  }
}
