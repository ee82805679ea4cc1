import { onHeadlessReset } from '../../../engine';

/** The subscription messages of the WeChat and ByteDance channels; nothing in this build subscribes. */
export class SubscribeManager {
  static #instance: SubscribeManager | null = null;

  static get instance(): SubscribeManager {
    return (SubscribeManager.#instance ??= new SubscribeManager());
  }

  static {
    onHeadlessReset(() => (SubscribeManager.#instance = null));
  }
}
