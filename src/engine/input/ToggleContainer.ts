import { Component } from '../scene';
import { Toggle } from './Toggle';

/**
 * Makes the toggles on its node's children an exclusive group: checking one unchecks the others.
 * Without `allowSwitchOff` one stays checked: the checked toggle cannot be switched off, and an
 * enabled group with none checked checks its first.
 */
export class ToggleContainer extends Component {
  allowSwitchOff = false;

  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  onEnable(): void {
    const items = this.toggleItems;
    const first = items.find((t) => t.isChecked) ?? (this.allowSwitchOff ? undefined : items[0]);
    if (!first) return;
    first._setChecked(true, false);
    this.keepOnly(first, false);
  }

  /** Unchecks every member but `keep`. */
  keepOnly(keep: Toggle, notify: boolean): void {
    for (const t of this.toggleItems) if (t !== keep) t._setChecked(false, notify);
  }
}
