import type { Node } from '../scene';
import { Button } from './Button';
import type { EventTouch } from './EventTouch';
import { ToggleContainer } from './ToggleContainer';

/**
 * A button that flips on each click; its `checkMark` node shows while checked. A tap emits 'toggle'
 * (with the toggle) before the click, and so does every toggle of the same container that the tap
 * switched off. Setting the state from code (isChecked, check, uncheck) is silent.
 */
export class Toggle extends Button {
  static override cloneProperties: readonly string[] = ['isChecked'] satisfies (keyof Toggle)[];

  checkMark: Node | null = null;
  #isChecked = false;

  get isChecked(): boolean { return this.#isChecked; }
  set isChecked(value: boolean) { this.#change(value, false); }

  check(): void { this.#change(true, false); }
  uncheck(): void { this.#change(false, false); }

  onEnable(): void {
    super.onEnable();
    this.#showMark();
  }

  protected override handleClick(event: EventTouch): void {
    this.#change(!this.#isChecked, true);
    super.handleClick(event);
  }

  /** The container's way of switching a member, past its own switch-off rule. */
  _setChecked(value: boolean, notify: boolean): void {
    if (this.#isChecked === value) return;
    this.#isChecked = value;
    this.#showMark();
    if (notify) this.node.emit('toggle', this);
  }

  get #container(): ToggleContainer | null {
    const c = this.node?.parent?.getComponent(ToggleContainer) ?? null;
    return c && c.enabledInHierarchy ? c : null;
  }

  #change(value: boolean, notify: boolean): void {
    if (this.#isChecked === value) return;
    const group = this.#container;
    if (!value && group && !group.allowSwitchOff) return;
    this._setChecked(value, notify);
    if (value && group) group.keepOnly(this, notify);
  }

  #showMark(): void {
    if (this.checkMark) this.checkMark.active = this.#isChecked;
  }
}
