import type { Node } from '../../engine';
import { BaseCtrl } from './BaseCtrl';
import { OpenAin } from './OpenAin';
import { UIID } from './UIConfig';
import { UIMgr } from './UIMgr';
import type { OpenerId } from './UIMgr';

/**
 * Base of every screen: a controller that the UI manager opens and closes. The manager builds it from
 * its prefab, gives it its id and opener, calls init with the open arguments, and onClose when it closes.
 */
export class BaseUI extends BaseCtrl {
  openAniType: OpenAin = OpenAin.None;
  uid = '';
  fromId: OpenerId = UIID.UINONE;
  /** Set once closing has begun, so a screen closes once. */
  isclose = false;

  /** Opened again while open (single-copy screens): the open arguments follow the first three. */
  refreshUI(_id: string, _fromId: OpenerId, _parent: Node | null, ..._args: unknown[]): void {}

  init(..._args: unknown[]): void {
    this.isclose = false;
  }

  /** Right after init, before the open animation. */
  onOpen(): void {}

  /** Once the open animation has ended. */
  onOpened(): void {
    this.isclose = false;
  }

  onClose(): void {}

  getUid(): string {
    return this.uid;
  }

  setUid(id: string): void {
    this.uid = id;
  }

  /** Opens a screen with this one as its opener. */
  openUI(id: string, ...args: unknown[]): void {
    UIMgr.getInstance().openUI(id, this.uid, ...args);
  }

  openUICallBack(id: string, callback: (node: Node) => void, ...args: unknown[]): void {
    UIMgr.getInstance().openUIOfCallback(id, this.uid, callback, ...args);
  }

  closeUI(): void {
    UIMgr.getInstance().closeUI(this);
  }
}
