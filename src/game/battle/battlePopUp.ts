import { BlockInputEvents } from '../../engine';
import type { Node } from '../../engine';
import { BaseEventName } from '../../framework/event/BaseEventName';
import { EventMgr } from '../../framework/event/EventMgr';
import type { BaseUI } from '../../framework/ui/BaseUI';
import { UIMgr } from '../../framework/ui/UIMgr';

export interface BattlePopUpOptions<A extends unknown[]> {
  id: string;
  /** The open arguments, given the callback through which the pop-up answers. */
  args: (answer: (...answer: A) => void) => unknown[];
  /** The pop-up is on screen. */
  onOpened?: (node: Node) => void;
  onAnswer: (...answer: A) => void;
  /** It could not open, or it closed without answering. */
  onNoAnswer: () => void;
}

/**
 * Opens a battle pop-up that ends in exactly one of `onAnswer` and `onNoAnswer`, so the pause it holds
 * is always let go of. Its root swallows touches, so nothing beneath it (the joystick, the map's
 * stand markers, the HUD) hears a finger meant for it. A pop-up may close itself before it calls its
 * answer back, so a close counts as no answer only a frame later.
 */
export function openBattlePopUp<A extends unknown[]>(owner: BaseUI, opts: BattlePopUpOptions<A>): void {
  let ended = false;
  const bus = EventMgr.getInstance();
  const end = (fn: () => void) => {
    if (ended) return;
    ended = true;
    bus.off(BaseEventName.CloseUI, watcher, onClosed);
    fn();
  };
  const watcher = {};
  const onClosed = (id: string) => {
    if (id === opts.id) owner.scheduleOnce(() => end(opts.onNoAnswer));
  };
  UIMgr.getInstance().open(opts.id, {
    fromId: owner.uid,
    args: opts.args((...answer: A) => end(() => opts.onAnswer(...answer))),
    onOpened: (node) => {
      if (!node.getComponent(BlockInputEvents)) node.addComponent(BlockInputEvents);
      bus.on(BaseEventName.CloseUI, watcher, onClosed);
      opts.onOpened?.(node);
    },
    onFailed: () => end(opts.onNoAnswer),
  });
}
