import type { Node } from '../../engine';
import { UIID } from '../ui/UIConfig';
import { UIMgr } from '../ui/UIMgr';
import type { OpenerId } from '../ui/UIMgr';
import type { GuildCfg } from './GuildCfg';

/**
 * Opens the guide overlay on a step, as a starter does; `onOpened` (the starter's step advance) runs
 * as soon as it is open. A step whose overlay cannot open gives its touch block back at once, then
 * tells the starter through `onFailed`.
 */
export function openGuide(opener: OpenerId, cfg: GuildCfg, onOpened?: (node: Node) => void, onFailed?: () => void): void {
  const failed = () => {
    cfg.release();
    onFailed?.();
  };
  UIMgr.getInstance().open(UIID.UIGuide, { fromId: opener, onOpened, onFailed: failed, args: [cfg] });
}
