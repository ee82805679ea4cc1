/*
 * Drives UIMgr in a headless engine with prefabs held in memory and a config table that points at
 * them. A test opens a screen by id, steps a frame so the load callback can build it, then reads
 * the register, the node tree and what the screen recorded about its calls. The setup before each
 * test makes a new UI root and empties the shared log, so the order of opening and closing can be
 * compared as plain text.
 */
import { describe, it, expect, beforeEach, afterEach } from 'vitest';
import { startHeadless, game, registerBundle, prefabAsset, node, comp, Node, consoleCapture } from '../../engine';
import { BaseEventName } from '../event/BaseEventName';
import { EventMgr } from '../event/EventMgr';
import { BaseUI } from './BaseUI';
import { OpenAin } from './OpenAin';
import { OrderLayer, UIID } from './UIConfig';
import type { UIConfigTable } from './UIConfig';
import { UIMgr } from './UIMgr';
import type { OpenerId } from './UIMgr';

/**
 * Screens and the CloseUI listener write to this one array, which makes the order between them
 * testable.
 */
const log: string[] = [];

class TestScreen extends BaseUI {
  inits: unknown[][] = [];
  refreshes: unknown[][] = [];
  heard: unknown[] = [];
  override init(...args: unknown[]): void {
    super.init(...args);
    this.inits.push(args);
    this.addEvent(BaseEventName.blocktouch, (canTouch) => this.heard.push(canTouch));
  }
  override refreshUI(id: string, fromId: OpenerId, parent: Node | null, ...args: unknown[]): void {
    this.refreshes.push([id, fromId, parent, ...args]);
  }
  override onOpened(): void {
    super.onOpened();
    log.push(`opened ${this.uid}`);
  }
  override onClose(): void {
    // The register is read here because closeUI calls onClose before it removes the screen, so
    // open=true is expected.
    log.push(`onClose ${this.uid} open=${UIMgr.getInstance().getUIById(this.uid) === this}`);
  }
}

const screen = (name: string, openAniType = OpenAin.None) => () =>
  node({
    name,
    components: [comp(TestScreen, { openAniType })],
    children: [{ name: 'bg', opacity: 150 }, { name: 'root' }],
  });

// common/Gone is left out here though the table lists it, which gives a load that fails; Plain
// loads but carries no BaseUI.
registerBundle('uiTest', {
  'game/Battle': prefabAsset(screen('Battle')),
  'game/Victory': prefabAsset(screen('Victory', OpenAin.Pop)),
  'common/Tips': prefabAsset(screen('Tips')),
  'common/Cell': prefabAsset(screen('Cell')),
  'common/Plain': prefabAsset(() => node({ name: 'Plain' })),
});

const entry = (prefab: string, zIndex: OrderLayer, showMult = false) =>
  ({ prefab, name: prefab, showTop: false, showMult, zIndex, bundleName: 'uiTest' });

const table: UIConfigTable = {
  Battle: entry('game/Battle', OrderLayer.main),
  Victory: entry('game/Victory', OrderLayer.pop),
  Tips: entry('common/Tips', OrderLayer.pop2),
  Cell: entry('common/Cell', OrderLayer.top, true),
  Plain: entry('common/Plain', OrderLayer.pop),
  Gone: entry('common/Gone', OrderLayer.pop),
};

/**
 * One frame is enough for a load to call back but too short for the pop animation to end.
 */
const frame = () => game.step(1 / 60);

