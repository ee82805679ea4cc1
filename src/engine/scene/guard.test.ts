/*
 * Checks that a guarded callback runs only while the thing it was made for is still current. Each
 * test wraps a callback, lets something happen to the node or battle, then calls the wrapper
 * itself or lets the virtual clock call it. What the callback pushes into an array shows whether
 * it got through.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node, startHeadless, game, guardLife, guardGeneration } from './index';
import { timers } from '../time';

/** The least a battle is for its guards: a generation it bumps when it restarts or closes. */
class Battle {
  generation = 0;
  restart(): void { this.generation++; }
}

describe('guardLife', () => {
  let canvas: Node;
  beforeEach(() => ({ canvas } = startHeadless()));

  // The guard sits on the child, so the root cases show that a new life or a destroy reaches the
  // nodes below. The last case takes no step after `destroy()`: the answer must be dropped within
  // that same frame.
  it.each([
    { after: 'nothing but time passed', end: () => game.step(1), runs: true },
    { after: 'it started a new life', end: (_: Node, bar: Node) => bar.startLife(), runs: false },
    { after: 'its root started a new life', end: (enemy: Node) => enemy.startLife(), runs: false },
    { after: 'its root was destroyed', end: (enemy: Node) => { enemy.destroy(); game.step(1 / 60); }, runs: false },
    { after: 'its root was destroyed in this frame', end: (enemy: Node) => enemy.destroy(), runs: false },
  ])('runs the callback for its node after $after: $runs', ({ end, runs }) => {
    const enemy = new Node('enemy');
    const bar = new Node('hpBar');
    enemy.addChild(bar);
    canvas.addChild(enemy);
    const hits: number[] = [];
    const hit = guardLife(bar, (damage: number) => hits.push(damage));
    end(enemy, bar);
    hit(7);
    expect(hits).toEqual(runs ? [7] : []);
  });

  it('serves the node again in its new life once guarded anew', () => {
    const enemy = new Node('enemy');
    canvas.addChild(enemy);
    const seen: number[] = [];
    // Both callbacks read `life` when called, so a leaked `old` would push 1 as well; the length
    // of `seen` gives it away.
    const old = guardLife(enemy, () => seen.push(enemy.life));
    enemy.startLife();
    const current = guardLife(enemy, () => seen.push(enemy.life));
    old();
    current();
    expect(seen).toEqual([1]);
  });
});

describe('guardGeneration', () => {
  beforeEach(() => startHeadless());

  it.each([
    { restarts: 0, runs: true },
    { restarts: 1, runs: false },
  ])('runs an answer after $restarts restarts of its battle: $runs', ({ restarts, runs }) => {
    const battle = new Battle();
    const answers: string[] = [];
    const answer = guardGeneration(battle, (choice: string) => answers.push(choice));
    for (let i = 0; i < restarts; i++) battle.restart();
    answer('revive');
    expect(answers).toEqual(runs ? ['revive'] : []);
  });

  it('drops a wave timer of the battle before a restart and fires the one of the new battle', () => {
    const battle = new Battle();
    const waves: number[] = [];
    timers.setTimeout(guardGeneration(battle, () => waves.push(0)), 500);
    game.step(0.2);
    battle.restart();
    timers.setTimeout(guardGeneration(battle, () => waves.push(battle.generation)), 500);
    // The clock goes from 200 ms to 1200 ms, past both deadlines (500 and 700). The first timer
    // still fires, but it was guarded at generation 0 and finds 1.
    game.step(1);
    expect(waves).toEqual([1]);
  });
});
