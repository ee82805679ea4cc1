import { onHeadlessReset } from '../../../engine';
import { getMiniGamePlatform } from '../../../host';
import { Platform } from '../../../framework/platform/Platform';
import { PlatformManager } from '../../../framework/platform/PlatformManager';

/** The launch query field, and its value, that a feed card's link carries. */
export const FEED_CARD_QUERY = { key: 'launch_from', value: 'feed_card' } as const;

/** The mini-game platform object of the channels that have feed cards. */
const platformOf: Partial<Record<string, string>> = { [Platform.WECHAT]: 'wx', [Platform.BYTEDANCE]: 'tt' };

/** One feed-card task as the platform describes it. */
export class TaskData {
  id = '';
  finished = false;
}

/** Whether this run was started from a feed card of the WeChat or ByteDance feed. */
export class FeedCardMgr {
  static #instance: FeedCardMgr | null = null;

  static get instance(): FeedCardMgr {
    return (FeedCardMgr.#instance ??= new FeedCardMgr());
  }

  static {
    onHeadlessReset(() => (FeedCardMgr.#instance = null));
  }

  /** Plain false on every channel without feed cards and for a launch without the card's query. */
  getLaunchFromFeedcard(): boolean {
    const name = platformOf[PlatformManager.currentPlatform];
    const platform = name ? getMiniGamePlatform(name) : null;
    const query = platform?.getLaunchOptionsSync?.()?.query;
    return query?.[FEED_CARD_QUERY.key] === FEED_CARD_QUERY.value;
  }
}
