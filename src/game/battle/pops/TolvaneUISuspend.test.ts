/*
 * Drives the pause screen over a real running battle and checks the buff grid, the description
 * bubble, the follow-mode toggles and the two ways out. Each test goes through openPause, which
 * starts the battle, puts in the buffs and the mode, and only then opens the screen. What the
 * screen reports comes back in two arrays: calls names the callbacks that ran, heard holds the
 * answers given to the opener.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RichText, Toggle, driver as input } from '../../../engine';
import type { Node } from '../../../engine';
import { EventMgr } from '../../../framework/event/EventMgr';
import type { BuffCfgRow } from '../../data/TolvaneConfigTypes';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvaneParameter } from '../../data/TolvaneParameter';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { openRunningBattle } from '../battleScreenFixture';
import { click, closePops, frames, isOpen, openPop } from './popFixture';
import type { TolvaneUISuspend } from './TolvaneUISuspend';

afterEach(() => {
  closePops();
  // The mode is kept on the class, not on the screen, so mode 2 from one test would otherwise
  // outlast it.
  TolvaneParameter.FollowMode = 1;
  vi.restoreAllMocks();
});

/** The pause screen over a running battle that holds those buffs; its calls and answers are recorded. */
function openPause(opts: { buffs?: () => BuffCfgRow[]; mode?: number } = {}) {
  const driver = openRunningBattle();
  // The screen reads buffList once, in its start, so the buffs have to be in the list before the
  // pop opens.
  for (const cfg of opts.buffs?.() ?? []) driver.data.buffList.push({ id: cfg.ID, pamer: cfg.Pamer, cfg });
  // The battle has set the mode from the player's record by now.
  if (opts.mode) TolvaneParameter.FollowMode = opts.mode;
  const calls: string[] = [];
  // The arguments follow the order of init: the restart callback, the abandon callback, then the
  // answer. Swapping the first two would turn the "home" checks around.
  const pop = openPop<[]>(driver, TolvaneUIID.UISuspend, (answer) => [() => calls.push('restart'), () => calls.push('home'), answer]);
  const pause = pop.ui as TolvaneUISuspend;
  const content = pause.ndParent!.content!;
  return { driver, pause, content, calls, heard: pop.heard };
}

const tableBuffs = (n: number) => TolvaneDataMgr.getInstance().getBuffCfgList().slice(0, n);
/**
 * initItem switches the template off and each copy on, so the active filter counts the laid cells
 * alone.
 */
const cells = (content: Node) => content.children.filter((c) => c.active);