describe('UIMgr', () => {
  let uiRoot: Node;
  let ui: UIMgr;

  beforeEach(() => {
    const { canvas } = startHeadless();
    uiRoot = new Node('UIRoot');
    canvas.addChild(uiRoot);
    ui = UIMgr.getInstance();
    ui.addUICnf(table);
    ui.Init(uiRoot);
    log.length = 0;
    consoleCapture.start();
  });
  afterEach(() => consoleCapture.stop());

  it('builds the screen under the UI root at its layer, with its id, opener and at most five arguments', () => {
    const opened: Node[] = [];
    // The sixth argument is there to be dropped: open() cuts the list at MAX_OPEN_ARGS, which is
    // 5.
    ui.openUIOfCallback('Battle', UIID.UINONE, (n) => opened.push(n), 1, 'two', 3, 4, 5, 6);
    expect(ui.getUIById('Battle')).toBeNull();
    frame();
    const battle = ui.getUIById('Battle') as TestScreen;
    expect(opened).toEqual([battle.node]);
    expect(battle.node.parent).toBe(uiRoot);
    expect(battle.node.zIndex).toBe(OrderLayer.main);
    expect([battle.getUid(), battle.fromId]).toEqual(['Battle', 'UINone']);
    expect(battle.inits).toEqual([[1, 'two', 3, 4, 5]]);
  });

  it('refreshes a single-copy screen that is open, the first argument arriving fourth', () => {
    ui.openUI('Tips', UIID.UINONE, '金币不足');
    frame();
    let callbackNode: Node | null = null;
    ui.openUIOfCallback('Tips', 'Battle', (n) => (callbackNode = n), '请选择道具');
    frame();
    const tips = ui.getUIById('Tips') as TestScreen;
    expect(uiRoot.children.filter((c) => c.name === 'Tips')).toHaveLength(1);
    expect(tips.inits).toEqual([['金币不足']]);
    // No parent was given, so null fills the third place and the open argument comes fourth.
    expect(tips.refreshes).toEqual([['Tips', 'Battle', null, '请选择道具']]);
    expect(callbackNode).toBe(tips.node);
  });

  it('builds one copy of a single-copy screen opened twice while its prefab loads', () => {
    const nodes: Node[] = [];
    ui.openUIOfCallback('Tips', UIID.UINONE, (n) => nodes.push(n), 'a');
    // This open finds Tips still loading and waits in its queue; once the first request has built
    // the screen it is replayed as a refresh, so 'b' reaches refreshUI and not init.
    ui.openUIOfCallback('Tips', UIID.UINONE, (n) => nodes.push(n), 'b');
    frame();
    const tips = ui.getUIById('Tips') as TestScreen;
    expect(uiRoot.children.filter((c) => c.name === 'Tips')).toHaveLength(1);
    expect(tips.inits).toEqual([['a']]);
    expect(tips.refreshes).toEqual([['Tips', 'UINone', null, 'b']]);
    expect(nodes).toEqual([tips.node, tips.node]);
  });

  it('opens several copies of a screen that allows them', () => {
    ui.openUI('Cell', UIID.UINONE);
    // With showMult set, open() skips both the search for an open copy and the loading queue, so
    // this call makes its own load and build.
    ui.openUI('Cell', UIID.UINONE);
    frame();
    expect(ui.getUIShowNum('Cell')).toBe(2);
    expect(uiRoot.children.filter((c) => c.name === 'Cell')).toHaveLength(2);
  });

  it('closes with onClose first, then out of the register, node removed, then CloseUI with the id', () => {
    EventMgr.getInstance().on(BaseEventName.CloseUI, {}, (id: string) => {
      log.push(`CloseUI ${id} open=${ui.getUIById(id) !== null}`);
    });
    ui.openUI('Battle', UIID.UINONE);
    frame();
    const battle = ui.getUIById('Battle')!;
    battle.closeUI();
    // The second call stops at the isclose flag, so the log below holds a single onClose and a
    // single CloseUI.
    battle.closeUI();
    expect(log).toEqual(['opened Battle', 'onClose Battle open=true', 'CloseUI Battle open=false']);
    frame();
    expect(battle.node.isValid).toBe(false);
  });

  it('lets a screen opened by another close its opener by id', () => {
    ui.openUI('Battle', UIID.UINONE);
    frame();
    const battle = ui.getUIById('Battle')!;
    battle.openUI('Victory', 42);
    frame();
    const victory = ui.getUIById('Victory')!;
    expect(victory.fromId).toBe('Battle');
    ui.closeById(victory.fromId as string);
    expect(ui.getUIById('Battle')).toBeNull();
    expect(ui.getUIById('Victory')).toBe(victory);
    expect(() => ui.closeById('Battle')).not.toThrow();
  });

  it('ends the screen\'s addEvent subscriptions when it closes', () => {
    ui.openUI('Battle', UIID.UINONE);
    frame();
    const battle = ui.getUIById('Battle') as TestScreen;
    EventMgr.getInstance().emit(BaseEventName.blocktouch, false);
    battle.closeUI();
    frame();
    EventMgr.getInstance().emit(BaseEventName.blocktouch, true);
    expect(battle.heard).toEqual([false]);
  });

  it('pops a screen in: the root grows from 0.6 to 1 and onOpened follows the animation', () => {
    ui.openUI('Victory', UIID.UINONE);
    frame();
    const root = ui.getUIById('Victory')!.node.getChildByName('root')!;
    // One decimal allows a difference under 0.05, as the tween may already have moved a little
    // within the frame.
    expect(root.scale).toBeCloseTo(0.6, 1);
    // The screen is registered before its animation, but onOpened waits for the tween's callback.
    expect(log).toEqual([]);
    game.step(0.3);
    expect(root.scale).toBe(1);
    expect(root.parent!.getChildByName('bg')!.opacity).toBe(150);
    expect(log).toEqual(['opened Victory']);
  });

  // Nowhere fails at once in open() for want of an entry, while Gone and Plain fail in the load
  // callback, one with no prefab and the other because the build finds no BaseUI.
  it.each([
    ['an id no table holds', 'Nowhere', 'UI配置不存在: Nowhere'],
    ['a prefab that fails to load', 'Gone', 'UI打开失败: Gone'],
    ['a prefab without a screen component', 'Plain', 'UI打开失败: Plain'],
  ])('logs %s, calls the failure path and leaves nothing behind', (_what, id, message) => {
    const outcome: string[] = [];
    ui.open(id, { fromId: UIID.UINONE, onOpened: () => outcome.push('opened'), onFailed: () => outcome.push('failed') });
    frame();
    expect(outcome).toEqual(['failed']);
    expect(consoleCapture.texts('error')).toContain(message);
    // Plain's node was instantiated, but the component check comes before addChild, so it never
    // reached the tree.
    expect(uiRoot.childrenCount).toBe(0);
    expect(ui.getUIById(id)).toBeNull();
  });

  it('opens under another parent when given one', () => {
    const holder = new Node('holder');
    uiRoot.addChild(holder);
    ui.openUIOfParentAndCallback('Cell', UIID.UINONE, holder, () => {}, 7);
    frame();
    // Only the place in the tree changes: the screen is still found by id in the same register.
    expect(ui.getUIById('Cell')!.node.parent).toBe(holder);
    expect(ui.getChildByName('holder')).toBe(holder);
  });
});
