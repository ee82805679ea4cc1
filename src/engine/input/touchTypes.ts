import { NodeEvent } from '../scene';
import type { Node } from '../scene';

/**
 * Listener types of the capture phase: an ancestor hears its descendants' touches before they do.
 * A scroll view needs this to turn a drag that starts on a button of its content into a scroll.
 */
export const CaptureEventType = {
  TOUCH_START: captureTypeOf(NodeEvent.TOUCH_START),
  TOUCH_MOVE: captureTypeOf(NodeEvent.TOUCH_MOVE),
  TOUCH_END: captureTypeOf(NodeEvent.TOUCH_END),
  TOUCH_CANCEL: captureTypeOf(NodeEvent.TOUCH_CANCEL),
} as const;

export const TOUCH_TYPES = [NodeEvent.TOUCH_START, NodeEvent.TOUCH_MOVE, NodeEvent.TOUCH_END, NodeEvent.TOUCH_CANCEL] as const;

export type TouchType = (typeof TOUCH_TYPES)[number];
export type CaptureTouchType = `${TouchType}-capture`;

/** The capture-phase listener type of a touch event type. */
export function captureTypeOf<T extends TouchType>(type: T): `${T}-capture` {
  return `${type}-capture`;
}

/** A node listens to touches when it has a handler of any touch type, either phase. */
export function listensToTouches(node: Node): boolean {
  for (const t of TOUCH_TYPES) if (node.hasEventListener(t) || node.hasEventListener(captureTypeOf(t))) return true;
  return false;
}