describe('TolvaneUISuspend', () => {
  it.each([
    [0, 150, []],
    [4, 230, [[-145, -70], [150, -70]]],
    [9, 310, [[-145, -70], [150, -70], [-200, -150], [200, -150]]],
  ])('lays %i buffs out in rows of 4 then 5, the grid %i high', (count, height, corners) => {
    const { content } = openPause({ buffs: () => tableBuffs(count) });
    const laid = cells(content);
    expect(laid).toHaveLength(count);
    // With 9 buffs, 4 and 5 fill two rows, which gives 70 + 80 × 3 = 310; with none, 70 + 80 × 1 =
    // 150.
    expect(content.height).toBe(height);
    // The outer cells of each row: 0 and 3 in the first, 4 and 8 in the second. No buffs give no
    // corners.
    const ends = count ? [laid[0], laid[Math.min(3, count - 1)], ...(count > 4 ? [laid[4], laid[8]] : [])] : [];
    expect(ends.map((c) => [c.x, c.y])).toEqual(corners);
  });

  it('describes a touched buff with its percentages rounded up and its plain numbers as they are', () => {
    // In floating point 0.07 × 100 is slightly above 7, so a bare Math.ceil would show 8%; the
    // expected 7% rules that out. The row is a spread copy, so the table's own row keeps its
    // values.
    const row = () => ({ ...tableBuffs(1)[0], Pamer: [0.15, 3, 0.07], isPerecentage: [1, 0, 1], Describe: '攻击{0}，数量{1}，速度{2}' });
    const { pause, content } = openPause({ buffs: () => [row()] });
    click(cells(content)[0]);
    const bubble = pause.ndTips!;
    expect(bubble.active).toBe(true);
    expect(bubble.getChildByName('ndLayout')!.getComponentInChildren(RichText)!.text).toBe('攻击15%，数量3，速度7%');
  });

  it('keeps the longest description, wrapped, inside its bubble', () => {
    const longest = () => [TolvaneDataMgr.getInstance().getBuffCfgById(50047)!];
    const { pause, content } = openPause({ buffs: longest });
    click(cells(content)[0]);
    frames(1);
    const bubble = pause.ndTips!.getChildByName('ndLayout')!;
    const text = bubble.getComponentInChildren(RichText)!.node;
    // A text that stayed on one line would fit without proving anything, so the wrap is checked
    // first.
    expect(text.height).toBeGreaterThan(40);
    // A node's y is where its anchor sits, so its height splits around it: 100 high with anchor
    // 0.5 reaches 50 below and 50 above. The bubble's edges on the next line are measured from its
    // own anchor and need no y.
    const [bottom, top] = [text.y - text.height * text.anchorY, text.y + text.height * (1 - text.anchorY)];
    const [floor, ceiling] = [-bubble.height * bubble.anchorY, bubble.height * (1 - bubble.anchorY)];
    expect(bottom).toBeGreaterThanOrEqual(floor);
    expect(top).toBeLessThanOrEqual(ceiling);
  });

  it('hides the bubble once the grid is dragged more than 10 units from where the drag began', () => {
    const { pause, content } = openPause({ buffs: () => tableBuffs(12) });
    click(cells(content)[0]);
    const scroll = pause.ndParent!;
    const start = content.y;
    // The first scrolling event only records where the drag began. Without it the event after the
    // move would become the start, and the distance would count from there.
    scroll.node.emit('scrolling', scroll);
    // Exactly 10 units is still within the limit, because the comparison is strict; 11 is the
    // first whole distance that hides the bubble.
    content.y = start + 10;
    scroll.node.emit('scrolling', scroll);
    expect(pause.ndTips!.active).toBe(true);
    content.y = start + 11;
    scroll.node.emit('scrolling', scroll);
    expect(pause.ndTips!.active).toBe(false);
    scroll.node.emit('scroll-ended', scroll);
    // −1 stands for no drag under way, so the next drag measures from its own starting point.
    expect(pause.proY).toBe(-1);
  });

  it('shows the current follow mode without switching it, and switches on a tap of the other toggle', () => {
    const { driver, pause } = openPause({ mode: 2 });
    const follow = vi.spyOn(driver.ui, 'changeFollowMode');
    const [gather, trail] = ['Toggle1', 'Toggle2'].map((n) => pause.togCon!.node.getChildByName(n)!.getComponent(Toggle)!);
    expect([gather.isChecked, trail.isChecked]).toEqual([false, true]);
    frames(1);
    expect(follow).not.toHaveBeenCalled();
    input.tapNode(gather.node);
    expect(follow.mock.calls).toEqual([[1]]);
    input.tapNode(trail.node);
    // One call for each tap: showView returns early for a toggle that is not checked, so the one
    // being switched off cannot change the mode.
    expect(follow.mock.calls).toEqual([[1], [2]]);
  });

  it('continues once: the battle resumes, the opener hears one answer, a second tap does nothing', () => {
    const { pause, heard, calls } = openPause();
    const pauses: boolean[] = [];
    EventMgr.getInstance().on(TolvaneEventName.GamePause, pauses, (p: boolean) => pauses.push(p));
    click(pause.btnClose);
    click(pause.btnClose);
    // The first click settled the outcome, so this one must not reach the abandon callback; calls
    // stays empty.
    click(pause.btnNewGame);
    frames(3);
    // Each entry of heard is the argument list of one answer. The screen answers without
    // arguments, so a single answer reads as [[]].
    expect([pauses, heard, calls]).toEqual([[false], [[]], []]);
    expect(isOpen(TolvaneUIID.UISuspend)).toBe(false);
  });

  it('returns home once through the abandon callback, never the restart one', () => {
    const { pause, heard, calls } = openPause();
    click(pause.btnNewGame);
    click(pause.btnClose);
    frames(3);
    // The same guard in the other order: home has settled the screen, so the later click on
    // continue adds no second answer.
    expect([calls, heard]).toEqual([['home'], [[]]]);
  });
});
