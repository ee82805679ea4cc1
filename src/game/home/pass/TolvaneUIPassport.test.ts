/*
 * Checks the pass screen through its real nodes: what the header and rows show for a given number
 * of points, and what a tap grants, marks and tracks. A test opens the screen with openPass, taps
 * a side of a row, then compares the player's gold, the claim bits and the visible state. Videos
 * and tracking are replaced by spies on shared prototypes, so they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Label, ScrollView, Sprite } from '../../../engine';
import type { Node } from '../../../engine';
import { EventMgr } from '../../../framework/event/EventMgr';
import { TrackId } from '../../../framework/track/TrackId';
import { TolvaneEventName } from '../../data/TolvaneEventName';
import { TolvanePlayerMgr } from '../../data/TolvanePlayerMgr';
import { TolvaneUIID } from '../../data/TolvaneUIConfig';
import { failingGrants, tap, tracked, videoAnswers } from '../rewardPopFixture';
import { openScreen, startScreens, step } from '../topbarFixture';
import { PassClaim } from './TolvaneUIPassport';
import type { TolvaneUIPassport } from './TolvaneUIPassport';

const mission = () => TolvanePlayerMgr.getInstance().getMissionData();
const gold = () => TolvanePlayerMgr.getInstance().getUserData().getGoldNum();

/**
 * The points go in before the screen opens, because the pass works out its level once, in its
 * start method; points added later would not show.
 */
function openPass(points: number): TolvaneUIPassport {
  startScreens();
  mission().addAchPoint(points);
  const pass = openScreen<TolvaneUIPassport>(TolvaneUIID.UIPassport);
  step(0.1);
  return pass;
}

/**
 * Row 0 is the header, so a level's number is also its row index.
 */
const rowOf = (pass: TolvaneUIPassport, level: number) => pass.ctrList!.getItem(level)!;
const text = (n: Node | null) => n!.getComponent(Label)!.string;
const fill = (n: Node | null) => n!.getComponent(Sprite)!.fillRange;

/** What one side of a level's row offers: 'get', 'done' or 'masked'. */
function sideState(row: Node, side: 'ndLeft' | 'ndRight'): string {
  const s = row.getChildByName(side)!;
  const on = (name: string) => s.getChildByName(name)!.active;
  // The states are joined rather than picked one by one, so a side wrongly showing two at once
  // reads as 'get+done' and fails the comparison.
  return [on('ndGet') && 'get', on('ndFinish') && 'done', on('ndMask') && 'masked'].filter(Boolean).join('+');
}

