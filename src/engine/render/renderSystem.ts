/*
 * Runs the alignment pass before the active renderer draws, so a frame shows the settled layout;
 * with no renderer the pass still runs.
 */
import { director, onHeadlessReset } from '../scene';
import { runAlignmentPass, resetAlignmentPass } from './alignmentPass';
import type { CanvasRenderer } from './CanvasRenderer';

let active: CanvasRenderer | null = null;

/** The renderer that draws each frame; none headless. */
export function setActiveRenderer(renderer: CanvasRenderer | null): void {
  active = renderer;
}

director.addSystem('render', () => {
  runAlignmentPass();
  active?.drawFrame();
});

onHeadlessReset(resetAlignmentPass);
