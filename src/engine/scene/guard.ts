import type { Node } from './Node';

/** What a battle (or any owner of late answers) bumps on restart or close to disown what it started. */
export interface GenerationOwner {
  readonly generation: number;
}

/**
 * Wraps a callback that arrives later (a load, a timer, a tween's end, a pop-up or video answer) so
 * that it runs only while the node is valid and still in the life it had when guarded: an answer
 * for a node that was destroyed, or freed and handed out again, is dropped.
 */
export function guardLife<A extends unknown[]>(node: Node, fn: (...args: A) => void): (...args: A) => void {
  const life = node.life;
  return guarded(() => node.isValid && node.life === life, fn);
}

/** The same for an owner: the callback runs only while the owner's generation is the one it had when guarded. */
export function guardGeneration<A extends unknown[]>(
  owner: GenerationOwner,
  fn: (...args: A) => void,
): (...args: A) => void {
  const generation = owner.generation;
  return guarded(() => owner.generation === generation, fn);
}

function guarded<A extends unknown[]>(current: () => boolean, fn: (...args: A) => void): (...args: A) => void {
  return (...args: A) => {
    if (current()) fn(...args);
  };
}
