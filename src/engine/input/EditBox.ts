import { Rect } from '../math';
import { Component, NodeEvent, game, view } from '../scene';
import { nodePageRect } from '../render';
import type { Label } from '../render';
import type { EventTouch } from './EventTouch';
import { getInputCanvas } from './browserInput';
import { isTouchVisible } from './hitTest';
import { openHtmlTextInput } from './htmlTextInput';

/** Font size of the page input when no text label gives one. */
const DEFAULT_FONT_SIZE = 28;

/**
 * A text entry. A tap on its box starts editing: in the browser a real <input> stands over the box
 * until it loses focus or Enter is pressed; headless, tests type with setText() and finish with blur().
 * `textLabel` and `placeholderLabel` (labels on child nodes) show the text, or the placeholder while
 * the text is empty. Events, each with the edit box: 'editing-did-began', 'text-changed' (typing only;
 * setting `string` is silent), 'editing-did-ended'.
 */
export class EditBox extends Component {
  static override cloneProperties: readonly string[] = ['string'] satisfies (keyof EditBox)[];

  placeholder = '';
  /** Most characters kept; negative for no limit. */
  maxLength = -1;
  textLabel: Label | null = null;
  placeholderLabel: Label | null = null;

  #string = '';
  #editing = false;
  #page: { close(): void } | null = null;

  get string(): string { return this.#string; }
  set string(value: string) {
    this.#string = this.#limit(value);
    this.#showText();
  }

  onEnable(): void {
    this.node.on(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.#showText();
  }

  onDisable(): void {
    this.node.off(NodeEvent.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEvent.TOUCH_END, this.onTouchEnd, this);
    this.blur();
  }

  isFocused(): boolean {
    return this.#editing;
  }

  focus(): void {
    if (this.#editing || !this.enabledInHierarchy) return;
    this.#editing = true;
    this.node.emit('editing-did-began', this);
    if (!game.headless && typeof document !== 'undefined') this.#openPageInput();
    this.#showText();
  }

  blur(): void {
    if (!this.#editing) return;
    this.#editing = false;
    this.#page?.close();
    this.#page = null;
    this.#showText();
    this.node.emit('editing-did-ended', this);
  }

  /** Typing: the text within maxLength replaces the old one; answers the text kept. */
  setText(text: string): string {
    const next = this.#limit(text);
    if (next !== this.#string) {
      this.#string = next;
      this.#showText();
      this.node.emit('text-changed', this);
    }
    return this.#string;
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (isTouchVisible(this.node, e.getLocation())) this.focus();
  }

  #limit(text: string): string {
    if (this.maxLength < 0) return text;
    const chars = Array.from(text);
    return chars.length > this.maxLength ? chars.slice(0, this.maxLength).join('') : text;
  }

  #openPageInput(): void {
    const box = nodePageRect(this.node);
    const canvas = getInputCanvas()?.getBoundingClientRect();
    this.#page = openHtmlTextInput({
      rect: new Rect(box.x + (canvas?.left ?? 0), box.y + (canvas?.top ?? 0), box.width, box.height),
      text: this.#string,
      placeholder: this.placeholder,
      maxLength: this.maxLength,
      fontSizePx: (this.textLabel?.fontSize ?? DEFAULT_FONT_SIZE) * view.scale,
      onInput: (text) => this.setText(text),
      onDone: () => {
        this.#page = null;
        this.blur();
      },
    });
  }

  #showText(): void {
    // The page input shows the text itself while it is open.
    const shown = this.#page === null;
    const empty = this.#string === '';
    if (this.textLabel) {
      this.textLabel.string = this.#string;
      this.textLabel.node.active = shown && !empty;
    }
    if (this.placeholderLabel) {
      this.placeholderLabel.string = this.placeholder;
      this.placeholderLabel.node.active = shown && empty;
    }
  }
}
