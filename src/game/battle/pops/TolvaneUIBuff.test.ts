/*
 * Opens the buff choice over a running battle and plays it through taps, button clicks and stepped
 * frames. `openPop` hands the screen a callback and records its calls in `heard`, so `[[[id]]]`
 * reads as one call, with one argument, a list holding one id. The tests centre on that record:
 * the screen may answer once at most, whatever else fires while it closes. Buffs held and talents
 * unlocked must be set up before opening, since the pool is built once in `start`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogMgr } from '../../../framework/log/LogMgr';
import { TolvaneDataMgr } from '../../data/TolvaneDataMgr';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { EventMgr } from '../../../framework/event/EventMgr';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { TolvaneGameStage } from '../../data/TolvaneModelTypes';
import type { VideoAnswer } from '../battleDriver';
import { openRunningBattle } from '../battleScreenFixture';
import { click, closePops, frames, isOpen, openPop } from './popFixture';
import type { TolvaneUIBuff } from './TolvaneUIBuff';

afterEach(() => {
  closePops();
  vi.restoreAllMocks();
});

/** The buff choice over a running battle of level 1, its answers, and the battle's driver. */
function openChoice(videos: VideoAnswer = 'finish', held: number[] = []) {
  const driver = openRunningBattle({ videos });
  // Held buffs go in before the screen opens, because the pool leaves out what `buffList` contains
  // at that moment.
  for (const id of held) driver.data.addGameBuff(id);
  const pop = openPop<[number[]]>(driver, TolvaneUIID.UIBuff, (answer) => [answer]);
  return { driver, buff: pop.ui as TolvaneUIBuff, heard: pop.heard };
}

const quality = (id: number) => TolvaneDataMgr.getInstance().getBuffCfgById(id)!.Quality;
/** The entry animation takes 0.71 s; a few frames more. */
const ENTRY_FRAMES = 50;

