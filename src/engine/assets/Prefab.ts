import { Asset } from './Asset';
import type { Node } from '../scene';

/** A prefab is a builder function; its template node is built once, on first use. */
export class Prefab extends Asset {
  #template: Node | null = null;

  constructor(private readonly build: () => Node) {
    super();
  }

  get data(): Node {
    if (!this.#template) this.#template = this.build();
    return this.#template;
  }
}
