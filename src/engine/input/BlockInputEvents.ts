import { Component } from '../scene';
import { TOUCH_TYPES } from './touchTypes';
import type { EventTouch } from './EventTouch';

function stop(event: EventTouch): void {
  event.stopPropagation();
}

/** Swallows every touch on its node's box: nothing below and no ancestor hears it. */
export class BlockInputEvents extends Component {
  onEnable(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, stop, this);
  }

  onDisable(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, stop, this);
  }
}
