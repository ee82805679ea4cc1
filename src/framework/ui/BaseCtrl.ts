import { Component, Prefab, SpriteFrame } from '../../engine';
import type { BusEventArgs, BusEventName, BusHandler } from '../event/BusEvents';
import { EventMgr } from '../event/EventMgr';
import { LanguageMgr } from '../i18n/LanguageMgr';
import { AssetHolder } from '../res/AssetHolder';

/**
 * Base of the controllers inside screens (and of the battle figures), and of BaseUI, which adds
 * opening and closing: event, asset and text operations. Controllers open screens through UIMgr. A
 * subclass that overrides onDestroy calls super.onDestroy(), which gives back the assets it loaded.
 */
export class BaseCtrl extends Component {
  /** Keep the loaded assets cached after the component is gone. */
  cache = false;
  #assets = new AssetHolder();

  T<S extends string | null | undefined>(text: S): S | string {
    return LanguageMgr.T(text);
  }

  /** The handler runs with this component as `this` until the component is destroyed. */
  addEvent<K extends BusEventName>(name: K, handler: BusHandler<K>): void {
    EventMgr.getInstance().on(name, this, handler);
  }

  sendEvent<K extends BusEventName>(name: K, ...args: BusEventArgs<K>): void {
    EventMgr.getInstance().emit(name, ...args);
  }

  loadPrefab(bundle: string, name: string, callback: (prefab: Prefab | null) => void): void {
    this.#assets.load(bundle, name, Prefab, callback);
  }

  loadSpriteFrame(bundle: string, name: string, callback: (frame: SpriteFrame | null) => void): void {
    this.#assets.load(bundle, name, SpriteFrame, callback);
  }

  onDestroy(): void {
    if (!this.cache) this.#assets.releaseAll();
  }
}
