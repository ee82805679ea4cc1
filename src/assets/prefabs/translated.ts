import { comp } from '../../engine';
import type { NodeSpec } from '../../engine';
import { TranstaLabel } from '../../framework/i18n/TranstaLabel';

/** A label written in Chinese, shown in the player's language once it loads. */
export function translated(label: NodeSpec): NodeSpec {
  return { ...label, components: [...(label.components ?? []), comp(TranstaLabel)] };
}