describe('TolvaneUIBuff', () => {
  it('offers three buffs the battle does not hold, ignores taps during the entry, and takes the tapped one', () => {
    const { buff, heard } = openChoice('finish', [50049, 50050]);
    expect(buff.selInfo).toHaveLength(3);
    expect(new Set(buff.selInfo).size).toBe(3);
    expect(buff.selInfo.some((id) => [50049, 50050].includes(id))).toBe(false);
    // Talent-bound buffs need an unlocked talent, and a fresh player has none.
    expect(buff.canOutBuff.every((o) => TolvaneDataMgr.getInstance().getBuffCfgById(o.id)!.Unlock === undefined)).toBe(true);
    // The entry still runs, so `isAni` turns this tap away before the outcome is settled;
    // otherwise the later tap on card 1 could not count.
    buff.onItemTap(0);
    frames(ENTRY_FRAMES);
    expect(heard).toEqual([]);
    const taken = buff.selInfo[1];
    buff.onItemTap(1);
    // The answer comes only after the chosen card's 0.1 s lift and a 0.1 s delay, so the frames
    // must run before `heard` is checked.
    frames(20);
    expect(heard).toEqual([[[taken]]]);
    expect(isOpen(TolvaneUIID.UIBuff)).toBe(false);
  });

  it('offers a talent-bound buff once a talent of its kind is unlocked', () => {
    const driver = openRunningBattle();
    // Talent node 7 is of kind 100017, which "意外之财II" (50010) asks for.
    TolvanePlayerMgr.getInstance().getUserData().setTalentLevel({ id: 7, isLock: true, video: 0 });
    // `unlockedTalentKinds` counts a talent as unlocked when its `isLock` is true, which is why
    // the entry set above opens up the bound buff.
    const { ui } = openPop<[number[]]>(driver, TolvaneUIID.UIBuff, (answer) => [answer]);
    const bound = (ui as TolvaneUIBuff).canOutBuff.filter((o) => TolvaneDataMgr.getInstance().getBuffCfgById(o.id)!.Unlock !== undefined);
    expect(bound.map((o) => o.id)).toEqual([50010]);
  });

  it.each([
    ['a second card', (b: TolvaneUIBuff) => b.onItemTap(2)],
    ['a refresh', (b: TolvaneUIBuff) => click(b.btnRefresh)],
    ['a take-all', (b: TolvaneUIBuff) => click(b.btnGetAll)],
  ])('answers the tapped card once when %s follows within the closing animation', (_what, second) => {
    const { buff, heard } = openChoice('finish');
    frames(ENTRY_FRAMES);
    const taken = buff.selInfo[0];
    buff.onItemTap(0);
    // Three frames leave the card's lift unfinished, so the second input lands after the outcome
    // is settled but before the callback is called.
    frames(3);
    second(buff);
    frames(30);
    expect(heard).toEqual([[[taken]]]);
  });

  it('ignores a refresh video that answers after a card was taken', () => {
    const { driver, buff, heard } = openChoice('never');
    frames(ENTRY_FRAMES);
    click(buff.btnRefresh);
    const taken = buff.selInfo[2];
    buff.onItemTap(2);
    // The held video answers arrive only now, when the tap has settled the outcome; a redraw here
    // could swap the offers under the chosen card.
    for (const late of driver.heldVideos) late();
    frames(30);
    expect(heard).toEqual([[[taken]]]);
  });

  it.each<[VideoAnswer, boolean]>([
    ['finish', true],
    ['cancel', false],
    ['error', false],
    ['none', false],
  ])('on a refresh video answered "%s" redraws with an epic offer: %s', (videos, redrawn) => {
    const { buff, heard } = openChoice(videos);
    frames(ENTRY_FRAMES);
    const before = [...buff.selInfo];
    click(buff.btnRefresh);
    // Two frames let the video's answer through but are far shorter than the 0.71 s entry, so
    // `isAni` is still true exactly when a redraw has restarted the animation.
    frames(2);
    // A redraw may bring back the same buffs, so the check is for the guaranteed quality, `minQua`
    // = 3, and not for a changed list.
    if (redrawn) expect(buff.selInfo.some((id) => quality(id) >= 3)).toBe(true);
    else expect(buff.selInfo).toEqual(before);
    expect(buff.isAni).toBe(redrawn);
    expect(heard).toEqual([]);
    expect(isOpen(TolvaneUIID.UIBuff)).toBe(true);
  });

  it.each<[VideoAnswer, boolean]>([
    ['finish', true],
    ['cancel', false],
    ['error', false],
    ['none', false],
  ])('on a take-all video answered "%s" takes every offer: %s', (videos, taken) => {
    vi.spyOn(LogMgr, 'error').mockImplementation(() => {});
    const { buff, heard } = openChoice(videos);
    frames(ENTRY_FRAMES);
    const offers = [...buff.selInfo];
    click(buff.btnGetAll);
    // The second click must not produce a second list: the take-all callback stops when `settle()`
    // reports that the outcome was already taken.
    click(buff.btnGetAll);
    frames(30);
    expect(heard).toEqual(taken ? [[offers]] : []);
    expect(isOpen(TolvaneUIID.UIBuff)).toBe(!taken);
  });

  it('closes at once as an empty choice when every buff is held, and the round end goes on', () => {
    const driver = openRunningBattle();
    // Filling `buffList` with every configured row leaves the pool empty, so `start` answers with
    // an empty list before making any card.
    for (const row of TolvaneDataMgr.getInstance().getBuffCfgList()) driver.data.buffList.push({ id: row.ID, pamer: row.Pamer, cfg: row });
    const round = driver.data.round;
    driver.ui.startRoundGame();
    driver.step(0.6);
    // Raising the event by hand ends the round without fighting it out.
    EventMgr.getInstance().emit(TolvaneEventName.RoundEnd);
    driver.step(2);
    expect(isOpen(TolvaneUIID.UIBuff)).toBe(false);
    // The empty answer still reaches the callback, so the battle moves on: next round, no pause
    // left over, back in the prepare stage.
    expect([driver.data.round, driver.ui.isPauset, driver.ctrl.gameStatus]).toEqual([round + 1, false, TolvaneGameStage.Prepare]);
  });
});
