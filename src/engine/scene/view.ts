import { Size } from '../math';
import { EventTarget } from './EventTarget';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export interface ViewEventArgs {
  /** The frame size or the design resolution changed. */
  resize: [];
}

/**
 * The window (frame) in CSS pixels and how the design resolution fits it. Screen coordinates are
 * design units of the visible area, y-up, origin at its bottom-left.
 */
class View extends EventTarget<ViewEventArgs> {
  private frame = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private design = new Size(DESIGN_WIDTH, DESIGN_HEIGHT);
  private fitW = true;
  private fitH = false;

  get fitWidth(): boolean { return this.fitW; }
  get fitHeight(): boolean { return this.fitH; }

  setFrameSize(width: number, height: number): void {
    this.frame = new Size(width, height);
    this.emit('resize');
  }

  getFrameSize(): Size { return this.frame.clone(); }
  getDesignResolutionSize(): Size { return this.design.clone(); }

  setDesignResolution(width: number, height: number, fitWidth: boolean, fitHeight: boolean): void {
    this.design = new Size(width, height);
    this.fitW = fitWidth;
    this.fitH = fitHeight;
    this.emit('resize');
  }

  /** CSS pixels per design unit. */
  get scale(): number {
    const sw = this.frame.width / this.design.width;
    const sh = this.frame.height / this.design.height;
    if (this.fitW && this.fitH) return Math.min(sw, sh);
    if (this.fitW) return sw;
    if (this.fitH) return sh;
    return Math.max(sw, sh);
  }

  getVisibleSize(): Size {
    const s = this.scale;
    if (this.fitW && this.fitH) return this.design.clone();
    return new Size(this.frame.width / s, this.frame.height / s);
  }

  /** Where the visible area starts on the page, in CSS pixels (letterbox offset). */
  get pageOffset(): { x: number; y: number } {
    const s = this.scale;
    const vis = this.getVisibleSize();
    return { x: (this.frame.width - vis.width * s) / 2, y: (this.frame.height - vis.height * s) / 2 };
  }

  pageToScreen(px: number, py: number): { x: number; y: number } {
    const s = this.scale;
    const o = this.pageOffset;
    return { x: (px - o.x) / s, y: this.getVisibleSize().height - (py - o.y) / s };
  }

  screenToPage(sx: number, sy: number): { x: number; y: number } {
    const s = this.scale;
    const o = this.pageOffset;
    return { x: o.x + sx * s, y: o.y + (this.getVisibleSize().height - sy) * s };
  }
}

export const view = new View();
