import { Color } from '../math';
import { RenderComponent } from './RenderComponent';
import { roundRectPath } from './roundRectPath';

/** One recorded drawing command, in node space (y up, origin at the anchor point). */
export type GraphicsCommand =
  | { op: 'moveTo' | 'lineTo'; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'close' }
  | { op: 'fill'; color: Color }
  | { op: 'stroke'; color: Color; lineWidth: number };

/**
 * Vector drawing recorded as commands and replayed every frame. Angles are radians counter-clockwise.
 * fill and stroke paint the path drawn since the last clear or the last paint followed by a new
 * path command, so `rect(); fill(); stroke()` fills and outlines the same rectangle. The colours
 * and width in force at fill/stroke time are kept with the command.
 */
export class Graphics extends RenderComponent {
  lineWidth = 1;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);
  commands: GraphicsCommand[] = [];

  moveTo(x: number, y: number): void { this.commands.push({ op: 'moveTo', x, y }); }
  lineTo(x: number, y: number): void { this.commands.push({ op: 'lineTo', x, y }); }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = false): void {
    this.commands.push({ op: 'arc', cx, cy, r, startAngle, endAngle, counterclockwise });
  }
  /** (x, y) is the bottom-left corner. */
  rect(x: number, y: number, w: number, h: number): void { this.commands.push({ op: 'rect', x, y, w, h }); }
  roundRect(x: number, y: number, w: number, h: number, r: number): void { this.commands.push({ op: 'roundRect', x, y, w, h, r }); }
  circle(cx: number, cy: number, r: number): void { this.commands.push({ op: 'circle', cx, cy, r }); }
  close(): void { this.commands.push({ op: 'close' }); }
  fill(): void { this.commands.push({ op: 'fill', color: this.fillColor.clone() }); }
  stroke(): void { this.commands.push({ op: 'stroke', color: this.strokeColor.clone(), lineWidth: this.lineWidth }); }
  clear(): void { this.commands.length = 0; }

  override draw(ctx: CanvasRenderingContext2D): void {
    let painted = true;
    for (const c of this.commands) {
      if (c.op === 'fill' || c.op === 'stroke') {
        if (c.op === 'fill') {
          ctx.fillStyle = c.color.toCss();
          ctx.fill();
        } else {
          ctx.strokeStyle = c.color.toCss();
          ctx.lineWidth = c.lineWidth;
          ctx.stroke();
        }
        painted = true;
        continue;
      }
      if (painted) {
        ctx.beginPath();
        painted = false;
      }
      tracePath(ctx, c);
    }
  }
}

/** Adds a path command to the canvas path; box space has y down, so every y and angle flips sign. */
function tracePath(ctx: CanvasRenderingContext2D, c: GraphicsCommand): void {
  switch (c.op) {
    case 'moveTo': ctx.moveTo(c.x, -c.y); break;
    case 'lineTo': ctx.lineTo(c.x, -c.y); break;
    case 'arc': ctx.arc(c.cx, -c.cy, c.r, -c.startAngle, -c.endAngle, c.counterclockwise); break;
    case 'rect': ctx.rect(c.x, -c.y - c.h, c.w, c.h); break;
    case 'roundRect': roundRectPath(ctx, c.x, -c.y - c.h, c.w, c.h, c.r); break;
    case 'circle':
      ctx.moveTo(c.cx + c.r, -c.cy);
      ctx.arc(c.cx, -c.cy, c.r, 0, Math.PI * 2);
      break;
    case 'close': ctx.closePath(); break;
  }
}