describe('TolvaneUIPassport', () => {
  afterEach(() => vi.restoreAllMocks());

  // A level costs 50 points here: 149 points pay for two levels and leave 49, so row 1 is full,
  // row 2 half full and row 3 empty. At level 100 there is no next cost, so the bar is full and
  // the label gives just the points left over, 49 for 5049.
  it.each([
    [0, '0', '0/50', 0, [['masked', 'masked', 0], ['masked', 'masked', 0], ['masked', 'masked', 0]]],
    [149, '2', '49/50', 49 / 50, [['get', 'get', 1], ['get', 'get', 0.5], ['masked', 'masked', 0]]],
    [5000, '100', '0', 1, [['get', 'get', 1], ['get', 'get', 1], ['get', 'get', 1]]],
    [5049, '100', '49', 1, [['get', 'get', 1], ['get', 'get', 1], ['get', 'get', 1]]],
  ] as const)('reads %i points as level %s with %s in the header, and offers the levels reached', (points, level, label, headerFill, rows) => {
    const pass = openPass(points);
    const top = pass.ndTop!;
    expect([text(top.getChildByName('labLevel')), text(top.getChildByName('labPro'))]).toEqual([level, label]);
    expect(fill(top.getChildByName('sprPro'))).toBeCloseTo(headerFill);
    const seen = [1, 2, 3].map((l) => {
      const row = rowOf(pass, l);
      return [sideState(row, 'ndLeft'), sideState(row, 'ndRight'), fill(row.getChildByPath('ndPro/sprPro'))];
    });
    expect(seen).toEqual(rows);
    expect(text(rowOf(pass, 3).getChildByPath('ndPro/labLevel'))).toBe('3');
  });

  it('draws the header bar and the level line at the size of their grooves', () => {
    const pass = openPass(0);
    const size = (n: Node) => [n.width, n.height];
    // The fill may be at most 4 units smaller than its groove in either direction, and never
    // larger.
    const fillInside = (parent: Node) => {
      const [w, h] = size(parent.getChildByName('groove')!);
      const [fw, fh] = size(parent.getChildByName('sprPro')!);
      return fw <= w && fh <= h && fw >= w - 4 && fh >= h - 4;
    };
    expect([fillInside(pass.ndTop!), fillInside(rowOf(pass, 1).getChildByName('ndPro')!)]).toEqual([true, true]);
  });

  it('draws the header row without rewards and keeps only the rows in view as nodes', () => {
    const pass = openPass(0);
    const header = rowOf(pass, 0);
    expect([...header.getChildByName('ndLeft')!.children, ...header.getChildByName('ndRight')!.children].some((c) => c.active)).toBe(false);
    expect(text(header.getChildByPath('ndPro/labLevel'))).toBe('0');
    // 100 levels and the header row.
    expect(pass.ctrList!.numItems).toBe(101);
    // Counts active nodes under the template's parent; fewer than 15 for 101 entries shows that
    // nodes are reused.
    const rows = pass.ctrList!.tmpNode!.parent!.children.filter((c) => c.active);
    expect(rows.length).toBeLessThan(15);
  });

  it('grants nothing for a tap on the header row when its node last showed a claimable level', () => {
    const pass = openPass(5000);
    tracked();
    const scroll = pass.ctrList!.getComponent(ScrollView)!;
    // Scrolling far down and back makes the row nodes change entries, so the header may land on a
    // node that last offered a reward.
    scroll.scrollToOffset({ x: 0, y: 150 * 30 });
    scroll.scrollToTop();
    step(0.1);
    const header = rowOf(pass, 0);
    tap(header.getChildByName('ndLeft'));
    tap(header.getChildByName('ndRight'));
    expect([gold(), mission().data.achievementReward.filter(Boolean)]).toEqual([0, []]);
  });

  it('grants the free reward of level 1 with its flight, marks it done and tracks it', () => {
    const pass = openPass(50);
    const sent = tracked();
    const flights: unknown[] = [];
    EventMgr.getInstance().on(TolvaneEventName.AniGold, pass, (at) => flights.push(at));
    tap(rowOf(pass, 1).getChildByName('ndLeft'));
    expect(gold()).toBe(2000);
    expect(flights).toHaveLength(1);
    expect(mission().getAchReward(1)).toBe(PassClaim.Free);
    expect(sideState(rowOf(pass, 1), 'ndLeft')).toBe('done');
    expect(sent).toEqual([[TrackId.token_normal_X, 1]]);
    // The second tap must leave the gold at 2000, as the claim bit is already set.
    tap(rowOf(pass, 1).getChildByName('ndLeft'));
    expect(gold()).toBe(2000);
  });

  it('takes the video reward first on a watched video and leaves the free one claimable', () => {
    const pass = openPass(50);
    // The stage is expected back as the argument of the paid video event below.
    TolvanePlayerMgr.getInstance().getUserData().data.maxStage = 4;
    const sent = tracked();
    videoAnswers(true);
    tap(rowOf(pass, 1).getChildByName('ndRight'));
    expect([gold(), mission().getAchReward(1)]).toEqual([4000, PassClaim.Video]);
    expect(sent).toEqual([[TrackId.token_better_X, 1], [TrackId.token], [TrackId.pay_token_Y, 4]]);
    expect([sideState(rowOf(pass, 1), 'ndLeft'), sideState(rowOf(pass, 1), 'ndRight')]).toEqual(['get', 'done']);
    tap(rowOf(pass, 1).getChildByName('ndLeft'));
    // The two claims are separate bits, so taking the second keeps the first: 2 | 1 gives 3, and
    // both rewards of 2000 have been paid on top of the first 2000.
    expect([gold(), mission().getAchReward(1)]).toEqual([6000, PassClaim.Free | PassClaim.Video]);
  });

  it('grants nothing and marks nothing when the video is not watched', () => {
    const pass = openPass(50);
    const sent = tracked();
    videoAnswers(false);
    tap(rowOf(pass, 1).getChildByName('ndRight'));
    expect([gold(), mission().getAchReward(1), sent]).toEqual([0, 0, []]);
  });

  it('marks a claim before granting it, so a failing grant listener leaves it taken', () => {
    const pass = openPass(100);
    tracked();
    const restore = failingGrants();
    // The listener's error travels through the grant and out of the tap, which also skips the
    // redraw that normally follows.
    expect(() => tap(rowOf(pass, 2).getChildByName('ndLeft'))).toThrow('listener failed');
    restore();
    expect(mission().getAchReward(2)).toBe(PassClaim.Free);
    // Read after the failure, so the comparison covers just what the second tap does.
    const diamonds = TolvanePlayerMgr.getInstance().getUserData().getDiamondNum();
    // Redraws by hand, so that the row takes its state from the saved bits before it is tapped
    // again.
    pass.initView();
    tap(rowOf(pass, 2).getChildByName('ndLeft'));
    expect(TolvanePlayerMgr.getInstance().getUserData().getDiamondNum()).toBe(diamonds);
  });
});
