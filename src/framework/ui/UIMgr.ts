import { Prefab, instantiate } from '../../engine';
import type { Node } from '../../engine';
import { BaseEventName } from '../event/BaseEventName';
import { EventMgr } from '../event/EventMgr';
import { LogMgr } from '../log/LogMgr';
import { ResourceMgr } from '../res/ResourceMgr';
import { BaseMgr } from './BaseMgr';
import { BaseUI } from './BaseUI';
import { OpenAin } from './OpenAin';
import { TweenMgr } from './TweenMgr';
import type { UIConfigEntry, UIConfigTable } from './UIConfig';

/** The UI id of the screen that opened another; "UINone" or -1 for none. */
export type OpenerId = string | number;

/** Screens take at most this many open arguments. */
export const MAX_OPEN_ARGS = 5;

export interface OpenOptions {
  fromId: OpenerId;
  /** The UI root unless given. */
  parent?: Node;
  /** Runs with the screen's node once it is open (or refreshed, for a single-copy screen open already). */
  onOpened?: (node: Node) => void;
  /** Runs when the screen cannot open: unknown id, missing prefab, no BaseUI on it. */
  onFailed?: () => void;
  args?: readonly unknown[];
}

interface OpenRequest extends OpenOptions {
  id: string;
  args: readonly unknown[];
}

/**
 * Opens and closes screens by UI id under the persistent UI root. A screen sits at the draw order of
 * its layer; several tables of screens can be registered and a lookup searches them all.
 */
export class UIMgr extends BaseMgr {
  uiRoot: Node | null = null;
  UIConf: UIConfigTable = {};
  otherUIConf: UIConfigTable[] = [];
  /** Open screens by UI id, oldest first. */
  uistatck = new Map<string, BaseUI[]>();
  /** Single-copy screens whose prefab is loading, with the opens that came meanwhile. */
  #building = new Map<string, OpenRequest[]>();

  Init(uiRoot: Node): void {
    this.uiRoot = uiRoot;
  }

  setConf(table: UIConfigTable): void {
    this.UIConf = table;
  }

  addUICnf(table: UIConfigTable): void {
    this.otherUIConf.push(table);
  }

  getConf(id: string): UIConfigEntry | undefined {
    for (const table of [this.UIConf, ...this.otherUIConf]) if (Object.hasOwn(table, id)) return table[id];
    return undefined;
  }

  openUI(id: string, fromId: OpenerId, ...args: unknown[]): void {
    this.open(id, { fromId, args });
  }

  openUIOfCallback(id: string, fromId: OpenerId, callback: (node: Node) => void, ...args: unknown[]): void {
    this.open(id, { fromId, onOpened: callback, args });
  }

  openUIOfParent(id: string, fromId: OpenerId, parent: Node, ...args: unknown[]): void {
    this.open(id, { fromId, parent, args });
  }

  openUIOfParentAndCallback(id: string, fromId: OpenerId, parent: Node, callback: (node: Node) => void, ...args: unknown[]): void {
    this.open(id, { fromId, parent, onOpened: callback, args });
  }

  /**
   * The one open operation. A screen that allows one copy and is open already, or still loading, is
   * not built again: the open copy is refreshed with the new arguments.
   */
  open(id: string, options: OpenOptions): void {
    const request: OpenRequest = { ...options, id, args: (options.args ?? []).slice(0, MAX_OPEN_ARGS) };
    const entry = this.getConf(id);
    if (!entry) {
      this.#fail([request], 'UI配置不存在: ' + id);
      return;
    }
    if (!entry.showMult) {
      const open = this.getUIById(id);
      if (open) {
        this.#refresh(open, request);
        return;
      }
      const waiting = this.#building.get(id);
      if (waiting) {
        waiting.push(request);
        return;
      }
      this.#building.set(id, []);
    }
    ResourceMgr.getInstance().loadRes(entry.bundleName, entry.prefab, Prefab, (prefab) => {
      const later = this.#building.get(id) ?? [];
      this.#building.delete(id);
      const ui = prefab ? this.#build(entry, prefab, request) : null;
      if (!ui) {
        if (prefab) ResourceMgr.getInstance().releaseByBundle(entry.bundleName, entry.prefab);
        this.#fail([request, ...later], 'UI打开失败: ' + id);
        return;
      }
      for (const r of later) this.#refresh(ui, r);
    });
  }

  /** Closes that screen: onClose, out of the register, node removed, then CloseUI with its id. */
  closeUI(ui: BaseUI): void {
    if (ui.isclose) return;
    ui.isclose = true;
    const id = ui.getUid();
    ui.onClose();
    const list = this.uistatck.get(id)?.filter((u) => u !== ui) ?? [];
    if (list.length) this.uistatck.set(id, list);
    else this.uistatck.delete(id);
    ui.node.destroy();
    const entry = this.getConf(id);
    if (entry && !ui.cache) ResourceMgr.getInstance().releaseByBundle(entry.bundleName, entry.prefab);
    EventMgr.getInstance().emit(BaseEventName.CloseUI, id);
  }

  /** Closes the latest open screen of that id; nothing when none is open. */
  closeById(id: string): void {
    const ui = this.getUIById(id);
    if (ui) this.closeUI(ui);
    else LogMgr.info('界面未打开', id);
  }

  /** The latest open screen of that id. */
  getUIById(id: string): BaseUI | null {
    const list = this.#openOf(id);
    return list[list.length - 1] ?? null;
  }

  getChildByName(name: string): Node | null {
    return this.uiRoot?.getChildByName(name) ?? null;
  }

  getUIShowNum(id: string): number {
    return this.#openOf(id).length;
  }

  /** A screen destroyed with its parent, without closing, leaves the register here. */
  #openOf(id: string): BaseUI[] {
    const list = this.uistatck.get(id) ?? [];
    const live = list.filter((u) => u.isValid);
    if (live.length !== list.length) {
      if (live.length) this.uistatck.set(id, live);
      else this.uistatck.delete(id);
    }
    return live;
  }

  #build(entry: UIConfigEntry, prefab: Prefab, request: OpenRequest): BaseUI | null {
    const parent = request.parent ?? this.uiRoot;
    if (!parent?.isValid) return null;
    const node = instantiate(prefab);
    const ui = node.getComponent(BaseUI);
    if (!ui) return null;
    // Set before the node enters the tree, so a view can still raise its own order in onLoad.
    node.zIndex = entry.zIndex;
    ui.setUid(request.id);
    ui.fromId = request.fromId;
    parent.addChild(node);
    ui.init(...request.args);
    ui.onOpen();
    // A screen that closed itself in init is not open any more.
    if (!ui.isclose) {
      this.uistatck.set(request.id, [...this.#openOf(request.id), ui]);
      if (ui.openAniType === OpenAin.Pop) TweenMgr.popOpen(node, () => ui.onOpened());
      else ui.onOpened();
    }
    request.onOpened?.(node);
    return ui;
  }

  #refresh(ui: BaseUI, request: OpenRequest): void {
    ui.refreshUI(request.id, request.fromId, request.parent ?? null, ...request.args);
    request.onOpened?.(ui.node);
  }

  #fail(requests: OpenRequest[], message: string): void {
    LogMgr.error(message);
    for (const r of requests) r.onFailed?.();
  }
}
