/*
 * Times ten stepped seconds over 1500 nodes, in three rounds each without tweens, with an endless
 * angle tween and with an endless position tween. A plain loop writing x and y 600 times per node
 * gives the floor to compare with.
 */
import { it } from 'vitest';
import { Node, startHeadless, game } from '../scene';
import { tween } from './index';
function run(label: string, mk: (n: Node) => void) {
  const { canvas } = startHeadless();
  for (let i = 0; i < 1500; i++) { const n = new Node('n' + i); canvas.addChild(n); mk(n); }
  // Stepped before the clock starts, so that node creation and tween start-up stay out of the
  // figure.
  game.step(2);
  const t0 = performance.now();
  game.step(10);
  console.log('R', label, ((performance.now() - t0) / 600).toFixed(3));
}
it('bench', () => {
  for (let k = 0; k < 3; k++) {
  run('empty', () => {});
  run('angle', (n) => tween(n).by(0.5, { angle: 10 }).repeatForever().start());
  run('xy', (n) => tween(n).to(1, { x: 100, y: 200 }).to(1, { x: 0, y: 0 }).union().repeatForever().start());
  }
  const { canvas } = startHeadless();
  const nodes: Node[] = [];
  for (let i = 0; i < 1500; i++) { const n = new Node('n' + i); canvas.addChild(n); nodes.push(n); }
  const t0 = performance.now();
  for (let f = 0; f < 600; f++) for (const n of nodes) { (n as any)['x'] = f; (n as any)['y'] = f; }
  console.log('R direct xy', ((performance.now() - t0) / 600).toFixed(3));
});
