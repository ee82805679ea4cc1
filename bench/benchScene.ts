import { Node, Sprite, SpriteFrame, Label, tween } from '../src/engine';

/** The scene sizes the benchmark measures. */
export const BENCH_SIZES = [300, 1500];

const KINDS = 4;
const SIZE = 48;
const COLUMNS = 15;
const SPACING_X = 46;
const SPACING_Y = 12;
/** Design units a node travels one way, and the seconds it takes. */
const TRAVEL = 60;
const LEG = 1;

const COLOURS = ['#c0392b', '#2e86c1', '#27ae60', '#d4ac0d'];

/** Four flat badges with a dark outline, as the game's art draws them. */
export function benchFrames(): SpriteFrame[] {
  return COLOURS.slice(0, KINDS).map((fill) => new SpriteFrame({
    width: SIZE,
    height: SIZE,
    draw(ctx, w, h) {
      ctx.fillStyle = fill;
      ctx.strokeStyle = '#2b1d0e';
      ctx.lineWidth = 4;
      ctx.beginPath();
      ctx.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      ctx.fill();
      ctx.stroke();
    },
  }));
}

/** The text node `i` shows. */
export function labelText(i: number): string {
  return `#${i}`;
}

/** Where node `i` starts, in the canvas node's space (origin at the centre of the visible area). */
export function homeOf(i: number): { x: number; y: number } {
  const col = i % COLUMNS;
  const row = Math.floor(i / COLUMNS) % 100;
  return { x: -330 + col * SPACING_X, y: 600 - row * SPACING_Y };
}

/** How far right of home every node is after `t` seconds: there and back, as its tween plays it. */
export function offsetAt(t: number): number {
  const phase = t % (2 * LEG);
  return phase < LEG ? (TRAVEL * phase) / LEG : TRAVEL * (2 - phase / LEG);
}

/** Label offset above its sprite. */
export const LABEL_Y = SIZE / 2 + 8;
export const LABEL_FONT_SIZE = 16;

/** Adds `n` moving sprites, each with a label, under `parent`; returns their nodes. */
export function buildBenchNodes(parent: Node, n: number, frames: SpriteFrame[] = benchFrames()): Node[] {
  const nodes: Node[] = [];
  for (let i = 0; i < n; i++) {
    const node = new Node(`unit${i}`);
    const home = homeOf(i);
    node.setPosition(home.x, home.y);
    node.addComponent(Sprite).spriteFrame = frames[i % frames.length];
    const text = new Node('label');
    text.setPosition(0, LABEL_Y);
    const label = text.addComponent(Label);
    label.fontSize = LABEL_FONT_SIZE;
    label.lineHeight = LABEL_FONT_SIZE;
    label.string = labelText(i);
    node.addChild(text);
    parent.addChild(node);
    tween(node).repeatForever(tween(node).by(LEG, { x: TRAVEL }).by(LEG, { x: -TRAVEL })).start();
    nodes.push(node);
  }
  return nodes;
}
