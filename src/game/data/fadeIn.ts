import { Tween, tween } from '../../engine';
import type { Node } from '../../engine';

/** Seconds a revealed entry takes to fade in. */
export const ENTRY_FADE_SECONDS = 0.3;

/** Fades a revealed entry in from nothing, whatever fade it was in before. */
export function fadeIn(entry: Node): void {
  Tween.stopAllByTarget(entry);
  entry.opacity = 0;
  tween(entry).to(ENTRY_FADE_SECONDS, { opacity: 255 }).start();
}
