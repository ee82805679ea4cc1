/*
 * Wraps plain data as an asset, holding it uncopied.
 */
import { Asset } from './Asset';

export class JsonAsset extends Asset {
  constructor(readonly json: any) {
    super();
  }
}
