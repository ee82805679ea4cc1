/** Base of every loadable asset: a name and a reference count that the resource managers keep. */
export class Asset {
  name = '';
  /** "bundle/path" of the entry it came from. */
  url = '';
  private refs = 0;

  get refCount(): number { return this.refs; }
  addRef(): this { this.refs++; return this; }
  decRef(): this { if (this.refs > 0) this.refs--; return this; }
}

export type AssetClass<T extends Asset = Asset> = abstract new (...args: any[]) => T;
