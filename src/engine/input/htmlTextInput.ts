import type { Rect } from '../math';

export interface HtmlTextInputOptions {
  /** Where the input stands, in client CSS pixels. */
  rect: Rect;
  text: string;
  placeholder: string;
  /** Negative for no limit. */
  maxLength: number;
  fontSizePx: number;
  /** Takes the typed text and answers the text kept (after the length limit). */
  onInput(text: string): string;
  /** The input lost focus or Enter was pressed; the input is already gone. */
  onDone(): void;
}

/** A real page <input> over the canvas, so the device keyboard, IME and paste all work. */
export function openHtmlTextInput(o: HtmlTextInputOptions): { close(): void } {
  const el = document.createElement('input');
  el.type = 'text';
  el.value = o.text;
  el.placeholder = o.placeholder;
  if (o.maxLength >= 0) el.maxLength = o.maxLength;
  Object.assign(el.style, {
    position: 'fixed',
    left: `${o.rect.x}px`,
    top: `${o.rect.y}px`,
    width: `${o.rect.width}px`,
    height: `${o.rect.height}px`,
    fontSize: `${o.fontSizePx}px`,
    boxSizing: 'border-box',
    margin: '0',
    padding: '0 4px',
    border: 'none',
    outline: 'none',
    background: 'rgba(255,255,255,0.92)',
    color: '#222',
    zIndex: '10',
  });
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    el.remove();
  };
  el.addEventListener('input', () => {
    const kept = o.onInput(el.value);
    if (kept !== el.value) el.value = kept;
  });
  el.addEventListener('keydown', (e) => {
    if (e.key === 'Enter') el.blur();
  });
  el.addEventListener('blur', () => {
    if (closed) return;
    close();
    o.onDone();
  });
  document.body.appendChild(el);
  el.focus();
  return { close };
}
